import type { ComponentType } from 'react';
import { View } from 'react-native';

/** What a page tab hands the page host it embeds. */
export interface SubTabSetPageProps {
  pageId?: string | number;
  pageType: 'subTabSetPage';
  parentPageType?: string;
  parentPageId?: string | number;
}

let pageHost: ComponentType<SubTabSetPageProps> | undefined;

/**
 * Page tabs embed a page host, which lives a layer above the floors: the bundle (or the host's own
 * module) hands it in here before the page draws.
 */
export function setSubTabSetPageHost(host: ComponentType<SubTabSetPageProps> | undefined): void {
  pageHost = host;
}

/** The embedded page host of a page tab; an empty view while no host has been handed in. */
export function SubTabSetPage(props: SubTabSetPageProps) {
  const Host = pageHost;
  return Host ? <Host {...props} /> : <View testID="sub-tab-page-missing-host" />;
}

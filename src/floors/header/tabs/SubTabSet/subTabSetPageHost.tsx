import { View } from 'react-native';
import { componentSlot } from '../componentSlot';

/** What a page tab hands the page host it embeds. */
export interface SubTabSetPageProps {
  pageId?: string | number;
  pageType: 'subTabSetPage';
  parentPageType?: string;
  parentPageId?: string | number;
}

// Page tabs embed a page host, which lives a layer above the floors: the bundle (or the host's own
// module) hands it in before the page draws.
const pageHost = componentSlot<SubTabSetPageProps>(() => <View testID="sub-tab-page-missing-host" />);

export const setSubTabSetPageHost = pageHost.set;

/** The embedded page host of a page tab; an empty view while no host has been handed in. */
export const SubTabSetPage = pageHost.Slot;

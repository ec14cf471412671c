/*
 * Connects the shop router to the shared bundle root, passing the launch properties through.
 */
import { observer } from 'mobx-react';
import { BundleRoot } from '../shared/BundleRoot';
import type { LaunchProps } from '../shared/launchProps';
import { ShopRouterRoot } from './ShopRouterRoot';

class ShopRootView extends BundleRoot {
  constructor(props: LaunchProps) {
    super(props, { crashName: 'shop', takesTabs: true });
  }

  /**
   * The named properties follow the spread, so they win over launch properties of the same name.
   */
  protected renderPage(dark: boolean) {
    const { props } = this;
    return <ShopRouterRoot {...props} pageId={props.pageId} pageAlias={props.pn} DarkStyle={dark} />;
  }
}

/** Root of the shop bundle. */
export const ShopRoot = observer(ShopRootView);

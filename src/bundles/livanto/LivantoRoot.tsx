import { observer } from 'mobx-react';
import { BundleRoot } from '../shared/BundleRoot';
import type { LaunchProps } from '../shared/launchProps';
import { LivantoRouterRoot } from './LivantoRouterRoot';

class LivantoRootView extends BundleRoot {
  constructor(props: LaunchProps) {
    super(props, { crashName: 'livanto' });
  }

  protected renderPage() {
    const { props } = this;
    // A launch property `pageAlias` wins over `pn`; the Livanto router takes no dark decision.
    return (
      <LivantoRouterRoot livantoParams={props.livantoParams} pageId={props.pageId} pageAlias={props.pn} {...props} />
    );
  }
}

/** Root of the Livanto bundle in the app. */
export const LivantoRoot = observer(LivantoRootView);

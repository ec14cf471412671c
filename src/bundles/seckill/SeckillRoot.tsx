import { observer } from 'mobx-react';
import { PagePlaceholder } from '@pages/placeholder/PagePlaceholder';
import { describeParams } from '@pages/placeholder/describeParams';
import { BundleRoot } from '../shared/BundleRoot';
import type { LaunchProps } from '../shared/launchProps';

class SeckillRootView extends BundleRoot {
  constructor(props: LaunchProps) {
    super(props, { crashName: 'seckill', setUpIn: 'app', withStore: false });
  }

  protected renderPage(dark: boolean) {
    // The flash-sale loader takes these four and no other launch property.
    const loaderProps = { lang: this.state.lang, DarkStyle: dark, pageId: this.props.pageId, pageAlias: this.props.pn };
    return <PagePlaceholder name="SeckillPageLoader" details={describeParams(loaderProps, ['lang', 'pageId'])} />;
  }
}

/** Root of the flash-sale bundle. */
export const SeckillRoot = observer(SeckillRootView);

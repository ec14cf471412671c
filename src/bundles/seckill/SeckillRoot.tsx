import { observer } from 'mobx-react';
import { BundleRoot } from '../shared/BundleRoot';
import { pageIdText, type LaunchProps } from '../shared/launchProps';
import { SeckillPageLoader } from '@pages/seckill/loader/SeckillPageLoader';

class SeckillRootView extends BundleRoot {
  constructor(props: LaunchProps) {
    super(props, { crashName: 'seckill', setUpIn: 'app', withStore: false });
  }

  protected renderPage(dark: boolean) {
    // The flash-sale loader takes these four and no other launch property.
    return (
      <SeckillPageLoader
        lang={this.state.lang}
        DarkStyle={dark}
        pageId={pageIdText(this.props.pageId)}
        pageAlias={typeof this.props.pn === 'string' ? this.props.pn : ''}
      />
    );
  }
}

/** Root of the flash-sale bundle. */
export const SeckillRoot = observer(SeckillRootView);

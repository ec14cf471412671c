import { observer } from 'mobx-react';
import { PagePlaceholder } from '@pages/placeholder/PagePlaceholder';
import { describeParams } from '@pages/placeholder/describeParams';
import { BundleRoot } from '../shared/BundleRoot';
import type { LaunchProps } from '../shared/launchProps';

class AssistanceRootView extends BundleRoot {
  constructor(props: LaunchProps) {
    super(props, { crashName: 'assistance' });
  }

  protected renderPage(dark: boolean) {
    const { props } = this;
    const pageProps = {
      ...props,
      pageId: props.pageId,
      pageAlias: props.pn,
      DarkStyle: dark,
      assistCode: props.assistCode,
    };
    return <PagePlaceholder name="AssistancePage" details={describeParams(pageProps, ['pageId', 'assistCode'])} />;
  }
}

/** Root of the help-to-earn (assistance) bundle. */
export const AssistanceRoot = observer(AssistanceRootView);

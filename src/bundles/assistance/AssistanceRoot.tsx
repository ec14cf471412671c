/*
 * Draws the assistance page inside the shared bundle root, turning loosely typed launch props into
 * the text props the page takes.
 */
import { observer } from 'mobx-react';
import { AssistancePage } from '@pages/assistance/AssistancePage';
import { BundleRoot } from '../shared/BundleRoot';
import { pageIdText, type LaunchProps } from '../shared/launchProps';

class AssistanceRootView extends BundleRoot {
  constructor(props: LaunchProps) {
    super(props, { crashName: 'assistance' });
  }

  protected renderPage(dark: boolean) {
    const { props } = this;
    // The props named after the spread win over the raw launch values.
    return (
      <AssistancePage
        {...props}
        pageId={pageIdText(props.pageId)}
        pageAlias={textOf(props.pn)}
        DarkStyle={dark}
        assistCode={textOf(props.assistCode)}
      />
    );
  }
}

/**
 * Anything but a string, a number included, becomes undefined.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Root of the help-to-earn (assistance) bundle. */
export const AssistanceRoot = observer(AssistanceRootView);

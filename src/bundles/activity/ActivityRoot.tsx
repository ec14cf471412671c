/*
 * Renders the activity router from the launch props, as a subclass of the shared bundle root.
 */
import { observer } from 'mobx-react';
import { ActivityRouterRoot } from '@pages/activity/ActivityRouterRoot';
import { BundleRoot } from '../shared/BundleRoot';
import type { LaunchProps } from '../shared/launchProps';

class ActivityRootView extends BundleRoot {
  constructor(props: LaunchProps) {
    super(props, { crashName: 'activity', takesTabs: true });
  }

  protected renderPage(dark: boolean) {
    const { props } = this;
    // The spread comes first, so the props named after it win over launch props of the same name.
    return (
      <ActivityRouterRoot
        {...props}
        activityParams={props.activityParams}
        pageId={props.pageId}
        pageAlias={props.pn}
        DarkStyle={dark}
      />
    );
  }
}

/** Root of the activity bundle. */
export const ActivityRoot = observer(ActivityRootView);

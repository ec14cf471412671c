import { PlatformUtils } from '@core/platform/PlatformUtils';
import { CategoryContentApp } from './pane/CategoryContentApp';
import type { CategoryPaneProps } from './pane/CategoryPaneBase';
import { CategoryContentWeb } from './pane/CategoryContentWeb';

export type { CategoryPaneProps } from './pane/CategoryPaneBase';

/** The active main category's pane: the app twin or the browser twin. */
export function CategoryPane(props: CategoryPaneProps) {
  const Pane = PlatformUtils.isWeb() ? CategoryContentWeb : CategoryContentApp;
  return <Pane {...props} />;
}

import { PlatformUtils } from '@core/platform/PlatformUtils';
import { CategoryAppContent } from './pane/CategoryAppContent';
import type { CategoryPaneProps } from './pane/CategoryPaneBase';
import { CategoryWebContent } from './pane/CategoryWebContent';

export type { CategoryPaneProps } from './pane/CategoryPaneBase';

/** The active main category's pane: the app twin or the browser twin. */
export function CategoryPane(props: CategoryPaneProps) {
  const Pane = PlatformUtils.isWeb() ? CategoryWebContent : CategoryAppContent;
  return <Pane {...props} />;
}

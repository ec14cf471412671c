import { Image } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import DarkModeStore from '@core/store/DarkModeStore';
import { getBottomBarHeight } from '@core/util/deviceFacts/device';
import { isRecord } from '@core/util/records/isRecord';
import ImageAssets from '@kit/media/ImageAssets';

// iOS answers the bottom bar's height once a run; the page counts 0 until then.
let bottomBar = 0;
let asked = false;

/** Asks iOS for the bottom bar's height, once; elsewhere there is none to make room for. */
export function askBottomBarHeight(): void {
  if (asked || !PlatformUtils.isIOS()) return;
  asked = true;
  getBottomBarHeight().then(
    (height) => {
      if (typeof height === 'number' && Number.isFinite(height)) bottomBar = height;
    },
    () => undefined,
  );
}

export const bottomBarHeight = (): number => bottomBar;

/** The native side shows this picture while a page loads; fetching it now has it cached by then. */
export function preloadLoadingPicture(): void {
  const source: unknown = DarkModeStore.darkBool ? ImageAssets.loading_dark : ImageAssets.loading;
  const uri = typeof source === 'string' ? source : isRecord(source) ? source.uri : undefined;
  if (typeof uri === 'string' && uri) Image.prefetch(uri).catch(() => undefined);
}

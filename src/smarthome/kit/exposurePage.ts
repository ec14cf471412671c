import { Dimensions } from 'react-native';
import { PlatformUtils } from './PlatformUtils';
import { getPivraNative } from './RnBridge';

// Shared by every tracker of the bundle.
let pageHeight = Dimensions.get('window').height;
let currentTabIndex = 0;

/** The viewport the trackers judge by: the window height, or the app's page height once it answered. */
export const getPageHeight = (): number => pageHeight;

export const getCurrentTabIndex = (): number => currentTabIndex;

export function setCurrentTabIndex(index: number): void {
  currentTabIndex = index;
}

// A number, or its text.
const heightOf = (value: unknown): number | undefined => {
  const height = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(height) && height > 0 ? height : undefined;
};

/** Asks the app once for the page height; a reply without one keeps the window height. */
export function askPageHeight(): Promise<void> {
  const native = getPivraNative();
  if (!PlatformUtils.isApp() || !native?.invokeNative) return Promise.resolve();
  return Promise.resolve()
    .then(() => native.invokeNative?.('common', 'getEnv', {}))
    .then(
      (answer) => {
        const height = (answer as { rnPageHeight?: unknown } | undefined)?.rnPageHeight;
        pageHeight = heightOf(height) ?? pageHeight;
      },
      (failure) => console.log('getEnv for the page height failed', failure),
    );
}

void askPageHeight();

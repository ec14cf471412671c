import { createElement, useEffect } from 'react';
import { View } from 'react-native-web';

// What React Native code needs on the web beyond react-native-web's own members. A few
// libraries reach for native-only members on paths the web never takes; they get harmless
// stand-ins here so the imports resolve.

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module "${name}" is not available on the web`);
  },
};

export const InteractionManager = undefined;

// React Native code reaches the global object as `global` (its animations stop through
// `global.cancelAnimationFrame`), which browsers do not define.
(globalThis as { global?: typeof globalThis }).global ??= globalThis;

type BackPressHandler = () => boolean | null | undefined;
const backPressHandlers: BackPressHandler[] = [];

/**
 * The hardware back key. The app simulation presses it by dispatching a
 * "hardwareBackPress" event on the window; as on a device, the handler added
 * last runs first and one that returns true consumes the key.
 */
export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): { remove(): void } {
    backPressHandlers.push(handler);
    return {
      remove: () => {
        const index = backPressHandlers.lastIndexOf(handler);
        if (index >= 0) backPressHandlers.splice(index, 1);
      },
    };
  },
  exitApp(): void {},
};

if (typeof window !== 'undefined') {
  window.addEventListener('hardwareBackPress', () => {
    for (const handler of [...backPressHandlers].reverse()) if (handler()) return;
  });
}

type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide' | 'keyboardWillShow' | 'keyboardWillHide';
interface KeyboardMetrics {
  endCoordinates: { height: number; width: number; screenX: number; screenY: number };
}

let keyboardShown = false;

/**
 * The soft keyboard. Browsers report none, so the app simulation plays it by
 * dispatching "keyboardDidShow" / "keyboardDidHide" on the window, with
 * `detail` {height} for the keyboard's height.
 */
export const Keyboard = {
  addListener(event: KeyboardEventName, handler: (metrics: KeyboardMetrics) => void): { remove(): void } {
    if (typeof window === 'undefined') return { remove: () => {} };
    const listener = (dom: Event) => {
      const height = Number((dom as CustomEvent<{ height?: unknown } | undefined>).detail?.height) || 0;
      handler({
        endCoordinates: { height, width: window.innerWidth, screenX: 0, screenY: window.innerHeight - height },
      });
    };
    window.addEventListener(event, listener);
    return { remove: () => window.removeEventListener(event, listener) };
  },
  isVisible: (): boolean => keyboardShown,
  dismiss(): void {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  },
  removeAllListeners(): void {},
};

if (typeof window !== 'undefined') {
  window.addEventListener('keyboardDidShow', () => (keyboardShown = true));
  window.addEventListener('keyboardDidHide', () => (keyboardShown = false));
}

interface RefreshControlProps {
  onRefresh?: () => void;
  enabled?: boolean;
  refreshing?: boolean;
  [prop: string]: unknown;
}

/**
 * The pull-to-refresh control of a scroll view. Browsers have none, so the app simulation plays
 * a pull by dispatching "pullToRefresh" on the window: each mounted, enabled control is pulled,
 * whether or not it is refreshing already, as a quick second pull reaches a device's control. It
 * draws what react-native-web's own draws: a view with the remaining props.
 */
export const RefreshControl = function RefreshControl({
  onRefresh,
  enabled,
  refreshing: _refreshing,
  colors: _colors,
  progressBackgroundColor: _progressBackgroundColor,
  progressViewOffset: _progressViewOffset,
  size: _size,
  tintColor: _tintColor,
  title: _title,
  titleColor: _titleColor,
  ...rest
}: RefreshControlProps) {
  useEffect(() => {
    if (!onRefresh || enabled === false || typeof window === 'undefined') return undefined;
    const pulled = () => onRefresh();
    window.addEventListener('pullToRefresh', pulled);
    return () => window.removeEventListener('pullToRefresh', pulled);
  }, [onRefresh, enabled]);
  return createElement(View, rest);
};

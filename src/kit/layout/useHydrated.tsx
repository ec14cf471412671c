import { useSyncExternalStore, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * False while the page renders on the server and in the browser's hydration render, true from the
 * first commit after; true at once where there is no server HTML. A view whose first draw needs
 * the window (its size, timers, the clock, storage) draws what the server drew until then.
 */
export function useHydrated(): boolean {
  // React reads the server's value on the server and while hydrating, and the browser's after.
  return useSyncExternalStore(neverChanges, inBrowser, onServer);
}

const neverChanges = () => () => undefined;
const inBrowser = () => true;
const onServer = () => false;

interface ClientOnlyProps {
  /** The box drawn until the first commit: the size the content will take, so nothing below moves. */
  reserve: StyleProp<ViewStyle>;
  /** Called only once hydrated, so nothing that reads the window runs on the server. */
  children: () => ReactNode;
}

/** Content that needs the window: a reserved box of its size on the server and in the hydration render. */
export function ClientOnly({ reserve, children }: ClientOnlyProps) {
  return useHydrated() ? children() : <View style={reserve} />;
}

import type { ComponentProps } from 'react';
import { Animated } from 'react-native';
import { useHydrated } from '@kit/layout/useHydrated';

type HomeScrollViewProps = Omit<ComponentProps<typeof Animated.ScrollView>, 'style'> & { minHeight: number };

/**
 * The mobile web home's scroll view, at least as high as the window once the window is known: a
 * server knows none, so its page and the browser's hydration of it leave the height to the floors
 * (the page is longer than a window; nothing moves when the least height comes in).
 */
export function HomeScrollView({ minHeight, ...props }: HomeScrollViewProps) {
  const hydrated = useHydrated();
  return <Animated.ScrollView {...props} style={hydrated ? { minHeight } : undefined} />;
}

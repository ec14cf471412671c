import { useEffect, useMemo, useState, type ComponentProps } from 'react';
import { Animated } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { statusBarHeight } from '@floors/header/statusBar';
import { PersonalTitleBarApp, TITLE_ROW } from './PersonalTitleBar';

export interface PersonalFadingBarProps extends ComponentProps<typeof PersonalTitleBarApp> {
  /** The page's scroll offset: the bar fades in over the title row's height. */
  scrollY: Animated.Value;
}

/** The personal title bar over the page, shown as the page scrolls; it takes touches once it shows. */
export function PersonalFadingBar({ scrollY, ...bar }: PersonalFadingBarProps) {
  const [touchable, setTouchable] = useState(false);
  const opacity = useMemo(
    () => scrollY.interpolate({ inputRange: [0, TITLE_ROW], outputRange: [0, 1], extrapolate: 'clamp' }),
    [scrollY],
  );
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setTouchable(value > 0));
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  return (
    <Animated.View
      testID="personal-fading-bar"
      pointerEvents={touchable ? 'box-none' : 'none'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: TITLE_ROW + (PlatformUtils.isIOS() ? 0 : statusBarHeight()),
        opacity,
        zIndex: 3,
      }}
    >
      <PersonalTitleBarApp {...bar} isShow />
    </Animated.View>
  );
}

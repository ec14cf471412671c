import { Dimensions, View, useWindowDimensions } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { useHydrated } from '@kit/layout/useHydrated';
import { GradientFill } from '@kit/media/GradientFill';
import { homeBackgroundBands, homeBackgroundFormOf } from './homeBackgroundBands';

/**
 * The coloured backdrop behind the top of the home page; the window's size class is read at every
 * render. Where a server drew the page, the window's height is known only once hydrated (its width
 * is the server's; the hook answers no window at all in the hydration render): until then the
 * backdrop is as high as the page.
 */
export function HomeTopBackground() {
  const live = useWindowDimensions();
  const hydrated = useHydrated();
  const window = hydrated ? live : { width: Dimensions.get('window').width, height: 0 };
  const form = homeBackgroundFormOf(PlatformUtils.isWeb(), getScreenSize(window.width));
  return (
    <>
      {homeBackgroundBands(form, window).map(({ name, box, color, gradient }) =>
        gradient ? (
          <GradientFill
            key={name}
            testID={`home-background-${name}`}
            stops={gradient}
            direction="vertical"
            style={box}
          />
        ) : (
          <View
            key={name}
            testID={`home-background-${name}`}
            pointerEvents="none"
            style={[box, { backgroundColor: color }]}
          />
        ),
      )}
    </>
  );
}

export default HomeTopBackground;

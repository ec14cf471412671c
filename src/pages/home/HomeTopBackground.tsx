import { View, useWindowDimensions } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { GradientFill } from '@kit/media/GradientFill';
import { homeBackgroundBands, homeBackgroundFormOf } from './homeBackgroundBands';

/** The coloured backdrop behind the top of the home page; the window's size class is read at every render. */
export function HomeTopBackground() {
  const window = useWindowDimensions();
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

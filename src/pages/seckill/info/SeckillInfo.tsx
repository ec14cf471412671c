import { useWindowDimensions } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getWindowSize } from '@core/util/deviceFacts/device';
import { SeckillInfoApp, type SeckillInfoAppProps } from './SeckillInfoApp';
import { SeckillInfoWeb, type SeckillInfoWebProps } from './SeckillInfoWeb';

export type SeckillInfoProps = SeckillInfoWebProps & SeckillInfoAppProps;

/** The session product page: the app's variant on Android and iOS, the web one elsewhere, at the flash-sale width. */
export function SeckillInfo(props: SeckillInfoProps) {
  // Renders again when the window changes; the width is the one registered for the flash-sale pages.
  useWindowDimensions();
  const width = getWindowSize('sekillPage').screenWidth;
  return PlatformUtils.isApp() ? (
    <SeckillInfoApp {...props} width={width} />
  ) : (
    <SeckillInfoWeb {...props} width={width} />
  );
}

export default SeckillInfo;

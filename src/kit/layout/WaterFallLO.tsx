import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { WaterFallProps } from './WaterFallBase';
import { WaterFallApp } from './WaterFallApp';
import { WaterFallWeb } from './WaterFallWeb';

export type { WaterFallProps, WaterFallRenderInfo } from './WaterFallBase';

/** The waterfall list: the browser's variant places by measured height, every other deals items in turn. */
export function WaterFallLO(props: WaterFallProps) {
  return PlatformUtils.isWeb() ? <WaterFallWeb {...props} /> : <WaterFallApp {...props} />;
}

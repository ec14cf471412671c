import { PlatformUtils } from '@core/platform/PlatformUtils';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { Text } from '@kit/text/Text';
import { PcSearchBox } from './PcSearchBox';

/** The desktop search box alone, on a large browser window. */
export const PcSearchHeader = Componentautoscaling(({ width }: { width?: number }) =>
  PlatformUtils.isPc(width) ? <PcSearchBox /> : <Text>NOT WEB</Text>,
);

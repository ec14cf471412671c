import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { PcFooter } from './PcFooter';
import { WapFooter } from './WapFooter';

export interface FooterFloorProps {
  width: number;
  height?: number;
  templateContent?: unknown;
  [prop: string]: unknown;
}

/** The `footer` floor: the desktop footer on a large window, the mobile one on other web widths, none in the app. */
export function FooterFloorView({ width, templateContent, pageId }: FooterFloorProps) {
  if (!PlatformUtils.isWeb()) return <></>;
  const size = getScreenSize(width);
  return size === 'large' ? (
    <PcFooter templateContent={templateContent} pageId={pageId} />
  ) : (
    <WapFooter size={size} pageId={pageId} />
  );
}

export const FooterFloor = Componentautoscaling(FooterFloorView);

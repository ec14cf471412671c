import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';

export interface SpacerProps {
  cardType?: unknown;
  scene?: unknown;
  pageType?: unknown;
  /** Width of a container narrower than the window; its screen class decides when set. */
  boxWidth?: number;
  width?: number;
}

const FLUSH_TYPES = ['menu', 'prod', 'hybrid', 'groupComponent'];
const FLUSH_ON_LARGE = ['tools', 'buoys', 'footer'];

/** The gap above a floor: by screen class and page type, with the floor types that sit flush or need more. */
export function spacerHeight({ cardType, scene, pageType, boxWidth, width }: SpacerProps): number {
  const size = getScreenSize(boxWidth || width);
  const roomyPage = pageType === 'activity' || pageType === 'personal';
  let margin: number;
  if (size === 'large') margin = cardType === 'ad' && scene === 'topMenu' ? 0 : 24;
  else margin = roomyPage || (size === 'medium' && cardType === 'bulletin') ? 12 : 8;

  if (FLUSH_TYPES.includes(cardType as string) || (size === 'large' && FLUSH_ON_LARGE.includes(cardType as string)))
    margin = 0;
  if (scene === 'livanto-livecard' || cardType === 'newSubscribe') margin = size === 'large' ? 24 : 12;
  if (cardType === 'operation_des') margin = size === 'large' ? 48 : 0;
  if (cardType === 'coupon' && PlatformUtils.isAndroid()) margin = 0;
  if (cardType === 'immersiveHeader') margin = 0;
  return margin;
}

function Spacer(props: SpacerProps & { children?: ReactNode }) {
  return <View style={{ marginTop: spacerHeight(props) }} />;
}

/** The "blank" node before each floor: an empty view whose only effect is its top margin. */
export const BlankSpacer = Componentautoscaling(Spacer);

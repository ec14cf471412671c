// Mirrors @engine/BlankSpacer; differs: 24 px on a large window (0 after `menu`), else 8; no page-type rules.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Componentautoscaling } from '@smarthome/kit/Componentautoscaling';
import { ScreenSize } from '@smarthome/kit/PlatformUtils';

export interface BlankSpacerProps {
  /** Type of the floor the gap follows. */
  cardType?: string;
  width?: number;
  children?: ReactNode;
}

/** The gap above a floor: 24 on a large window (none after the navigation floor), else 8. */
export function spacerMargin(cardType: string | undefined, width: number | undefined): number {
  if (ScreenSize(width) !== 'large') return 8;
  return cardType === 'menu' ? 0 : 24;
}

function Spacer({ cardType, width, children }: BlankSpacerProps) {
  return (
    <View testID="smarthome-spacer" style={{ marginTop: spacerMargin(cardType, width) }}>
      {children}
    </View>
  );
}

export const BlankSpacer = Componentautoscaling(Spacer);

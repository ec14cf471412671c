import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface PageFlowProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Floors (told by their `type`) that stand straight in the list, without a box of their own (where the list gives each one). */
  standsBare?: (floor: ReactElement<{ type?: unknown }>) => boolean;
}

/** A page's floors, one under the other in the container's column. */
export function PageFlow({ style, children }: PageFlowProps) {
  return <View style={style}>{children}</View>;
}

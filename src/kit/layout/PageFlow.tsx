import type { ReactElement, ReactNode } from 'react';
import { type LayoutChangeEvent, type LayoutRectangle, type StyleProp, View, type ViewStyle } from 'react-native';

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

/**
 * A view's layout with its place in the floors' list, for a floor that reads where it stands in
 * the page from its own layout: here each floor stands straight in the list, so that is its layout.
 */
export function flowLayout(event: LayoutChangeEvent): LayoutRectangle {
  return event.nativeEvent.layout;
}

import type { ReactElement, ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface PageFlowProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: ViewProps['onLayout'];
  children?: ReactNode;
  /** Floors (told by their `type`) that stand straight in the list, without a box of their own (where the list gives each one). */
  standsBare?: (floor: ReactElement<{ type?: unknown }>) => boolean;
}

/** A page's floors, one under the other in the container's column. */
export function PageFlow({ style, testID, onLayout, children }: PageFlowProps) {
  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      {children}
    </View>
  );
}

/**
 * A view's place as its parent places it (its layout, or what its `measure` answers), made its place
 * in the floors' list, for a floor that reads where it stands in the page from it: here each floor
 * stands straight in the list, so that is the place itself.
 */
export function flowPlace(_view: unknown, place: LayoutRectangle): LayoutRectangle {
  return place;
}

/** A view's layout with its place in the floors' list (see `flowPlace`). */
export function flowLayout(event: LayoutChangeEvent): LayoutRectangle {
  return event.nativeEvent.layout;
}

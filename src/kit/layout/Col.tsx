/*
 * Turns the span settings of a column into a width and padding for the current screen class,
 * worked out anew when the auto-scaling wrapper hands in another window size.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Componentautoscaling } from './Componentautoscaling';
import { getComponentPadding, getComponentWidth, type ColumnProps } from './gridColumns';
import { getScreenSize } from '@core/platform/screenSize';

export interface ColProps extends ColumnProps {
  width?: number;
  height?: number;
  bWidth?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function GridCol({ width, bWidth, style, children, ...column }: ColProps) {
  // An absent or zero `bWidth` falls back to `width`.
  const size = getScreenSize(bWidth || width);
  const columnStyle = {
    width: getComponentWidth(size, column),
    flexDirection: 'column',
    boxSizing: 'border-box',
    padding: getComponentPadding(size, column),
  } as ViewStyle;
  // The computed style comes last, so a caller's `style` cannot override width, direction or
  // padding.
  return <View style={[style, columnStyle]}>{children}</View>;
}

/** A column of the grid, as wide as its span for the current screen class. */
export const Col = Componentautoscaling(GridCol);

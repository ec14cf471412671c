// Mirrors @kit/layout/Row and @kit/layout/Col; differs: the bundle's size wrapper, screen sizes and gutters.
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { getComponentMargin, getComponentPadding, getComponentWidth, type ColumnProps } from '@kit/layout/gridColumns';
import { Componentautoscaling } from './Componentautoscaling';
import { ScreenSize } from './PlatformUtils';
import { GRID_GUTTER } from './variables';

export interface ColProps extends ColumnProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function GridCol({ width, height: _height, style, children, ...column }: ColProps) {
  const size = ScreenSize(width);
  const columnStyle = {
    width: getComponentWidth(size, column),
    flexDirection: 'column',
    boxSizing: 'border-box',
    padding: getComponentPadding(size, column, GRID_GUTTER),
  } as ViewStyle;
  return <View style={[columnStyle, style]}>{children}</View>;
}

export interface RowProps {
  width?: number;
  height?: number;
  gutter?: number;
  /** Grid columns of the row; 12 unless above 0. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function GridRow({ width, gutter, size, style, children }: RowProps) {
  const margin = getComponentMargin(ScreenSize(width), gutter, GRID_GUTTER);
  const handed = { rowSize: size && size > 0 ? size : 12, gutter };
  return (
    <View style={[{ flexDirection: 'row', flexWrap: 'wrap', margin }, style]}>
      {Children.map(children, (child) =>
        isValidElement(child) ? cloneElement(child as ReactElement<ColProps>, handed) : child,
      )}
    </View>
  );
}

/** A column of the grid, as wide as its span for the current screen class. */
export const Col = Componentautoscaling(GridCol);

/** A wrapping row of the twelve-column grid: hands its columns their row size and gutter. */
export const Row = Componentautoscaling(GridRow);

import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Componentautoscaling } from './Componentautoscaling';
import { getComponentMargin } from './gridColumns';
import { getScreenSize } from '@core/platform/screenSize';

export interface RowProps extends ViewProps {
  width?: number;
  height?: number;
  /** A box width that takes the place of the window width. */
  bWidth?: number;
  gutter?: number;
  /** Grid columns of the row; 12 unless above 0. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function GridRow({ width, height: _height, bWidth, gutter, size, style, children, ...viewProps }: RowProps) {
  const margin = getComponentMargin(getScreenSize(bWidth || width), gutter);
  const rowSize = size && size > 0 ? size : 12;
  // A row without a gutter leaves its columns' own gutters alone.
  const handed = gutter === undefined ? { rowSize } : { rowSize, gutter };
  return (
    <View {...viewProps} style={[{ flexDirection: 'row', flexWrap: 'wrap', margin }, style]}>
      {Children.map(children, (child) =>
        isValidElement(child) ? cloneElement(child as ReactElement<any>, handed) : child,
      )}
    </View>
  );
}

/** A row of the twelve-column grid: hands its columns their row size and gutter. */
export const Row = Componentautoscaling(GridRow);

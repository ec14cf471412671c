/*
 * Lays children out in wrapping rows of equal columns, the first child taking two of them.
 * `rowMixGeometry` turns props and window into gutters and a cell width; rendering and the record
 * for `rowMixCallBack` both go through it, so the width reported and the width handed to the
 * children agree.
 */
import { Children, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CellWidthNotifier } from './CellWidthNotifier';
import { Componentautoscaling } from './Componentautoscaling';
import type { GridParams } from './gridGeometry';
import { withGridParams } from './MixGrid';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';

export interface RowMixLOProps {
  col?: number;
  colGutter?: number;
  rowGutter?: number;
  boxWidth?: number;
  /** Style of each cell's inner view. */
  style?: StyleProp<ViewStyle>;
  rowMixCallBack?: (record: GridParams) => void;
  children?: ReactNode;
  width?: number;
  height?: number;
}

const COLUMNS = { small: 2, medium: 3, large: 4 };

/** This layout's own defaults: a zero count, gutter or box width takes the default too. */
function rowMixGeometry({ col, colGutter, rowGutter, boxWidth }: RowMixLOProps) {
  // The size class follows the window even when `boxWidth` is given; the box only changes the
  // width that is shared out.
  const windowWidth = Dimensions.get('window').width;
  const size = getScreenSize(windowWidth);
  const columns = col || (PlatformUtils.isWeb() ? 5 : COLUMNS[size]);
  const defaultGutter = size === 'small' ? 8 : 12;
  const gc = colGutter || defaultGutter;
  const gr = rowGutter || defaultGutter;
  const box = boxWidth || windowWidth;
  // Gutters lie only between columns: a 360 px box with 4 columns and gutters of 8 gives (360 -
  // 24) / 4 = 84. The result is not rounded.
  return { colGutter: gc, rowGutter: gr, cellWidth: (box - (columns - 1) * gc) / columns };
}

/** A first cell two columns wide, then single cells in wrapping rows. */
class RowMix extends CellWidthNotifier<RowMixLOProps> {
  protected cellRecord(): GridParams {
    return { width: rowMixGeometry(this.props).cellWidth };
  }

  protected cellWidthCallback() {
    return this.props.rowMixCallBack;
  }

  render() {
    const { colGutter, rowGutter, cellWidth } = rowMixGeometry(this.props);
    const gridParams = { width: cellWidth };
    // Each slot carries its gutter as left padding, and the container's negative margins take back
    // the first column's and first row's. With cells of 84 and gutters of 8 a slot is 92 and the
    // first cell 184, so its inner view gets 176: two cells and the gutter between them. A null
    // first child in a list still takes the double slot.
    const slot = cellWidth + colGutter;
    return (
      <View style={[styles.rows, { marginTop: -rowGutter, marginLeft: -colGutter }]}>
        {Children.map(this.props.children, (child, position) => (
          <View
            style={[
              styles.cell,
              { marginTop: rowGutter, paddingLeft: colGutter, width: position === 0 ? 2 * slot : slot },
            ]}
          >
            <View style={[styles.inner, this.props.style]}>{withGridParams(child, gridParams)}</View>
          </View>
        ))}
      </View>
    );
  }
}

export const RowMixLO = Componentautoscaling(RowMix);

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  inner: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});

import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Componentautoscaling } from './Componentautoscaling';
import { gridGeometry, type GridGeometryProps, type GridParams } from './gridGeometry';
import { MixGrid } from './MixGrid';

export interface ColumnMixLOProps extends GridGeometryProps {
  /** Rows of the top part: the large cell is as high as this many small ones. */
  row?: number;
  direction?: string;
  /** Style of the top part. */
  mainStyle?: StyleProp<ViewStyle>;
  /** Style of the grids inside. */
  gridMainStyle?: StyleProp<ViewStyle>;
  firstItemStyle?: StyleProp<ViewStyle>;
  singleItemStyle?: StyleProp<ViewStyle>;
  /** Handed to both inner grids as their callback. */
  colMixCallBack?: (record: GridParams) => void;
  children?: ReactNode;
  width?: number;
  height?: number;
}

/** One large cell on the left with a block of cells to its right, the remaining cells in rows below. */
function ColumnMix(props: ColumnMixLOProps) {
  const {
    col = 1,
    row = 2,
    direction,
    mainStyle,
    gridMainStyle,
    firstItemStyle,
    singleItemStyle,
    colMixCallBack,
  } = props;
  const { boxWidth, pageGutter, colGutter, rowGutter, cellWidth: exactLarge } = gridGeometry(props, false);
  const cells = Children.toArray(props.children);
  const [first, ...rest] = cells;
  const blockSize = col * row - 2;
  const right = rest.slice(0, Math.max(blockSize, 0));
  const bottom = rest.slice(Math.max(blockSize, 0));
  const largeWidth = Math.floor(exactLarge);
  const gutters = { colGutter, rowGutter, direction, gridCallBack: colMixCallBack };
  return (
    <View>
      <View
        style={[styles.top, { marginBottom: rowGutter, paddingLeft: pageGutter, paddingRight: pageGutter }, mainStyle]}
      >
        <View style={[styles.large, { width: largeWidth, marginRight: colGutter }, firstItemStyle]}>{first}</View>
        {cells.length >= 2 && right.length > 0 ? (
          <MixGrid
            {...gutters}
            col={col - 1}
            pageGutter={0}
            boxWidth={boxWidth - exactLarge - colGutter - 2 * pageGutter}
            singleItemStyle={[{ width: largeWidth }, singleItemStyle]}
            mainStyle={[gridMainStyle, styles.block, cells.length <= col ? styles.halfHeight : null]}
          >
            {right}
          </MixGrid>
        ) : null}
      </View>
      {bottom.length > 0 ? (
        <MixGrid
          {...gutters}
          col={col}
          pageGutter={props.pageGutter}
          boxWidth={boxWidth}
          mainStyle={gridMainStyle}
          singleItemStyle={singleItemStyle}
        >
          {bottom}
        </MixGrid>
      ) : null}
    </View>
  );
}

export const ColumnMixLO = Componentautoscaling(ColumnMix);

const styles = StyleSheet.create({
  top: { flexDirection: 'row', overflow: 'hidden' },
  large: { overflow: 'hidden' },
  block: { flex: 1 },
  halfHeight: { height: '50%' },
});

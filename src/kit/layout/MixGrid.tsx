/*
 * Lays its children out as a grid whose cell width is computed once per render and used three
 * ways: for the cells' style, for the `gridParams` prop put on each child element, and for the
 * record offered to `gridCallBack`. Both computations pass the same props and flag to
 * `gridGeometry`, so the callback and the children get the same width. `withGridParams` is
 * exported so that other layouts can hand over their width in the same way.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CellWidthNotifier } from './CellWidthNotifier';
import { Componentautoscaling } from './Componentautoscaling';
import {
  gridCellStyle,
  gridContainerStyle,
  gridGeometry,
  type GridGeometryProps,
  type GridParams,
} from './gridGeometry';

export interface MixGridProps extends GridGeometryProps {
  /** "col" stacks the cells in a column; anything else lays them out in wrapping rows. */
  direction?: string;
  mainStyle?: StyleProp<ViewStyle>;
  singleItemStyle?: StyleProp<ViewStyle>;
  gridCallBack?: (record: GridParams) => void;
  children?: ReactNode;
  width?: number;
  height?: number;
}

/** Hands the cell record to a cell's content. */
export function withGridParams(child: ReactNode, gridParams: GridParams): ReactNode {
  // Text, numbers and null cannot take props and pass through as they are; an element's own
  // `gridParams` is replaced.
  return isValidElement(child) ? cloneElement(child as ReactElement<any>, { gridParams }) : child;
}

/** The plain grid: every child in a cell of whole-pixel width, without virtualisation. */
class PlainGrid extends CellWidthNotifier<MixGridProps> {
  protected cellRecord(): GridParams {
    return { width: gridGeometry(this.props, true).cellWidth };
  }

  protected cellWidthCallback() {
    return this.props.gridCallBack;
  }

  render() {
    const { direction, mainStyle, singleItemStyle, children } = this.props;
    const geometry = gridGeometry(this.props, true);
    const gridParams = { width: geometry.cellWidth };
    // Later styles win, so `mainStyle` and `singleItemStyle` can override the computed geometry.
    // `Children.map` also calls back for a null child inside a list, which therefore still takes
    // an empty cell.
    return (
      <View style={[direction === 'col' ? styles.stacked : styles.rows, gridContainerStyle(geometry), mainStyle]}>
        {Children.map(children, (child) => (
          <View style={[gridCellStyle(geometry), styles.cell, singleItemStyle]}>
            {withGridParams(child, gridParams)}
          </View>
        ))}
      </View>
    );
  }
}

export const MixGrid = Componentautoscaling(PlainGrid);

const styles = StyleSheet.create({
  stacked: { flexDirection: 'column' },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'flex-start' },
});

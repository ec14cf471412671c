import { Dimensions, type ViewStyle } from 'react-native';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { GRID_GUTTER, PAGE_GUTTER } from './gutters';

export interface GridGeometryProps {
  col?: number;
  /** Box width; 0 counts as set. Absent: the window width. */
  boxWidth?: number;
  /** Padding at both ends; 0 counts as set. */
  pageGutter?: number;
  colGutter?: number;
  rowGutter?: number;
}

export interface GridGeometry {
  size: ScreenSizeClass;
  boxWidth: number;
  pageGutter: number;
  colGutter: number;
  rowGutter: number;
  /** Width of one cell. */
  cellWidth: number;
}

/** What every cell's content (and the owner's callback) learns about its cell. */
export interface GridParams {
  width: number;
}

const isSet = (value: number | undefined | null): value is number => value !== undefined && value !== null;

/** Cell geometry of the grids: (B − (col − 1) × Gc − 2P) / col, floored where the grid asks for whole pixels. */
export function gridGeometry(props: GridGeometryProps, floorCell: boolean): GridGeometry {
  const boxWidth = isSet(props.boxWidth) ? props.boxWidth : Dimensions.get('window').width;
  const size = getScreenSize(boxWidth);
  const pageGutter = isSet(props.pageGutter) ? props.pageGutter : PAGE_GUTTER[size];
  const colGutter = isSet(props.colGutter) ? props.colGutter : GRID_GUTTER[size];
  const rowGutter = isSet(props.rowGutter) ? props.rowGutter : GRID_GUTTER[size];
  const col = props.col ?? 1;
  const cellWidth = (boxWidth - (col - 1) * colGutter - 2 * pageGutter) / col;
  return { size, boxWidth, pageGutter, colGutter, rowGutter, cellWidth: floorCell ? Math.floor(cellWidth) : cellWidth };
}

/** The container is pulled back by the gutters, so the first row and column line up with the box edge plus P. */
export function gridContainerStyle(geometry: GridGeometry): ViewStyle {
  return {
    marginTop: -geometry.rowGutter,
    marginLeft: -geometry.colGutter,
    paddingLeft: geometry.pageGutter,
    paddingRight: geometry.pageGutter,
  };
}

export function gridCellStyle(geometry: GridGeometry): ViewStyle {
  return { width: geometry.cellWidth, marginTop: geometry.rowGutter, marginLeft: geometry.colGutter };
}

import type { ViewStyle } from 'react-native';
import type { ScreenSizeClass } from '@smarthome/kit/PlatformUtils';

/** The sizes of the grid and its cards in one window class. */
export interface GridSizes {
  columns: 2 | 4;
  itemBox: ViewStyle;
  grid: ViewStyle;
  pictureArea: ViewStyle;
  picture: ViewStyle;
  nameLines: 1 | 2;
  nameCentred: boolean;
  corner: number;
  tagHeight: number;
  badgeSize: number;
  pillHeight: number;
}

/** The picture area's inner padding, of its width. */
export const PICTURE_PADDING = '7.042%';

/** The grid by window class; `itemHeight` is the medium class's picture area. */
export function gridSizes(screen: ScreenSizeClass, itemHeight: number): GridSizes {
  if (screen === 'large') {
    return {
      columns: 4,
      itemBox: { maxWidth: '25%', flexBasis: '25%', padding: 6 },
      grid: { paddingHorizontal: 0, marginHorizontal: -6 },
      pictureArea: { height: 250 },
      picture: { width: 202, height: 202 },
      nameLines: 1,
      nameCentred: true,
      corner: 0,
      tagHeight: 24,
      badgeSize: 120,
      pillHeight: 24,
    };
  }
  const small = screen === 'small';
  return {
    columns: small ? 2 : 4,
    itemBox: { maxWidth: small ? '50%' : '25%', flexBasis: small ? '50%' : '25%', padding: 4 },
    grid: { paddingHorizontal: small ? 12 : 20 },
    pictureArea: { height: small ? 160 : itemHeight },
    picture: small ? { width: 140, height: 140 } : { width: '100%', height: '100%' },
    nameLines: 2,
    nameCentred: false,
    corner: 8,
    tagHeight: 14,
    badgeSize: 60,
    pillHeight: 16,
  };
}

/** The medium class's picture area: a square of a quarter of the padded row. */
export const itemHeightOf = (width: number): number => (width - 40 - 32) / 4;

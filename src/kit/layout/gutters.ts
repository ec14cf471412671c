import type { ScreenSizeClass } from '@core/platform/screenSize';
import { variables } from '@core/platform/variables';

/** Padding at both ends of a page, by screen class. */
export const PAGE_GUTTER: Readonly<Record<ScreenSizeClass, number>> = Object.freeze({
  small: variables.both_ends_small,
  medium: variables.both_ends_medium,
  large: variables.both_ends_large,
});

/** The grid's gutter between cells, by screen class. */
export const GRID_GUTTER: Readonly<Record<ScreenSizeClass, number>> = Object.freeze({
  small: variables.grid_padding_small,
  medium: variables.grid_padding_medium,
  large: variables.grid_padding_large,
});

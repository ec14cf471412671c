// Mirrors @core/platform/variables; differs: pads up to 840 px, a 12 px medium gutter, the gutter and side tables.
/** The smart-home kit's layout constants (pixels). */
export const variables = Object.freeze({
  PHONE_WIDTH: 600,
  IPAD_WIDTH: 840,
  grid_padding_small: 8,
  grid_padding_medium: 12,
  grid_padding_large: 12,
  both_ends_small: 16,
  both_ends_medium: 24,
  both_ends_large: 0,
  safety_area: 1200,
});

export const GRID_GUTTER = Object.freeze({
  small: variables.grid_padding_small,
  medium: variables.grid_padding_medium,
  large: variables.grid_padding_large,
});

export const PAGE_SIDES = Object.freeze({
  small: variables.both_ends_small,
  medium: variables.both_ends_medium,
  large: variables.both_ends_large,
});

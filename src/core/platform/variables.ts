/** Layout constants shared by the whole kit. */
export const variables = Object.freeze({
  PHONE_WIDTH: 600,
  IPAD_WIDTH: 1200,
  grid_padding_small: 8,
  grid_padding_medium: 8,
  grid_padding_large: 12,
  both_ends_small: 16,
  both_ends_medium: 24,
  both_ends_large: 0,
  safety_area: 1200,
});

export type Variables = typeof variables;

/** The pills' row, and the strip's box around it: kept free while the strip's code loads. */
export const STRIP_HEIGHT = 36;
export const STRIP_BOX_HEIGHT = STRIP_HEIGHT + 8;

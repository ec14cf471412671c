/** Vertical placement of a pop-up's box by position key. */
export const POSITIONMAP: Readonly<Record<string, 'flex-end' | 'center'>> = Object.freeze({
  bottom: 'flex-end',
  middle: 'center',
});

/** The placement of a key; other keys leave it to the layout's default. */
export const placementOf = (key: unknown): 'flex-end' | 'center' | undefined =>
  typeof key === 'string' && Object.hasOwn(POSITIONMAP, key) ? POSITIONMAP[key] : undefined;

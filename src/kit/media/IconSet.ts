import type { IconSetRecord } from './IconSet.types';

let iconSet: Promise<readonly IconSetRecord[]> | undefined;

/**
 * The app's icon set, a selection export of the icon tool: single-colour glyphs on a 1024-unit
 * grid, found by name. Artwork of our own; regenerate it with the tool, not by hand. It is
 * fetched on first use, once for every icon, and is not part of a page's first code.
 */
export function loadIconSet(): Promise<readonly IconSetRecord[]> {
  iconSet ??= import('./IconSet.json').then((module) => module.default as readonly IconSetRecord[]);
  return iconSet;
}

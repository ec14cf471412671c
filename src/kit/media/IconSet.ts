import type { GlyphSetRecord } from './IconSet.types';

let firstGlyphs: Promise<readonly GlyphSetRecord[]> | undefined;
let iconSet: Promise<readonly GlyphSetRecord[]> | undefined;

/**
 * The glyphs the first screens draw, a small part of the icon set (`config/glyphSet.ts`): what a
 * page drawn here asks for first, the whole set only for a name it lacks. Outside the page builds
 * it is the whole set.
 */
export function loadFirstGlyphs(): Promise<readonly GlyphSetRecord[]> {
  firstGlyphs ??= import('./FirstGlyphs').then((module) => module.default as readonly GlyphSetRecord[]);
  return firstGlyphs;
}

/**
 * The app's icon set, a selection export of the icon tool: single-colour glyphs on a 1024-unit
 * grid, found by name. Artwork of our own; regenerate it with the tool, not by hand. It is
 * fetched on first use, once for every icon, and is not part of a page's first code. The page
 * builds ship only each glyph's name and first path (`config/glyphSet.ts`).
 */
export function loadIconSet(): Promise<readonly GlyphSetRecord[]> {
  iconSet ??= import('./IconSet.json').then((module) => module.default as readonly GlyphSetRecord[]);
  return iconSet;
}

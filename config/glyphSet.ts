import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import type { GlyphSetRecord, IconSetRecord } from '../src/kit/media/IconSet.types';

const ICON_SET = /[\\/]src[\\/]kit[\\/]media[\\/]IconSet\.json$/;
/** The module of the first screens' glyphs, the whole set outside the page builds. */
const FIRST_GLYPHS = /[\\/]src[\\/]kit[\\/]media[\\/]FirstGlyphs\.ts$/;

/**
 * The glyphs the web entries' first screens draw (the activity pages, the web home, the search
 * result and the category page, phone and desktop): they come in a small part of the set of their
 * own, and the rest only when a page draws another.
 */
export const FIRST_SCREEN_GLYPHS: readonly string[] = [
  'back',
  'cancel1',
  'home',
  'homePage',
  'ic-next',
  'ic24-more',
  'ic_public_arrow_right_rec',
  'ic_spinner_down',
  'ic_spinner_up',
  'ic_tag_topic',
  'img_tag_match',
  'img_tag_prefecture',
  'img_tag_rem',
  'layOut-OneByeOne',
  'personalCenter',
  'read',
  'search',
  'watermark',
];

/** A set as the pages draw it: each glyph's name and first path (layered glyphs show their first layer). */
export function glyphSet(sets: readonly IconSetRecord[]): GlyphSetRecord[] {
  return sets.map((set) => ({
    icons: set.icons.map((entry) => ({
      icon: { paths: entry.icon.paths.slice(0, 1) },
      properties: { name: entry.properties.name },
    })),
  }));
}

/**
 * The glyph each first-screen name finds in a set as the pages draw it (where two share a name, the
 * earlier, which the pages draw), in the set's order.
 */
export function firstGlyphs(sets: readonly IconSetRecord[]): GlyphSetRecord[] {
  return glyphSet(sets).map((set) => {
    const wanted = new Set(FIRST_SCREEN_GLYPHS);
    return { icons: set.icons.filter((entry) => wanted.delete(entry.properties.name)) };
  });
}

/**
 * The icon set in the page builds without the icon tool's own fields (tags, codes, sizes, colour
 * layers): a sixth less to download when the first icon draws. `FirstGlyphs` holds
 * the glyphs of the first screens alone.
 */
export function glyphSetStep(): Plugin {
  return {
    name: 'pivra-glyph-set',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (ICON_SET.test(id)) return { code: JSON.stringify(glyphSet(JSON.parse(code) as IconSetRecord[])), map: null };
      if (!FIRST_GLYPHS.test(id)) return null;
      const file = path.join(path.dirname(id), 'IconSet.json');
      this.addWatchFile(file);
      const sets = JSON.parse(fs.readFileSync(file, 'utf8')) as IconSetRecord[];
      return { code: `export default JSON.parse(${JSON.stringify(JSON.stringify(firstGlyphs(sets)))});`, map: null };
    },
  };
}

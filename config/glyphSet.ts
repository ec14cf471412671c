import type { Plugin } from 'vite';
import type { GlyphSetRecord, IconSetRecord } from '../src/kit/media/IconSet.types';

const ICON_SET = /[\\/]src[\\/]kit[\\/]media[\\/]IconSet\.json$/;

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
 * The icon set in the page builds without the icon tool's own fields (tags, codes, sizes, colour
 * layers): a sixth less to download when the first icon draws.
 */
export function glyphSetStep(): Plugin {
  return {
    name: 'pivra-glyph-set',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_SET.test(id)) return null;
      return { code: JSON.stringify(glyphSet(JSON.parse(code) as IconSetRecord[])), map: null };
    },
  };
}

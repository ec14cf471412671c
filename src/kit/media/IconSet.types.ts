/** One colour layer's fill as the icon tool writes it, e.g. { fill: "rgb(211, 211, 211)" }; empty for single-colour glyphs. */
export interface IconLayerAttrs {
  fill?: string;
  opacity?: number;
}

/** One glyph of the icon set: vector paths on the set's square grid. */
export interface IconEntry {
  icon: {
    /** SVG path data in grid units, one text per colour layer. */
    paths: string[];
    attrs: IconLayerAttrs[];
    /** Advance width where the glyph is narrower than the grid. */
    width?: number;
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    colorPermutations?: Record<string, Array<{ f?: number }>>;
  };
  attrs: IconLayerAttrs[];
  properties: {
    order: number;
    id: number;
    /** The one key by which the app finds the glyph. */
    name: string;
    prevSize: number;
    code: number;
    codes?: number[];
  };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

/** The icon tool's selection export. This set carries no tool preferences, and so no access token. */
export interface IconSetRecord {
  IcoMoonType: 'selection';
  icons: IconEntry[];
  /** Height of the glyph grid: every path lies in the square from 0 to this on both axes. */
  height: number;
  metadata: { name: string };
}

/** What the pages read of a set: each glyph's name and paths, all the page builds ship of it. */
export interface GlyphSetRecord {
  icons: Array<{ icon: Pick<IconEntry['icon'], 'paths'>; properties: Pick<IconEntry['properties'], 'name'> }>;
}

// The glyphs past those of `FirstGlyphs`: the page builds ship these alone here (`config/glyphSet.ts`);
// elsewhere it is the whole set again, whose names `FirstGlyphs` has already found.
export { default } from './IconSet.json';

// The glyphs the first screens draw: the page builds ship these alone here (`config/glyphSet.ts`);
// elsewhere it is the whole set.
export { default } from './IconSet.json';

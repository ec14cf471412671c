import type { IconSetRecord } from './IconSet.types';
import selection from './IconSet.json';

// The app's icon set, a selection export of the icon tool: single-colour glyphs on a
// 1024-unit grid, found by name. Artwork of our own; regenerate it with the tool, not by hand.
const IconSet = selection as readonly IconSetRecord[];

export default IconSet;

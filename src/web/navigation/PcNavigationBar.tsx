import { placeholderFloor } from '@engine/FloorPlaceholder';

/** The desktop navigation bar: a labelled placeholder until it is built. */
export const PcNavigationBar = placeholderFloor('PcNavigationBar');

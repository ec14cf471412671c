import { floorPlaceholder } from './FloorPlaceholder';

// The floors of the page that are still to come, one stand-in each.
export const AdFloor = floorPlaceholder('ad');
export const IconGrid = floorPlaceholder('icon_grid');
export const MenuFloor = floorPlaceholder('menu');

import { floorPlaceholder } from './FloorPlaceholder';

// The floors of the page that are still to come, one stand-in each.
export const ProductFloor = floorPlaceholder('prod');
export const NestedTabsFloor = floorPlaceholder('subTabSet');

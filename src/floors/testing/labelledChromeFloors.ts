import { afterAll, beforeAll } from 'vitest';
import { placeholderFloor } from '@engine/FloorPlaceholder';
import { setChromeFloor, type ChromeFloorType } from '../chromeSlots';

const TYPES: ChromeFloorType[] = ['menu', 'tools', 'footer'];

/**
 * For the tests of a file: the web chrome's floor types draw labelled boxes that name their card, in the app
 * as well (where a chrome floor not handed in draws nothing), so a test can tell a page's floors apart.
 */
export function labelChromeFloorsInFile(): void {
  beforeAll(() => TYPES.forEach((type) => setChromeFloor(type, placeholderFloor(type))));
  afterAll(() => TYPES.forEach((type) => setChromeFloor(type, undefined)));
}

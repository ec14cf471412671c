import { Dimensions } from 'react-native';
import { vi } from 'vitest';
import setService from '@core/env/Service';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';

/** Runs a check on a platform in a window `width` wide, with the store's hosts of a test record. */
export function onPersonal(platform: PlatformKey, width = 375): void {
  setPlatformKey(platform);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
  setService({
    webDomain: 'https://www.pivra.test/',
    wapDomain: 'https://m.pivra.test/',
    appServerUrlDomain: 'https://app.pivra.test/',
    cmsCndProdPath: 'https://img/',
  });
}

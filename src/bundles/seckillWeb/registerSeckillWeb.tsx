import { AppRegistry } from 'react-native-web';
import { SeckillWebRoot } from './SeckillWebRoot';

export const SECKILL_APP_KEY = 'SecKill';

/** Registers the flash-sale page's root; the browser and the server run it alike. */
export function registerSeckillWeb(): void {
  AppRegistry.registerComponent(SECKILL_APP_KEY, () => SeckillWebRoot);
}

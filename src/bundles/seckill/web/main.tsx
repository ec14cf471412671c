/*
 * Sets up the web chrome, then registers the flash-sale root and runs it in the `root` element, if
 * present.
 */
import { AppRegistry } from 'react-native-web';
import { registerWebChrome } from '@bundles/shared/registerWebChrome';
import { SeckillWebRoot } from './SeckillWebRoot';

registerWebChrome();
AppRegistry.registerComponent('SecKill', () => SeckillWebRoot);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('SecKill', { rootTag });

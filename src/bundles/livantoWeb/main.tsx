import { AppRegistry } from 'react-native-web';
import { registerWebChrome } from '../shared/registerWebChrome';
import { LivantoWebRoot } from './LivantoWebRoot';

registerWebChrome();
AppRegistry.registerComponent('Livanto', () => LivantoWebRoot);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('Livanto', { rootTag });

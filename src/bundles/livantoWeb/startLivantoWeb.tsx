/*
 * Registers the Livanto root under its app key and runs it in the page's `root` element, if there
 * is one.
 */
import { AppRegistry } from 'react-native-web';
import { LivantoWebRoot } from './LivantoWebRoot';

AppRegistry.registerComponent('Livanto', () => LivantoWebRoot);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('Livanto', { rootTag });

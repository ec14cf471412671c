import { AppRegistry } from 'react-native-web';
import { SeckillWebRoot } from './SeckillWebRoot';

AppRegistry.registerComponent('SecKill', () => SeckillWebRoot);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('SecKill', { rootTag });

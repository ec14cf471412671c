import { AppRegistry } from 'react-native-web';
import { ShopRouterRoot } from '../shop/ShopRouterRoot';
import { WebPageRoot } from '../shared/WebPageRoot';

/** The shop pages of the web build: the shop router, which opens the shop's home page or the followed shops. */
function ShopWebRoot() {
  return (
    <WebPageRoot>
      <ShopRouterRoot />
    </WebPageRoot>
  );
}

AppRegistry.registerComponent('Shop', () => ShopWebRoot);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('Shop', { rootTag });

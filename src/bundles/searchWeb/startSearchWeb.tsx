import { runWebApplication, takeServerRender } from '../shared/serverRender';
import { registerSearchWeb, SEARCH_APP_KEY } from './SearchWebRoot';

registerSearchWeb();
const rootTag = document.getElementById('root');
if (rootTag) {
  takeServerRender();
  runWebApplication(SEARCH_APP_KEY, rootTag);
}

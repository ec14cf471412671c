import { runWebApplication } from '../shared/serverRender';
import { registerSearchWeb, SEARCH_APP_KEY } from './registerSearchWeb';

registerSearchWeb();
const rootTag = document.getElementById('root');
if (rootTag) runWebApplication(SEARCH_APP_KEY, rootTag);

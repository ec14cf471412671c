import { runWebApplication } from '../shared/serverRender';
import { ACTIVITY_APP_KEY, registerActivityWeb } from './registerActivityWeb';

registerActivityWeb();
const rootTag = document.getElementById('root');
if (rootTag) runWebApplication(ACTIVITY_APP_KEY, rootTag);

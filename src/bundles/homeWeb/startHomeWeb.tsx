/*
 * Registers the web home, then runs it if the `root` element exists.
 */
import { runWebApplication } from '../shared/serverRender';
import { HOME_APP_KEY, registerHomeWeb } from './registerHomeWeb';

registerHomeWeb();
const rootTag = document.getElementById('root');
if (rootTag) runWebApplication(HOME_APP_KEY, rootTag);

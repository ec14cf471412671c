/*
 * Registers the category root, then runs it if the document has a `root` element.
 */
import { runWebApplication } from '../shared/serverRender';
import { CATEGORY_APP_KEY, registerCategoryWeb } from './registerCategoryWeb';

registerCategoryWeb();
const rootTag = document.getElementById('root');
if (rootTag) runWebApplication(CATEGORY_APP_KEY, rootTag);

/*
 * Runs the personal router inside the shared web page root, in the `root` element if present.
 * Importing the router already picks the route from the query.
 */
import { AppRegistry } from 'react-native-web';
import { PersonalRouterRoot } from '../personal/PersonalRouterRoot';
import { WebPageRoot } from '../shared/WebPageRoot';

/** The personal centre of the web build. */
function PersonalWebRoot() {
  return (
    <WebPageRoot>
      <PersonalRouterRoot />
    </WebPageRoot>
  );
}

AppRegistry.registerComponent('Personal', () => PersonalWebRoot);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('Personal', { rootTag });

import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { registerWebChrome } from '../shared/registerWebChrome';
import { takeServerRender } from '../shared/serverRender';
import { askActivityFirstScreen } from './firstScreenCalls';
import { startFloorLoads } from '@floors/floorLoaders';
import { firstScreenOf, preloadFirstPictures } from './firstPictures';

// A copy: the host writes the page id and channel into the record, never into the build's table.
setService({ ...EnvConfig });
registerWebChrome();
// A page the server drew holds the answers of its calls: the host takes those, and the calls go out
// only for a page drawn here.
const drawn = takeServerRender();
const firstPasses = drawn && Object.values(drawn.answers).map((answer) => firstScreenOf(answer, true));
if (!firstPasses) askActivityFirstScreen(location.search, preloadFirstPictures);
else firstPasses.forEach(startFloorLoads);
// The page's modules were preloaded beside this one; a failed load shows in the console as a failed
// script would.
void import('./startActivityWeb').then(({ startActivityWeb }) => startActivityWeb(firstPasses));

import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { startFloorLoads } from '@floors/floorLoaders';
import { takeServerStrategy } from '@pages/home/webHomeVisitor';
import { registerWebChrome } from '../shared/registerWebChrome';
import { takeServerRender } from '../shared/serverRender';
import { firstScreenOf } from '../activityWeb/firstPictures';

// A copy: the host writes the page id, channel and strategies into the record, never into the build's table.
setService({ ...EnvConfig });
registerWebChrome();
// A page the server drew holds the answers of its calls, the strategy's among them: the host takes
// those (asking with the visitor id the server sent), and the first screen's floor types load now.
const drawn = takeServerRender();
if (drawn) {
  takeServerStrategy(drawn.answers);
  Object.values(drawn.answers).forEach((answer) => startFloorLoads(firstScreenOf(answer)));
}
// The host's module fixes its site (desktop or mobile) and domain as it loads: after the record is in place.
void import('./startHomeWeb');

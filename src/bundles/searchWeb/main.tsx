import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { registerWebChrome } from '../shared/registerWebChrome';
import { takeServerRender } from '../shared/serverRender';

// A copy: the pages write the page id and channel into the record, never into the build's table.
setService({ ...EnvConfig });
registerWebChrome();
// The result screen drawn by the server hands its answers over before anything is asked.
const drawn = takeServerRender();
// The router reads the address and the page's modules fix their window class as they load: after the record.
void import('./startSearchWeb').then(({ startSearchWeb }) => startSearchWeb(drawn !== undefined));

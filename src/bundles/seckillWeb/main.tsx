import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { registerWebChrome } from '@bundles/shared/registerWebChrome';
import { takeServerRender } from '@bundles/shared/serverRender';

// A copy: the page writes the page id and channel into the record, never into the build's table.
setService({ ...EnvConfig });
registerWebChrome();
// The page drawn by the server hands its answers over before anything is asked.
takeServerRender();
// The page's modules read the environment record and fix their window class as they load: after the record.
void import('./startSeckillWeb');

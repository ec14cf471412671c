import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { registerWebChrome } from '../shared/registerWebChrome';

// A copy: the host writes the page id, channel and strategies into the record, never into the build's table.
setService({ ...EnvConfig });
registerWebChrome();
// The host's module fixes its site (desktop or mobile) and domain as it loads: after the record is in place.
void import('./startHomeWeb');

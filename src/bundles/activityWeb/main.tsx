import { askPageInfoListAsyncAhead, askStatusAhead } from '@core/api/pageApi';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { saveCpsToCookie } from '@core/util/login';
import { hostPageRequest } from '@pages/webActivityHost/pageRequest';

// A copy: the host writes the page id and channel into the record, never into the build's table.
setService({ ...EnvConfig });
// The status call, then the page call go out while the page's modules still load and run (with
// the campaign cookies of the address, as the host would send them); the host takes the answers.
saveCpsToCookie();
askStatusAhead();
askPageInfoListAsyncAhead(...hostPageRequest(location.search));
// The page's modules were preloaded beside this one; a failed load shows in the console as a failed
// script would.
void import('./startActivityWeb');

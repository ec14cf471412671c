import { askPageInfoListAsyncAhead, askServerTimeAhead, askStatusAhead } from '@core/api/pageApi';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { registerWebChrome } from '../shared/registerWebChrome';
import { saveCpsToCookie } from '@core/util/login';
import { startFloorLoads } from '@floors/floorLoaders';
import { hostPageRequest, hostTabPageRequest, namesPage } from '@pages/webActivityHost/pageRequest';
import { hasCardType, firstScreenOf, preloadFirstPictures } from './firstPictures';

// A copy: the host writes the page id and channel into the record, never into the build's table.
setService({ ...EnvConfig });
registerWebChrome();
// The status call, the page call and the call of its first tab go out, in the host's order, while
// the page's modules still load and run (with the campaign cookies of the address, as the host
// would send them); the host takes the answers. Each answer asks the next call ahead before the
// host sees it, so the host's call finds it; a first tab that is the page itself takes a copy of
// the page's answer. The code of the floor types of the first screen starts loading with them
// (the floors further down load theirs after the first paint), and the first screen's pictures.
saveCpsToCookie();
askStatusAhead();
// Where the page has tabs, its first tab's page is drawn in place of its own cards.
// A flash-sale floor draws nothing until its own time call answers: that call goes out now too,
// so the floor draws with its neighbours instead of pushing them down when it answers.
const startFirstScreen = (answer: unknown) => {
  if (hasCardType(answer, 'seckill')) askServerTimeAhead();
  startFloorLoads(firstScreenOf(answer));
  preloadFirstPictures(answer);
};
// An address naming no page (the activity router's product screens) draws no page record.
const pageRequest = hostPageRequest(location.search);
if (namesPage(pageRequest)) {
  askPageInfoListAsyncAhead(pageRequest, (answer) => {
    const tabRequest = hostTabPageRequest(answer, location.search);
    if (!tabRequest) startFirstScreen(answer);
    else {
      startFloorLoads(firstScreenOf(answer));
      askPageInfoListAsyncAhead(tabRequest, startFirstScreen);
    }
  });
}
// The page's modules were preloaded beside this one; a failed load shows in the console as a failed
// script would.
void import('./startActivityWeb');

import { askPageInfoListAsyncAhead, askServerTimeAhead, askStatusAhead } from '@core/api/pageApi';
import { saveCpsToCookie } from '@core/util/signIn/login';
import { startFloorLoads } from '@floors/floorLoaders';
import { startTabStripLoad } from '@floors/header/TopTabNav/tabStrip';
import { hostPageRequest, hostTabPageRequest, namesPage } from '@pages/activityHost/pageRequest';
import { firstScreenOf, hasCardType } from './firstPictures';

/**
 * Sends the status call, the page call and the call of its first tab, in the host's order (with the
 * campaign cookies of the address, as the host would send them); the host takes the answers. Each
 * answer asks the next call ahead before the host sees it, so the host's call finds it; a first tab
 * that is the page itself takes a copy of the page's answer. The code of the floor types of the
 * first screen starts loading with them (the floors further down load theirs after the first
 * paint), and `onFirstScreen` sees the answer the first screen draws.
 * Answers that answer once in, or undefined for an address that names no page (the activity
 * router's product screens draw no page record).
 */
export function askActivityFirstScreen(
  search: string,
  onFirstScreen: (answer: unknown) => void = () => undefined,
): Promise<unknown> | undefined {
  saveCpsToCookie();
  askStatusAhead();
  // A flash-sale floor draws nothing until its own time call answers: that call goes out now too,
  // so the floor draws with its neighbours instead of pushing them down when it answers.
  const startFirstScreen = (answer: unknown) => {
    if (hasCardType(answer, 'seckill')) askServerTimeAhead();
    startFloorLoads(firstScreenOf(answer));
    onFirstScreen(answer);
  };
  const pageRequest = hostPageRequest(search);
  if (!namesPage(pageRequest)) return undefined;
  // Where the page has tabs, its first tab's page is drawn in place of its own cards.
  let tabAnswer: Promise<unknown> | undefined;
  const pageAnswer = askPageInfoListAsyncAhead(pageRequest, (answer) => {
    startTabStripLoad(answer);
    const tabRequest = hostTabPageRequest(answer, search);
    if (!tabRequest) startFirstScreen(answer);
    else {
      startFloorLoads(firstScreenOf(answer));
      tabAnswer = askPageInfoListAsyncAhead(tabRequest, startFirstScreen);
    }
  });
  const firstScreen = pageAnswer.then((answer: unknown) => tabAnswer ?? answer);
  // The host takes the answers and draws their failure; a caller that awaits this handles it too.
  firstScreen.catch(() => undefined);
  return firstScreen;
}

import { askPageInfoListAsyncAhead, askServerTimeAhead, askStatusAhead, strategyUrl } from '@core/api/pageApi';
import { askAhead } from '@core/api/askedAhead';
import type { PageAnswer } from '@core/api/pageRecord';
import { startFloorLoads } from '@floors/floorLoaders';
import { firstRecord, tabPageRecord } from '@pages/activityHost/pageRecordParts';
import { firstTabRequestOf, homePageRequestOf } from '@pages/home/webHomeFirstScreen';
import { homeVisitorId } from '@pages/home/webHomeVisitor';
import { WEB_HOME_PORTAL } from '@pages/home/webHomeStrategy';
import { firstScreenOf, hasCardType } from '../activityWeb/firstPictures';

/**
 * Sends the calls of the web home's first visit of the day in the host's order: the status, then
 * the strategy, then the home page it names and its first tab's page (a first tab that is the home
 * page itself takes a copy of its answer); the host takes the answers. The code of the first
 * screen's floor types starts loading with them, and a flash-sale floor's time call goes out.
 * Answers the answer whose cards the first screen draws once all are in, or undefined when the
 * strategy names no content-managed home page or the page has none (the host then sends the
 * browser on); rejects when a call fails.
 */
export async function askHomeFirstScreen(): Promise<PageAnswer | undefined> {
  await askStatusAhead();
  const strategy: unknown = await askAhead(strategyUrl(homeVisitorId(), WEB_HOME_PORTAL.code));
  const request = homePageRequestOf(strategy, WEB_HOME_PORTAL);
  if (!request) return undefined;
  let tabAnswer: Promise<PageAnswer> | undefined;
  const home: PageAnswer = await askPageInfoListAsyncAhead(request, (answer: PageAnswer) => {
    const tabRequest = firstTabRequestOf(answer, request);
    if (tabRequest) tabAnswer = askPageInfoListAsyncAhead(tabRequest);
  });
  if (!firstRecord(home)) return undefined;
  const tab = await tabAnswer;
  const shown = tab && tabPageRecord(tab) ? tab : home;
  if (hasCardType(shown, 'seckill')) askServerTimeAhead();
  startFloorLoads(firstScreenOf(shown));
  return shown;
}

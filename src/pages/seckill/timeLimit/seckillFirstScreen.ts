import { askPageInfoListAsyncAhead, askServerTimeAhead } from '@core/api/pageApi';
import { serverNowOf } from '@core/api/serverClock';
import { seckillPicture } from '@floors/seckill/seckillPicture';
import { firstRecord } from '@pages/activityHost/pageRecordParts';
import { hostPageRequest, namesPage } from '@pages/activityHost/pageRequest';
import { sessionListData } from '../sessionList/sessionListData';

/** The products of the first session a window shows before any scroll: three across on a desktop, a column on a phone. */
const FIRST_PRODUCTS = 3;
let firstPictures: string[] = [];

/**
 * Sends the flash-sale page's first-screen calls ahead: its page call and the server's time, which the time-limited
 * view reads its sessions at. Answers true once both are in and the time is one the page accepts, false for an
 * address that names no page or a time answer without an accepted time (the page would then count from the
 * browser's clock: the browser draws it); rejects when either call failed.
 */
export async function askSeckillFirstScreen(search: string): Promise<boolean> {
  const request = hostPageRequest(search);
  if (!namesPage(request)) return false;
  const [answer, time] = await Promise.all([askPageInfoListAsyncAhead(request), askServerTimeAhead()]);
  const now = serverNowOf(time, 'success');
  if (now === undefined) return false;
  const record = firstRecord(structuredClone(answer));
  const { sessions } = sessionListData(record?.pageData, record?.pageParam, now);
  const products = sessions[0]?.sbomList?.slice(0, FIRST_PRODUCTS) ?? [];
  firstPictures = products.map((product) => seckillPicture(product, 'sessionList')).filter(Boolean);
  return true;
}

/** The first session's first pictures, once `askSeckillFirstScreen` has answered true. */
export const seckillFirstPictures = (): string[] => firstPictures;

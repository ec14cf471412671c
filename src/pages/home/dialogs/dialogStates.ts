import {
  getGroupAdvertisement,
  getSaleInfoCfg,
  getTargetMessage,
  messageFeedBack,
  queryAgreementSignLogs,
} from '@core/api';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getCookieDomain, getValueFromCookie, setCookie } from '@core/util/storage/Cookies';
import { isRecord } from '@core/util/records/isRecord';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { DialogOrderQueue, Order, Status } from './DialogOrderQueue';
import { measurePicture } from './measurePicture';

export type PrivacyLevel = 1 | 2 | 3 | 4;

/** The first advertisement of the group advertisement content. */
interface GroupAdEntry {
  adPrdUrl: string;
  adPicUrl?: string;
  [key: string]: unknown;
}

/** The advertisement with its picture's natural size. */
export interface GroupAd extends GroupAdEntry {
  width: number;
  height: number;
}

export const GROUP_AD_COOKIE = 'hasGroupAD';

/** The desktop site and the mobile site have their own group advertisements. */
const GROUP_AD_KEY = PlatformUtils.isPc(windowDimensions().width) ? 'web_group_ads' : 'wap_group_ads';

/** The user id given, else the logged-in visitor's. */
const userIdOr = (userId?: string | null): string => userId || getValueFromCookie('uid');

/** Reads a version as a number when it is one, so "10" is newer than "9". */
function versionValue(version: unknown): unknown {
  if (typeof version === 'number') return version;
  if (typeof version === 'string' && version.trim() !== '' && Number.isFinite(Number(version))) return Number(version);
  return version;
}

function isNewer(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  const latest = versionValue(entry.latestVersion);
  const current = versionValue(entry.version);
  if (typeof latest === 'number' && typeof current === 'number') return latest > current;
  return typeof latest === 'string' && typeof current === 'string' && latest > current;
}

/**
 * The agreement view a signing record asks for: 1 for a first signing or a
 * withdrawn marketing consent, 2 when both agreements changed, 3 the service
 * agreement only, 4 the privacy statement only; nothing when all are current.
 */
export function privacyLevel(answer: unknown): PrivacyLevel | undefined {
  if (!isRecord(answer) || !answer.success || answer.signAgreementSwitch !== 'ON') return undefined;
  const { signInfo } = answer;
  // an answer without its signing records cannot be read: nothing is shown, whatever the switch says
  if (!Array.isArray(signInfo)) return undefined;
  if (answer.marketingMessageSwitch === '2' || signInfo.length === 0) return 1;
  if (signInfo.length < 2) return undefined;
  const [service, privacy] = [isNewer(signInfo[0]), isNewer(signInfo[1])];
  if (service && privacy) return 2;
  if (service) return 3;
  if (privacy) return 4;
  return undefined;
}

/** The last millisecond of the local day of `now`. */
export function endOfLocalDay(now: Date): Date {
  return new Date(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - 1);
}

function readGroupAd(answer: unknown): GroupAdEntry | undefined {
  if (!isRecord(answer) || !answer.success || !isRecord(answer.advertisementInfos)) return undefined;
  const entry = answer.advertisementInfos[GROUP_AD_KEY];
  if (!isRecord(entry) || typeof entry.content !== 'string') return undefined;
  const content: unknown = JSON.parse(entry.content);
  const first: unknown = isRecord(content) && Array.isArray(content.groupAds) ? content.groupAds[0] : undefined;
  if (!isRecord(first) || typeof first.adPrdUrl !== 'string' || !first.adPrdUrl) return undefined;
  return first as GroupAdEntry;
}

const markGroupAdShown = () =>
  setCookie(GROUP_AD_COOKIE, '1', { expires: endOfLocalDay(new Date()), path: '/', domain: getCookieDomain() });

async function findGroupAd(): Promise<GroupAd | undefined> {
  const config: unknown = await getSaleInfoCfg();
  if (!isRecord(config) || !config.success || !isRecord(config.saleConfig) || config.saleConfig.sendPushMsg !== '1')
    return undefined;
  const ad = readGroupAd(await getGroupAdvertisement(GROUP_AD_KEY));
  if (!ad) return undefined;
  const size = await measurePicture(typeof ad.adPicUrl === 'string' ? ad.adPicUrl : '');
  return { ...ad, width: size.width, height: size.height };
}

/** Whether the visitor has a group advertisement to see today. */
export async function getGroupAD(userId?: string | null): Promise<void> {
  if (!userIdOr(userId) || getValueFromCookie(GROUP_AD_COOKIE) === '1') {
    DialogOrderQueue.setOrderStatus(Order.ORDER_GROUP, Status.DONE);
    return;
  }
  const ad = await findGroupAd().catch(() => undefined);
  if (ad) DialogOrderQueue.setOrderStatus(Order.ORDER_GROUP, Status.WAITING, ad, markGroupAdShown);
  else DialogOrderQueue.setOrderStatus(Order.ORDER_GROUP, Status.DONE);
}

/** Whether a targeted message waits for the visitor. */
export async function getTargetMessagedata(userId?: string | null): Promise<void> {
  const answer: unknown = userIdOr(userId) ? await getTargetMessage().catch(() => undefined) : undefined;
  if (isRecord(answer) && answer.success && typeof answer.activityCode === 'string' && answer.activityCode)
    DialogOrderQueue.setOrderStatus(Order.ORDER_DEPOSIT, Status.WAITING, answer);
  else DialogOrderQueue.setOrderStatus(Order.ORDER_DEPOSIT, Status.DONE);
}

/** Whether the visitor has agreements to sign, and which view asks for them. */
export async function getPrivacy(userId?: string | null): Promise<void> {
  const answer: unknown = userIdOr(userId) ? await queryAgreementSignLogs().catch(() => undefined) : undefined;
  const level = privacyLevel(answer);
  if (level) DialogOrderQueue.setOrderStatus(Order.ORDER_PRIVACY, Status.WAITING, level);
  else DialogOrderQueue.setOrderStatus(Order.ORDER_PRIVACY, Status.DONE);
}

/** Tells the message service which button the visitor chose; its answer is not read. */
export function onMessageFeedBack(activityCode: string, buttonType: string | number): void {
  messageFeedBack(activityCode, buttonType).catch(() => undefined);
}

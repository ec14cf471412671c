import type { PrizeDrawAnswer } from '@core/api/promotionRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/records/isRecord';
import { t } from '@kit/i18n/i18n';

/** The card's settings (`configInfo`), all texts. */
export interface DrawCardConfig {
  startBottonUrl?: string;
  returnBottonUrl?: string;
  thanksCardUrl?: string;
  cardBgUrl?: string;
  moreAwardPicUrl?: string;
  activityRule?: string;
  [key: string]: unknown;
}

export interface LotteryPrize {
  prizeName?: string;
  prizePicUrl?: string;
}

/** The draw reply as the floor reads it. */
export type DrawResult = PrizeDrawAnswer;

export interface PrizeWinner {
  custLoginName?: string;
  prizeName?: string;
}

export const BOARD_CELLS = 9;
export const CENTRE = 4;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const HTTP_ADDRESS = /https?:\/\/[\w.]/;

/** A picture of the card: a value holding an http(s) address anywhere as it is, a path behind the CMS picture path. */
export function getUomConfigUrl(value: unknown, cmsCdnPath: string | undefined): string {
  const picture = text(value);
  if (!picture) return '';
  return HTTP_ADDRESS.test(picture) ? picture : `${cmsCdnPath ?? ''}${picture}`;
}

/** The lottery of the card: the first record under its first data source's code. */
export function drawCardActivity(
  dataSourceList: unknown,
  pageData: unknown,
): { activityCode: string; prizeList: LotteryPrize[] } {
  const source = Array.isArray(dataSourceList) ? dataSourceList[0] : undefined;
  const code = isRecord(source) ? text(source.dataSourceCode) : '';
  const list = code && isRecord(pageData) && Object.hasOwn(pageData, code) ? pageData[code] : undefined;
  const record = Array.isArray(list) && isRecord(list[0]) ? list[0] : {};
  const prizes = Array.isArray(record.prizeList) ? record.prizeList.filter(isRecord) : [];
  return {
    activityCode: text(record.activityCode),
    prizeList: prizes.map((prize) => ({ prizeName: text(prize.prizeName), prizePicUrl: text(prize.prizePicUrl) })),
  };
}

// Cells 0 to 8, row by row, by prize count: the corners clockwise; five fill the top row first; six and more go
// round the edge, the more-prizes picture in the bottom-right corner.
const FEW = [0, 2, 8, 6];
const FIVE = [0, 1, 2, 8, 6];
const MANY = [0, 1, 2, 5, 7, 3];
const MORE_CELL = 8;

/** The nine pictures of the prize face; a cell with no prize, or a prize without a picture, shows the thanks card. */
export function prizeFace(prizePictures: readonly string[], thanksCard: string, morePrizes: string): string[] {
  const cells = new Array<string>(BOARD_CELLS).fill(thanksCard);
  const places = prizePictures.length > 5 ? MANY : prizePictures.length === 5 ? FIVE : FEW;
  places.forEach((cell, index) => {
    if (index < prizePictures.length) cells[cell] = prizePictures[index] || thanksCard;
  });
  if (prizePictures.length > 5) cells[MORE_CELL] = morePrizes || thanksCard;
  return cells;
}

/** The draws left of a reply; one that cannot be read counts as none. */
export function readLimit(value: unknown): number {
  const limit = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(limit) ? limit : 0;
}

/** The winning and no-prize tips of the platform: the app's, the desktop browser's or the mobile browser's. */
export function prizeTips(reply: DrawResult, width: number): { prizeTip: string; notPrizeTip: string } {
  if (PlatformUtils.isApp()) return { prizeTip: text(reply.appPrizeTip), notPrizeTip: text(reply.appNotPrizeTip) };
  if (PlatformUtils.isPc(width)) return { prizeTip: text(reply.pcPrizeTip), notPrizeTip: text(reply.pcNotPrizeTip) };
  return { prizeTip: text(reply.wapPrizeTip), notPrizeTip: text(reply.wapNotPrizeTip) };
}

export const remainingChances = (limit: number): string =>
  t(limit === 1 ? 'remaining_lucky_draw_opportunity.one' : 'remaining_lucky_draw_opportunity.other').replace(
    '%d',
    String(limit),
  );

/** The result code of a reply: `code`, else `resultCode`. */
export const resultCodeOf = (reply: unknown): string =>
  isRecord(reply) ? text(reply.code) || text(reply.resultCode) : '';

export type DialogButtons = 'confirm' | 'twoButton' | 'login';
export type DialogIcon = '' | 'failIcon' | 'smileIcon';

/** What the result dialog shows. */
export interface DialogContent {
  mainTitle: string;
  subTitle: string;
  iconType: DialogIcon;
  buttons: DialogButtons;
}

export const EMPTY_DIALOG: DialogContent = { mainTitle: '', subTitle: '', iconType: '', buttons: 'confirm' };

/**
 * The title a resolved draw sets before its code is looked up: a win names the prize; a draw without a prize but
 * with chances left says how many. Undefined when neither applies.
 */
export function drawTitle(reply: DrawResult, width: number): string | undefined {
  const { prizeTip, notPrizeTip } = prizeTips(reply, width);
  const name = text(reply.name);
  if (reply.success === true && name) return `${prizeTip},${t('winningPrizes').replace('%s', name)}`;
  const limit = readLimit(reply.limit);
  if (reply.success === true && limit > 0) return `${notPrizeTip}, ${remainingChances(limit)}`;
  return undefined;
}

const FAIL_WITH_MSG = new Set(['5011074', '5011075', '5011076', '5011077', '5011078', '5011079']);

/** The result table: what a reply's code makes of the dialog. A code also makes `msg` the title first. */
export function applyResultCode(
  shown: DialogContent,
  code: string,
  msg: string,
  isSupportPointPrize: string,
): DialogContent {
  const next: DialogContent = { ...shown, buttons: 'confirm' };
  if (code) next.mainTitle = msg;
  const ineligible = (subTitle: string, buttons: DialogButtons = 'confirm'): DialogContent => ({
    ...next,
    mainTitle: t('ineligible'),
    subTitle,
    buttons,
    iconType: 'failIcon',
  });
  if (FAIL_WITH_MSG.has(code)) return { ...next, iconType: 'failIcon' };
  switch (code) {
    case '200914':
      return { ...next, mainTitle: t('systemBusy') };
    case '200916':
      return {
        ...next,
        mainTitle: t('please_log_in_first'),
        subTitle: t('login_to_draw'),
        buttons: 'login',
        iconType: 'smileIcon',
      };
    case '5011081':
    case '5011085':
    case '5011086':
      return ineligible(msg);
    case '5011082':
      return ineligible('需要验证手机号才能参与，请前往验证');
    case '5011083':
      return ineligible('活动仅限实名认证用户参与，请前往实名认证 >', 'twoButton');
    case '5011084':
      return ineligible(msg, 'twoButton');
    case '5011087':
      return {
        ...next,
        mainTitle: isSupportPointPrize === '1' ? t('points_lottery') : t('lottery_chances_run_out'),
        iconType: 'failIcon',
      };
    case '5011088':
      return {
        ...next,
        mainTitle: t('insufficient_points'),
        subTitle: t('no_points_to_get_more_points'),
        iconType: 'failIcon',
      };
    case '5011089':
      return {
        ...next,
        mainTitle: '游戏积分不足',
        subTitle: '您的游戏积分不足，无法抽奖。去获取更多积分再来抽奖吧',
        iconType: 'failIcon',
      };
    default:
      return next;
  }
}

export interface LinkHosts {
  webDomain?: string;
  casLoginUrlDomain?: string;
  appServerUrlDomain?: string;
}

export interface DialogLinks {
  login: string;
  register: string;
  verify: string;
}

/** The dialog's links on this platform; iOS has none (its buttons only close the dialog). */
export function dialogLinks(env: LinkHosts | undefined, pageAddress: string, now: number): DialogLinks {
  if (PlatformUtils.isIOS()) return { login: '', register: '', verify: '' };
  if (PlatformUtils.isAndroid()) {
    return {
      login: 'pivra://com.pivra.client/home/login',
      register: 'pivra://com.pivra.client/main?index=4',
      verify: `${env?.appServerUrlDomain ?? ''}member/auth`,
    };
  }
  const webDomain = env?.webDomain ?? '';
  const cas = env?.casLoginUrlDomain ?? '';
  return {
    login: `${webDomain}account/login?url=${encodeURIComponent(pageAddress)}`,
    register:
      `${cas}CAS/portal/userRegister/regbyphone.html?service=${encodeURIComponent(webDomain)}account%2Fcaslogin` +
      `&loginChannel=26000000&reqClientType=26&lang=zh-cn&_t=${now}`,
    verify: `${cas}AMW/portal/userCenter/index.html#/security`,
  };
}

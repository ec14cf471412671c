import { RnBridge } from '../bridge/RnBridge';
import { Cookies } from '../util/storage/Cookies';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import httpClient from '../net/httpClient';
import type { RequestParams } from '../net/types';
import { queryParam } from '../net/query';
import { getPortal } from '../util/deviceFacts/device';
import { clearCookie } from '../util/signIn/login';
import { URL_CONSTANTS } from './constants';
import type {
  CartAnswer,
  CartTotalAnswer,
  CouponCountAnswer,
  MessageCountAnswer,
  PointsAnswer,
  UserInfoAnswer,
  VoucherAnswer,
} from './memberRecords';
import { platformPortal } from './portals';
import { replyOf, type ServerReply } from './reply';
import {
  apiUrl,
  COUNTRY,
  fillDefaults,
  LANG,
  LANG_HYPHEN,
  onlyGiven,
  operationFailure,
  requireAnswer,
  webUrl,
  type Value,
  withQuery,
} from './request';

const CSRF_COOKIE = 'CSRF-TOKEN';

const isWeb = PlatformUtils.isWeb;
const ACCOUNT_PATH = 'member/accountInfo.json';

/**
 * The web member summary: the reward check first, then account, messages,
 * points and balance at once. Resolves with [account, reward check, messages,
 * points, balance]; the first failure rejects.
 */
export function getMemberInfo(portal: Value = 1, lang = LANG, country: string = COUNTRY): Promise<ServerReply[]> {
  const query = { lang, country, portal };
  const body = () => ({ portal, lang, country });
  const replies = httpClient
    .get(webUrl('member/tirelValid.json'))
    .then((rewardCheck) =>
      Promise.all([
        httpClient.get(webUrl(ACCOUNT_PATH)),
        httpClient.get(withQuery(apiUrl(URL_CONSTANTS.GET_MESSAGE_LIST), query)),
        httpClient.post(withQuery(apiUrl('mcp/queryUserPointBalanceDetail'), query), body()),
        httpClient.post(withQuery(apiUrl('mcp/pay/queryBalanceAmount'), query), body()),
      ]).then(([account, messages, points, balance]) => [account, rewardCheck, messages, points, balance]),
    );
  return replyOf(replies);
}

export function getAccountInfo(): Promise<ServerReply> {
  return replyOf(httpClient.get(webUrl(ACCOUNT_PATH)));
}

/** Only the number 3 asks for the versioned answer. */
export function getUserInfo(portal: Value = 1, lang = LANG, country: string = COUNTRY): Promise<UserInfoAnswer> {
  const url = withQuery(apiUrl('mcp/queryUserInfo'), { portal, lang, country });
  return replyOf(httpClient.get(portal === 3 ? `${url}&version=1` : url));
}

const assetPost = <T>(path: string, portal: Value): Promise<T> =>
  replyOf(httpClient.post(apiUrl(path), { portal, lang: LANG, country: COUNTRY, version: 1 }));

export function getUserIntegralt(portal: Value = getPortal()): Promise<PointsAnswer> {
  return assetPost('mcp/queryUserPointBalanceDetail', portal);
}

export function getUserCoupon(
  portal: Value = getPortal(),
  lang = LANG,
  country: string = COUNTRY,
  version: Value = 1,
): Promise<CouponCountAnswer> {
  return replyOf(httpClient.get(withQuery(apiUrl('mcp/queryUserCouponCnt'), { lang, country, portal, version })));
}

export function getUserVoucher(portal: Value = getPortal()): Promise<VoucherAnswer> {
  return assetPost('mcp/pay/queryTotalBalanceAmount', portal);
}

export function queryUserOrderCnt(): Promise<ServerReply> {
  const query = { portal: platformPortal(), lang: LANG, country: COUNTRY, type: '0', version: '1' };
  return replyOf(httpClient.get(withQuery(apiUrl('mcp/queryUserOrderCnt'), query)));
}

export function getNoCommentPrdCount(): Promise<ServerReply> {
  return replyOf(httpClient.get(apiUrl('rms/comment/getNoCommentPrdCount.json')));
}

/** Asks the user's customer groups and hands them to the native side as "grouptags"; resolves with nothing. */
export function getTargetedInformation(portal: Value = 3, lang = LANG, country: string = COUNTRY): Promise<void> {
  const url = withQuery(apiUrl('mcp/user/queryUserGroupList'), { portal, lang, country, version: 1 });
  return replyOf<{ groupIds?: unknown }>(httpClient.get(url)).then((reply) => {
    const groupIds = reply?.groupIds;
    if (Array.isArray(groupIds)) {
      RnBridge.invokePivraNative('common', 'setSpValue', { key: 'grouptags', value: groupIds.join('|') }).catch(
        () => undefined,
      );
    }
  });
}

export function queryMedalConfig(query: RequestParams = {}): Promise<ServerReply> {
  fillDefaults(query, { portal: String(platformPortal()), lang: LANG, country: COUNTRY, beCode: 'CN' });
  const { lang, portal, country, scene, beCode, version } = query;
  const pairs = { lang, portal, country, scene, beCode, ...onlyGiven({ version }) };
  return replyOf(httpClient.get(withQuery(apiUrl('mcp/user/queryMedalConfig'), pairs)));
}

// These two queries start with an empty item ("?&lang="); the web client folds it away.
const emptyFirstQuery = (path: string, portal: Value) =>
  `${apiUrl(path)}?${queryParam({ lang: LANG, country: COUNTRY, portal })}`;

export function getCartNum(portal: Value = '2'): Promise<CartAnswer> {
  return replyOf(httpClient.get(emptyFirstQuery(URL_CONSTANTS.GET_CART_LIST, portal)));
}

export function getMessageNum(portal: Value = '2'): Promise<MessageCountAnswer> {
  return replyOf(httpClient.get(emptyFirstQuery(URL_CONSTANTS.GET_MESSAGE_LIST, portal)));
}

/** The cart count, in the reply's `data`. */
export function getTotalNum(saleChannel: Value = 1001, salePortal: Value = 1): Promise<CartTotalAnswer> {
  return replyOf(httpClient.get(withQuery(apiUrl('cart/v1/getTotalNum.json'), { saleChannel, salePortal })));
}

/** Puts one item into the cart; a reply without `success` counts as not done. */
export function addToCart(query: RequestParams): Promise<ServerReply> {
  fillDefaults(query, { portal: String(getPortal()), lang: LANG_HYPHEN, country: COUNTRY });
  if (isWeb()) query.CsfrToken = query.CsfrToken || Cookies.get(CSRF_COOKIE);
  else delete query.CsfrToken;
  const { itemCode, itemType, qty, portal, lang, country, CsfrToken } = query;
  const body: RequestParams = {
    mainItem: JSON.stringify({ itemCode, itemType: itemType || 'S0', qty: qty || 1 }),
    portal,
    lang,
    country,
    ...(isWeb() ? { CsfrToken } : {}),
    freshCart: 'addToCart',
  };
  return requireAnswer(replyOf(httpClient.post(apiUrl(URL_CONSTANTS.ADD_CART), body)), ['success']);
}

const cartSelection = (path: string, portal: Value, mainItemIds: unknown): Promise<CartAnswer> => {
  const body = { portal, mainItemIds, country: COUNTRY, lang: LANG_HYPHEN };
  return requireAnswer(replyOf<CartAnswer>(httpClient.post(apiUrl(path), body)), ['cartInfo']);
};

export function selectCartItem(portal: Value = '1', mainItemIds?: unknown): Promise<CartAnswer> {
  return cartSelection(URL_CONSTANTS.SELECT_CART_ITEM, portal, mainItemIds);
}

export function disselectCartItem(portal: Value = '1', mainItemIds?: unknown): Promise<CartAnswer> {
  return cartSelection(URL_CONSTANTS.DISSELECT_CART_ITEM, portal, mainItemIds);
}

/** The order form, sent form-encoded by the web client. */
export function orderConfirmcart(body: RequestParams = {}): Promise<ServerReply> {
  const form = { CsfrToken: Cookies.get(CSRF_COOKIE), ...body, dataPattern: 'form' };
  return replyOf(httpClient.post(webUrl(URL_CONSTANTS.CONFIRMCART), form));
}

// An empty reply is how the app and mini-program clients answer a failed exchange.
const logoutFailed = (reply: unknown): boolean =>
  !reply || typeof reply !== 'object' || Object.keys(reply).length === 0 || (reply as ServerReply).success === false;

/**
 * Clears the web login cookies, then logs out on the server. An empty reply
 * or one with `success` false rejects with an `OperationFailure`: the server
 * may still hold the session.
 */
export function toLogout(): Promise<ServerReply> {
  clearCookie();
  const request = replyOf<ServerReply>(
    httpClient.post(webUrl('customer/logout.json'), { url: webUrl(URL_CONSTANTS.HOME_URL_WEB_NEW) }),
  );
  return request.then((reply) => (logoutFailed(reply) ? Promise.reject(operationFailure(reply)) : reply));
}

export function getLoginfo(): Promise<ServerReply> {
  return replyOf(httpClient.post(webUrl('account/check/loginInfo.json'), {}));
}

export function getLoad(): Promise<ServerReply> {
  return replyOf(httpClient.post(webUrl('account/load'), {}));
}

export function getAccountStatus(): Promise<ServerReply> {
  return replyOf(httpClient.post(webUrl('account/status'), {}));
}

import { RnBridge } from '../bridge/RnBridge';
import { PlatformUtils } from '../platform/PlatformUtils';
import httpClient from '../net/httpClient';
import type { LoginStatusAnswer } from './memberRecords';
import { platformPortal } from './portals';
import { replyOf, type ServerReply } from './reply';
import { apiUrl, COUNTRY, LANG_HYPHEN, withQuery } from './request';

// The Livanto calls: "zh-CN" with a hyphen, version "111" for the reads and "100" for the light-up.
const READ_VERSION = '111';
const LIGHT_UP_VERSION = '100';

/** The portal the Livanto calls send: "3" in the app, "2" on mobile web, "1" on desktop. */
export const livantoPortal = (): string => String(platformPortal());

/** The report platform digit: "1" app, "2" mobile web, "3" desktop. */
export function livantoReportDigit(): '1' | '2' | '3' {
  if (PlatformUtils.isApp()) return '1';
  return livantoPortal() === '1' ? '3' : '2';
}

const readUrl = (path: string): string =>
  withQuery(apiUrl(path), { portal: livantoPortal(), lang: LANG_HYPHEN, country: COUNTRY, version: READ_VERSION });

/** Whether the user is signed in: the native side in the app, the status call in a browser. */
export async function getLivantoLogin(): Promise<boolean> {
  if (PlatformUtils.isApp()) {
    const reply = (await RnBridge.invokePivraNative('common', 'getIsLogin', {})) as { isLogin?: unknown } | undefined;
    return Boolean(reply?.isLogin);
  }
  const query = { portal: livantoPortal(), country: COUNTRY, lang: LANG_HYPHEN };
  const reply = await replyOf<LoginStatusAnswer>(
    httpClient.get(`${apiUrl('mcp/user/queryUserLoginStatus')}?_=${Date.now()}`, query),
  );
  return Boolean(reply?.login);
}

/** The user's bound devices, read with `readDeviceAnswer`. */
export function getBindDevice(): Promise<ServerReply> {
  return replyOf(httpClient.get(readUrl('mcp/recommend/getBindDevice')));
}

/** The user's medals, read with `readMedalAnswer`. */
export function queryUserMedal(): Promise<ServerReply> {
  return replyOf(httpClient.get(readUrl('mcp/user/queryUserMedal')));
}

/** Lights a bound device up; the points it granted are read with `readLightUpAnswer`. */
export function lightenDevice(device: { productId?: string; categoryId?: string }): Promise<ServerReply> {
  return replyOf(
    httpClient.post(apiUrl('mcp/recommend/lightenDevice'), {
      portal: livantoPortal(),
      country: COUNTRY,
      lang: LANG_HYPHEN,
      version: LIGHT_UP_VERSION,
      productId: device.productId,
      categoryId: device.categoryId,
    }),
  );
}

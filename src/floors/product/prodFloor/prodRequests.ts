import { getRecommend } from '@core/api';
import { replyOf, type ServerReply } from '@core/api/reply';
import httpClient from '@core/net/httpClient';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isMp, type DeviceInfo } from '@core/util/deviceFacts/device';
import { guessEntries, type FloorRow } from './prodData';
import type { ProdConfigData } from './types';

const GUESS_SCENE = '1,1,1,106';

/** Asks the web client for a CSRF token; a refusal (asked too recently) or a failure leaves the token there is. */
export async function askCsrfToken(): Promise<void> {
  const client = httpClient as { getCsrftoken?: (force?: boolean) => Promise<unknown> };
  if (isMp() || typeof client.getCsrftoken !== 'function') return;
  try {
    await client.getCsrftoken();
  } catch {
    // The request goes out all the same.
  }
}

/** The body of a recommendation page: page number and size, then the card's own parameters. */
export function recommendBody(
  config: ProdConfigData,
  pageNum: number,
  pageSize: number,
  pc: boolean,
): Record<string, unknown> {
  const body: Record<string, unknown> = PlatformUtils.isWeb()
    ? { portal: pc ? 1 : 2, lang: 'zh-CN', country: 'CN' }
    : {};
  body.pageNum = pageNum;
  body.pageSize = pageSize;
  for (const [key, value] of Object.entries(config.loadMoreParams ?? {})) {
    // The session id goes out once an answer has given one.
    if (key === 'sid' && !value) continue;
    body[key] = value;
  }
  return body;
}

/** One page of a recommendation-fed floor, by the card's own address and method. */
export async function requestRecommendPage(
  config: ProdConfigData,
  pageNum: number,
  pageSize: number,
  pc: boolean,
): Promise<ServerReply> {
  await askCsrfToken();
  const url = String(config.asyncRequestUrl ?? '');
  const body = recommendBody(config, pageNum, pageSize, pc);
  const post = String(config.requestMethod ?? '').toUpperCase() === 'POST';
  return replyOf(post ? httpClient.post(url, body) : httpClient.get(url, body));
}

/** Four products to guess from a tapped one. */
function requestGuessProducts(row: FloorRow, device: Partial<DeviceInfo>): Promise<ServerReply> {
  const productId = row.productId !== undefined && row.productId !== '' ? [String(row.productId)] : [];
  return getRecommend({
    portal: '3',
    lang: 'zh-CN',
    country: 'CN',
    pageNum: 1,
    pageSize: 4,
    isRecommended: true,
    sceneId: GUESS_SCENE,
    deviceType: device.deviceType,
    tid: device.tid,
    uid: device.uid,
    displayIds: JSON.stringify(productId),
    skuCode: JSON.stringify(row.skuCode ? [row.skuCode] : []),
  });
}

/**
 * The guess card for a tapped product, `currClickIndex` its list position; none when the
 * service fails or has fewer than four products to show.
 */
export async function requestGuessCard(
  row: FloorRow,
  device: Partial<DeviceInfo>,
  cardId: unknown,
  position: number,
): Promise<FloorRow | undefined> {
  let answer: ServerReply;
  try {
    answer = await requestGuessProducts(row, device);
  } catch {
    return undefined;
  }
  if (!Array.isArray(answer?.productList) || answer.productList.length < 4) return undefined;
  return { isGuessRecCard: true, guessReclist: guessEntries(answer, cardId, true), currClickIndex: position };
}

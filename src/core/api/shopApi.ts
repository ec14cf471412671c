import httpClient from '../net/httpClient';
import { apiUrl } from './request';
import { platformPortal } from './portals';
import { replyOf, type ServerReply } from './reply';

const SHOP_QUERY = '?lang=zh-CN&country=CN';

/** Whether the user follows the shop: `data.followMap[carrierCode]`. */
export function getIsFollow(carrierCode: string): Promise<ServerReply> {
  const query = { carrierCodeList: `['${carrierCode}']`, portal: platformPortal() };
  return replyOf(httpClient.get(apiUrl(`sc/shop/getIsFollow${SHOP_QUERY}`), query));
}

/** Follows (1) or unfollows (0) the shop for the signed-in user. */
export function followShop(followType: 0 | 1, carrierCode: string): Promise<ServerReply> {
  const body = { followType, carrierCode, portal: platformPortal() };
  return replyOf(httpClient.post(apiUrl(`sc/shop/followShop${SHOP_QUERY}`), body));
}

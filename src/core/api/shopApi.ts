import httpClient from '../net/httpClient';
import { apiUrl } from './request';
import { platformPortal } from './portals';

const SHOP_QUERY = '?lang=zh-CN&country=CN';

/** Whether the user follows the shop: `data.followMap[carrierCode]`. */
export function getIsFollow(carrierCode: string): Promise<any> {
  return httpClient.get(apiUrl(`sc/shop/getIsFollow${SHOP_QUERY}`), {
    carrierCodeList: `['${carrierCode}']`,
    portal: platformPortal(),
  });
}

/** Follows (1) or unfollows (0) the shop for the signed-in user. */
export function followShop(followType: 0 | 1, carrierCode: string): Promise<any> {
  return httpClient.post(apiUrl(`sc/shop/followShop${SHOP_QUERY}`), {
    followType,
    carrierCode,
    portal: platformPortal(),
  });
}

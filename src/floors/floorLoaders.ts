import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/records/isRecord';

/** In the app the product floors draw the host waterfall: its code comes with theirs, so a floor never waits a turn for it. */
function withAppWaterfall<Module>(load: Promise<Module>): Promise<Module> {
  if (!PlatformUtils.isApp()) return load;
  const waterfall = import('./product/prodFloor/appWaterfall').then((module) => module.loadAppWaterfall());
  return Promise.all([load, waterfall]).then(([module]) => module);
}

/**
 * Where the code of each floor type loaded by type comes from. Nothing here runs until a loader
 * is called, so the page's entry can start these downloads from the page answer alone, before
 * the registry and the views have loaded.
 */
export const floorLoaders = {
  ad: () => import('./image/ad/AdFloor'),
  prod: () => withAppWaterfall(import('./product/prodFloor/ProductFloor')),
  hybrid: () => withAppWaterfall(import('./product/hybrid/ProductBlend')),
  icon_grid: () => import('./image/iconGrid/IconGrid'),
  prodRankList: () => import('./product/ranking/ProdRankListFloor'),
  shop: () => import('./shop/ShopInfoCard/ShopInfoCard'),
  shopProdList: () => import('./shop/ShopProdList/ShopProdList'),
  immersiveHeader: () => import('./header/ImmersiveHeader/ImmersiveHeader'),
  seckill: () => import('./seckill/SeckillFloor/SeckillFloor'),
  bulletin: () => import('./content/Bulletin/Bulletin'),
  contentBig: () => import('./content/ContentBig/ContentBigFloor'),
  coupon: () => import('./engagement/coupon/CouponFloor'),
  operation_des: () => import('./promotion/operationDes/OperationDesFloor'),
  countDown: () => import('./promotion/countDown/CountDownFloor'),
  crowdTest: () => import('./promotion/crowdTest/CrowdTestFloor'),
  couponAssists: () => import('./engagement/couponAssists/CouponAssistsFloor'),
  rushbuy: () => import('./promotion/rushBuy/RushBuyFloor'),
  drawCard: () => import('./engagement/drawCard/DrawCardFloor'),
  orderDiscount: () => import('./promotion/orderDiscount/OrderDiscountFloor'),
  groupBuy: () => import('./promotion/groupBuy/GroupBuyFloor'),
  taskActivity: () => import('./engagement/taskActivity/TaskActivityFloor'),
  memberInfo: () => import('./engagement/memberInfo/MemberInfoFloor'),
  earnPointsInfo: () => import('./engagement/memberInfo/EarnPointsInfoFloor'),
  newSubscribe: () => import('./engagement/newSubscribe/NewSubscribeFloor'),
};

/** Starts fetching the code of every floor type the cards of a page answer name; failures are the floors' own. */
export function startFloorLoads(answer: unknown): void {
  const page = isRecord(answer) && Array.isArray(answer.pageInfos) ? answer.pageInfos[0] : undefined;
  const cards: unknown[] = isRecord(page) && Array.isArray(page.cards) ? page.cards : [];
  const types = new Set(cards.map((card) => (isRecord(card) ? card.cardType : undefined)));
  for (const type of types) {
    if (typeof type === 'string' && Object.hasOwn(floorLoaders, type)) {
      floorLoaders[type as keyof typeof floorLoaders]().catch(() => undefined);
    }
  }
}

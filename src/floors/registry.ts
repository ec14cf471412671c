import { BaseContainer } from '@engine/BaseContainer';
import { BlankSpacer } from '@engine/BlankSpacer';
import type { FloorRegistry } from '@engine/DynamicComponent';
import { GroupComponent } from '@engine/GroupComponent';
import { lazyFloor } from '@engine/lazyFloor';
import { ChromeFloors } from './chromeSlots';
import { floorLoaders } from './floorLoaders';
import { subTabSetFloorOf, tabFloorRegistry } from './header/tabs/tabFloors';

// A floor is registered loaded by type:
// `type: lazyFloor(floorLoaders.type, 'Floor'),` with `type: () => import('./subsystem/Floor/Floor')`
// in ./floorLoaders keeps it in a chunk of its own, so a page pays only for the floor types it
// holds. The common first-screen types are also preloaded by the build (config/firstScreenPreload.ts);
// the web activity page's entry starts the others as soon as the page answer names them.

/** The floor-type registry of the page hosts: node type to floor component. */
export const MapComponents: FloorRegistry = {
  base: BaseContainer,
  blank: BlankSpacer,
  groupComponent: GroupComponent,
  ad: lazyFloor(floorLoaders.ad, 'AdFloor'),
  prod: lazyFloor(floorLoaders.prod, 'ProductFloor'),
  hybrid: lazyFloor(floorLoaders.hybrid, 'ProductBlend'),
  icon_grid: lazyFloor(floorLoaders.icon_grid, 'IconGrid'),
  menu: ChromeFloors.menu,
  // app: SubTabSetFloorApp; web: LivantoTabFloor when PreviewTopStore.previewTop at load, else SubTabSetFloorWeb
  subTabSet: subTabSetFloorOf(() => SubTabMapComponents),
  bulletin: lazyFloor(floorLoaders.bulletin, 'Bulletin'),
  operation_des: lazyFloor(floorLoaders.operation_des, 'OperationDesFloor'),
  footer: ChromeFloors.footer,
  tools: ChromeFloors.tools,
  seckill: lazyFloor(floorLoaders.seckill, 'SeckillFloor'),
  drawCard: lazyFloor(floorLoaders.drawCard, 'DrawCardFloor'),
  rushbuy: lazyFloor(floorLoaders.rushbuy, 'RushBuyFloor'),
  orderDiscount: lazyFloor(floorLoaders.orderDiscount, 'OrderDiscountFloor'),
  coupon: lazyFloor(floorLoaders.coupon, 'CouponFloor'),
  newSubscribe: lazyFloor(floorLoaders.newSubscribe, 'NewSubscribeFloor'),
  groupBuy: lazyFloor(floorLoaders.groupBuy, 'GroupBuyFloor'),
  countDown: lazyFloor(floorLoaders.countDown, 'CountDownFloor'),
  contentBig: lazyFloor(floorLoaders.contentBig, 'ContentBigFloor'),
  taskActivity: lazyFloor(floorLoaders.taskActivity, 'TaskActivityFloor'),
  crowdTest: lazyFloor(floorLoaders.crowdTest, 'CrowdTestFloor'),
  shop: lazyFloor(floorLoaders.shop, 'ShopInfoCard'),
  memberInfo: lazyFloor(floorLoaders.memberInfo, 'MemberInfoFloor'),
  earnPointsInfo: lazyFloor(floorLoaders.earnPointsInfo, 'EarnPointsInfoFloor'),
  prodRankList: lazyFloor(floorLoaders.prodRankList, 'ProdRankListFloor'),
  immersiveHeader: lazyFloor(floorLoaders.immersiveHeader, 'ImmersiveHeader'),
  shopProdList: lazyFloor(floorLoaders.shopProdList, 'ShopProdList'),
};

/** The registry of a sub-tab set's card tabs; a `subTabSet` card there is the nested tabs floor. */
export const SubTabMapComponents: FloorRegistry = tabFloorRegistry(MapComponents);

/** The registry of pages that draw only the desktop tool bar. */
export const SearchMapComponents: FloorRegistry = {
  tools: MapComponents.tools,
  base: BaseContainer,
};

/** The registry of the help-to-earn page: its campaign floor only. */
export const helpMapComponents: FloorRegistry = {
  base: BaseContainer,
  couponAssists: lazyFloor(floorLoaders.couponAssists, 'CouponAssistsFloor'),
};

/** The card types the web home draws, in this order; the others of the page registry draw nothing there. */
export const WEB_HOME_FLOOR_TYPES = [
  'base',
  'blank',
  'groupComponent',
  'ad',
  'prod',
  'hybrid',
  'icon_grid',
  'menu',
  'subTabSet',
  'bulletin',
  'operation_des',
  'footer',
  'tools',
  'seckill',
  'drawCard',
  'rushbuy',
  'orderDiscount',
  'groupBuy',
  'taskActivity',
  'crowdTest',
  'couponAssists',
  'memberInfo',
  'earnPointsInfo',
  'prodRankList',
  'immersiveHeader',
] as const;

/**
 * The registry of the web home: the page registry's own entries of its types (so each loads the same
 * chunk), and the help-to-earn campaign floor of the help page's registry.
 */
export const WebHomeMapComponents: FloorRegistry = Object.fromEntries(
  WEB_HOME_FLOOR_TYPES.map((type) => [type, type === 'couponAssists' ? helpMapComponents[type] : MapComponents[type]]),
);

/** The Livanto channel's registry: the page registry's own entries, its tab sets the Livanto tab floor. */
export const LivantoMapComponents: FloorRegistry = {
  base: MapComponents.base,
  blank: MapComponents.blank,
  ad: MapComponents.ad,
  hybrid: MapComponents.hybrid,
  drawCard: MapComponents.drawCard,
  subTabSet: lazyFloor(() => import('./header/tabs/LivantoTab/LivantoTabFloor'), 'LivantoTabFloor'),
};

import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getQueryStr, getQueryStrAll } from '@core/util/links/pageQuery';
import { RouterRoot, launchTarget, routeChoice, type RouterProps } from '@pages/activity/RouterRoot';
import { ShopRouters } from '@pages/shop/ShopRouters';

export const shopRoute = routeChoice('shopDefault');

/** Web: with a `targetRoute` in the query, every query key is a parameter; else the default route. */
export function chooseWebShopRoute(): void {
  if (getQueryStr('targetRoute')) {
    shopRoute.params = getQueryStrAll();
    shopRoute.name = String(shopRoute.params.targetRoute || shopRoute.defaultRoute);
  } else {
    shopRoute.params = {};
    shopRoute.name = shopRoute.defaultRoute;
  }
}

if (PlatformUtils.isWeb()) chooseWebShopRoute();

/** Router root of the shop bundle; in the app its parameters stay empty. */
export class ShopRouterRoot extends RouterRoot {
  constructor(props: RouterProps) {
    super(props, shopRoute, true);
  }

  protected chooseAppRoute(props: RouterProps): void {
    shopRoute.name = launchTarget(props) ?? shopRoute.defaultRoute;
  }

  render() {
    return <ShopRouters defaultRoute={shopRoute.name} shopParams={shopRoute.params} {...this.props} />;
  }
}

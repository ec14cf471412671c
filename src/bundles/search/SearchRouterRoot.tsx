import { PlatformUtils } from '@core/platform/PlatformUtils';
import SearchKeywordStore from '@core/store/SearchKeywordStore';
import { launchRecord } from '@core/util/pageData/launchJson';
import { getQueryStr } from '@core/util/links/pageQuery';
import { RouterRoot, launchTarget, routeChoice, targetOf, type RouterProps } from '@pages/activity/RouterRoot';
import { SearchRouters } from '@pages/search/router/SearchRouters';
import { SEARCH_DEFAULT_ROUTE, appSearchParams } from '@pages/search/router/searchRoutes';

export const searchRoute = routeChoice(SEARCH_DEFAULT_ROUTE);

/** Web: the query's `searchParams`, else its `targetRoute` with the `searchWord` (default "搜索"). */
export function chooseWebSearchRoute(): void {
  searchRoute.params = launchRecord('searchParams', getQueryStr('searchParams') || '{}');
  const target = targetOf(searchRoute.params);
  const queryTarget = getQueryStr('targetRoute');
  if (target) {
    searchRoute.name = target;
  } else if (queryTarget) {
    searchRoute.name = queryTarget;
    searchRoute.params.routeParams = { searchWord: getQueryStr('searchWord') || '搜索' };
  } else {
    searchRoute.name = searchRoute.defaultRoute;
  }
}

if (PlatformUtils.isWeb()) chooseWebSearchRoute();

/** Router root of the search bundle. */
export class SearchRouterRoot extends RouterRoot {
  constructor(props: RouterProps) {
    super(props, searchRoute, true);
  }

  protected chooseAppRoute(props: RouterProps): void {
    searchRoute.params = appSearchParams(props.searchParams);
    searchRoute.name = targetOf(searchRoute.params) ?? launchTarget(props) ?? searchRoute.defaultRoute;
    SearchKeywordStore.updateRouteName(searchRoute.name);
  }

  render() {
    // The app's screens parse the launch text as it came; the web's take the object read from the address.
    const searchParams = PlatformUtils.isApp() ? this.props.searchParams : searchRoute.params;
    return <SearchRouters {...this.props} defaultRoute={searchRoute.name} searchParams={searchParams} pageId="" />;
  }
}

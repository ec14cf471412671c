import { PlatformUtils } from '@core/platform/PlatformUtils';
import SearchKeywordStore from '@core/store/SearchKeywordStore';
import { decodeLaunchText, launchRecord } from '@core/util/launchJson';
import { getQueryStr } from '@core/util/pageQuery';
import { RouterRoot, launchTarget, routeChoice, targetOf, type RouterProps } from '@pages/activity/RouterRoot';
import { placeholderRouter } from '@pages/placeholder/PlaceholderRouter';

const SearchRouters = placeholderRouter('SearchRouters', ['SearchDefault', 'SearchPage'], ['searchParams']);

export const searchRoute = routeChoice('SearchDefault');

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
    let text = typeof props.searchParams === 'string' ? props.searchParams : '{}';
    // iOS hands the text URI-encoded when it holds escapes.
    if (PlatformUtils.isIOS() && text.includes('%')) text = decodeLaunchText('searchParams', text);
    searchRoute.params = launchRecord('searchParams', text);
    searchRoute.name = targetOf(searchRoute.params) ?? launchTarget(props) ?? searchRoute.defaultRoute;
    SearchKeywordStore.updateRouteName(searchRoute.name);
  }

  render() {
    return (
      <SearchRouters defaultRoute={searchRoute.name} searchParams={searchRoute.params} {...this.props} pageId="" />
    );
  }
}

import { PlatformUtils } from '@core/platform/PlatformUtils';
import { launchRecord } from '@core/util/pageData/launchJson';
import { getQueryStr, getQueryStrAll } from '@core/util/links/pageQuery';
import { isRecord } from '@core/util/records/isRecord';
import { launchTarget, routeChoice, targetOf, type RouteChoice } from '@pages/activity/RouterRoot';

export const CATEGORY_PAGE_ROUTE = 'CategoryDeault';
export const CATEGORY_LIST_ROUTE = 'CategoryList';
export const CATEGORY_LIST_TITLE = '分类列表页';

/** The first route of the category router, its parameter object and the list's title. */
export const categoryRoute: RouteChoice & { title: string } = { ...routeChoice(CATEGORY_PAGE_ROUTE), title: '' };

/** Web names are encoded twice, as the link writers do; a text that does not decode again stays as it is. */
export function decodeAgain(text: unknown): string {
  if (typeof text !== 'string') return '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A `routeParams.name`: a text as it stands; a list gives its second entry when that is not empty, else its first. */
export function routeNameOf(name: unknown): string {
  if (typeof name === 'string') return name;
  if (Array.isArray(name)) {
    const second = name[1];
    return typeof second === 'string' && second !== '' ? second : typeof name[0] === 'string' ? name[0] : '';
  }
  return '';
}

function routeParamsName(params: Record<string, unknown>): unknown {
  return isRecord(params.routeParams) ? params.routeParams.name : undefined;
}

/** A list title from query keys: the tag name, else the category name, each decoded once more. */
const queryTitle = (keys: Record<string, string>): string =>
  decodeAgain(keys.prdName) || decodeAgain(keys.categoryName);

/** Web, once at load: the page query's `targetRoute` with all its keys, else its `categoryParams`, else the page. */
export function chooseWebCategoryRoute(): void {
  const target = getQueryStr('targetRoute');
  if (target) {
    categoryRoute.params = getQueryStrAll();
    categoryRoute.title = queryTitle(categoryRoute.params as Record<string, string>);
    categoryRoute.name = target;
    return;
  }
  const params = launchRecord('categoryParams', getQueryStr('categoryParams') || '{}');
  const paramsTarget = targetOf(params);
  if (paramsTarget) {
    categoryRoute.params = params;
    categoryRoute.title = routeNameOf(routeParamsName(params));
    categoryRoute.name = paramsTarget;
    return;
  }
  categoryRoute.name = CATEGORY_PAGE_ROUTE;
}

/** Web: a bottom-navigation tab's query that names a route decides before the page address. */
export function chooseTabparamRoute(tabparam: unknown): void {
  if (typeof tabparam !== 'string' || !tabparam.includes('targetRoute')) return;
  const keys = getQueryStrAll(tabparam);
  if (keys.targetRoute) {
    categoryRoute.params = keys;
    categoryRoute.title = queryTitle(keys);
    categoryRoute.name = keys.targetRoute;
  } else {
    categoryRoute.name = CATEGORY_PAGE_ROUTE;
  }
}

/** App, at each construction: `categoryParams` naming a route, else `targetRoute` with `categoryName` as title. */
export function chooseAppCategoryRoute(props: Record<string, unknown>): void {
  categoryRoute.params = launchRecord('categoryParams', props.categoryParams ?? '{}');
  const paramsTarget = targetOf(categoryRoute.params);
  const target = launchTarget(props);
  if (paramsTarget) {
    categoryRoute.name = paramsTarget;
  } else if (target) {
    categoryRoute.name = target;
    categoryRoute.title = typeof props.categoryName === 'string' ? props.categoryName : '';
  } else {
    categoryRoute.name = CATEGORY_PAGE_ROUTE;
  }
}

/**
 * The list's title in the app: `categoryParams` parsed once more decides when it parses (its name, else the
 * list's own title); missing or broken, the root's choice stands.
 */
export function appListTitle(categoryParams: unknown, rootTitle: unknown): string {
  let parsed: unknown;
  try {
    parsed = typeof categoryParams === 'string' ? JSON.parse(categoryParams) : undefined;
  } catch {
    parsed = undefined;
  }
  if (isRecord(parsed)) return routeNameOf(routeParamsName(parsed)) || CATEGORY_LIST_TITLE;
  return typeof rootTitle === 'string' && rootTitle !== '' ? rootTitle : CATEGORY_LIST_TITLE;
}

if (PlatformUtils.isWeb()) chooseWebCategoryRoute();

import { PlatformUtils } from '@core/platform/PlatformUtils';
import { launchRecord } from '@core/util/pageData/launchJson';
import { getQueryStr } from '@core/util/links/pageQuery';
import { launchTarget, routeChoice, targetOf, type RouteChoice } from './RouterRoot';

/** Names no screen, so the router opens its first one. */
export const ACTIVITY_DEFAULT_ROUTE = 'ActivityDeault';

/** The first screen of the activity router, shared by every router root of the bundle. */
export const activityRoute: RouteChoice & { rankingId?: string } = routeChoice(ACTIVITY_DEFAULT_ROUTE);

/** Web: the route from the page query's `activityParams`, else its `targetRoute` with `rankingId`. */
export function chooseWebActivityRoute(): void {
  activityRoute.params = launchRecord('activityParams', getQueryStr('activityParams') || '{}');
  const target = targetOf(activityRoute.params);
  if (target) {
    activityRoute.name = target;
  } else {
    activityRoute.name = getQueryStr('targetRoute') || ACTIVITY_DEFAULT_ROUTE;
    activityRoute.rankingId = getQueryStr('rankingId') || undefined;
  }
}

/** App: the route from the `activityParams` launch property, else `targetRoute`, else the default. */
export function chooseAppActivityRoute(props: Record<string, unknown>): void {
  activityRoute.params = launchRecord('activityParams', props.activityParams);
  activityRoute.name = targetOf(activityRoute.params) ?? launchTarget(props) ?? ACTIVITY_DEFAULT_ROUTE;
}

if (PlatformUtils.isWeb()) chooseWebActivityRoute();

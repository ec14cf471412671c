import { Suspense } from 'react';
import { lazyView } from '@kit/layout/lazyView';
import { ACTIVITY_DEFAULT_ROUTE, activityRoute } from '@pages/activity/activityRoute';
import { ActivityPageHostWeb } from '@pages/activityHost/ActivityPageHostWeb';
import { WebPageRoot } from '../shared/WebPageRoot';

// An address that names a route (`activityParams` or `targetRoute`) opens the activity router,
// whose code loads only then; every other address is the activity page itself.
const ActivityRouterRoot = lazyView(
  () => import('@pages/activity/ActivityRouterRoot').then((module) => module.ActivityRouterRoot),
  'ActivityRouterRoot',
);
const routed = activityRoute.name !== ACTIVITY_DEFAULT_ROUTE;

/** The activity page of the web build. */
export function ActivityWebRoot() {
  return (
    <WebPageRoot>
      {routed ? (
        <Suspense fallback={null}>
          <ActivityRouterRoot />
        </Suspense>
      ) : (
        <ActivityPageHostWeb />
      )}
    </WebPageRoot>
  );
}

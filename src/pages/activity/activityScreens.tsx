import { Suspense } from 'react';
import { lazyView } from '@kit/layout/lazyView';

export { ActivityPageHost } from '@pages/activityHost/ActivityPageHost';
export { ProductRankPage } from '@pages/productRank/ProductRankPage';
export { WebActivityPageHost } from '@pages/webActivityHost/WebActivityPageHost';

type ScreenProps = Record<string, unknown>;

// Only links from the promotion floors open these two: their code loads when they are first drawn.
const ActivityPageView = lazyView<ScreenProps>(
  () => import('./ActivityPage').then((m) => m.ActivityPage),
  'ActivityPage',
);
const ActivityOrderView = lazyView<ScreenProps>(
  () => import('./ActivityOrder').then((m) => m.ActivityOrder),
  'ActivityOrder',
);

export function ActivityPage(props: ScreenProps) {
  return (
    <Suspense fallback={null}>
      <ActivityPageView {...props} />
    </Suspense>
  );
}

export function ActivityOrder(props: ScreenProps) {
  return (
    <Suspense fallback={null}>
      <ActivityOrderView {...props} />
    </Suspense>
  );
}

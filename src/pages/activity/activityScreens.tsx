import { lazyPage } from '@kit/layout/lazyPage';

export { ActivityPageHostApp } from '@pages/activityHost/ActivityPageHostApp';
export { ProductRankPage } from '@pages/productRank/ProductRankPage';
export { ActivityPageHostWeb } from '@pages/activityHost/ActivityPageHostWeb';

type ScreenProps = Record<string, unknown>;

// Only links from the promotion floors open these two: their code loads when they are first drawn.
export const ActivityPage = lazyPage<ScreenProps>(
  () => import('./ActivityPage').then((m) => m.ActivityPage),
  'ActivityPage',
);
export const ActivityOrder = lazyPage<ScreenProps>(
  () => import('./ActivityOrder').then((m) => m.ActivityOrder),
  'ActivityOrder',
);

import { lazyView } from '@kit/layout/lazyView';

// The frame views the host draws, gathered in one place.
export { SkeletonPage } from '@pages/frame/skeleton/SkeletonPage';
export { floorLayoutOf, pageBaseOf } from '@pages/frame/floorSection/floorSections';
export { TopTabNav } from '@floors/header/TopTabNav/TopTabNav';
export { ImmersiveHeader } from '@floors/header/ImmersiveHeader/ImmersiveHeader';
export { ToastHost } from '@pages/toast/ToastHost';

// Views that only some pages draw, or that come after the floors: the first screen does not wait for them.
export const ErrorPage = lazyView(() => import('@pages/frame/ErrorPage').then((module) => module.ErrorPage));
export const BuoysPanel = lazyView(() => import('@pages/frame/buoys/BuoysPanel').then((module) => module.BuoysPanel));
export const FloorSectionList = lazyView(() =>
  import('@pages/frame/floorSection/FloorSectionList').then((module) => module.FloorSectionList),
);

import { lazyView } from '@kit/layout/lazyView';

// The frame views the host draws, gathered in one place.
export { ErrorPage } from '@pages/frame/ErrorPage';
export { SkeletonPage } from '@pages/frame/skeleton/SkeletonPage';
export { floorLayoutOf, pageBaseOf } from '@pages/frame/floorSection/floorSections';
export { TopTabNav } from '@floors/header/TopTabNav/TopTabNav';
export { ImmersiveHeader } from '@floors/header/ImmersiveHeader/ImmersiveHeader';
export { ToastHost } from '@pages/toast/ToastHost';

// Views that only some pages draw, or that come after the floors: the first screen does not wait for them.
// The error page stays: it must show when the network that would bring it is down.
export const BuoysPanel = lazyView(
  () => import('@pages/frame/buoys/BuoysPanel').then((module) => module.BuoysPanel),
  'BuoysPanel',
);
export const FloorSectionList = lazyView(
  () => import('@pages/frame/floorSection/FloorSectionList').then((module) => module.FloorSectionList),
  'FloorSectionList',
);

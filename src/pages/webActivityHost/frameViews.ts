// The frame views the host draws, gathered in one place.
export { ErrorPage } from '@pages/frame/ErrorPage';
export { SkeletonPage } from '@pages/frame/skeleton/SkeletonPage';
export { BuoysPanel } from '@pages/frame/buoys/BuoysPanel';
export { FloorSectionList } from '@pages/frame/floorSection/FloorSectionList';
export { floorLayoutOf, pageBaseOf } from '@pages/frame/floorSection/floorSections';
export { TopTabNav } from '@floors/header/TopTabNav/TopTabNav';
export { ImmersiveHeader } from '@floors/header/ImmersiveHeader/ImmersiveHeader';
export { ToastHost } from '@pages/toast/ToastHost';

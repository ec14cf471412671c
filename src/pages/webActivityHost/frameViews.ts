// The frame views the host draws, gathered in one place.
export {
  ErrorPageStandIn as ErrorPage,
  SkeletonPageStandIn as SkeletonPage,
  HeaderStandIn as TopTabNav,
  HeaderStandIn as ImmersiveHeader,
  NothingStandIn as BuoysPanel,
  NothingStandIn as ToastHost,
  BarStoreStandIn as BarStore,
} from './standIns/frameStandIns';

/** Samples of floor parts that no fixture page draws on its own yet. */
export const FLOOR_SAMPLE_BUNDLES: Record<string, () => Promise<unknown>> = {
  pictureSample: () => import('./testBundles/pictureSample'),
  // The picture floor page with the categories the desktop banner's menu shows.
  adFloorSample: () => import('./testBundles/adFloorSample'),
  prodFloorSample: () => import('./testBundles/prodFloorSample'),
  recyclerProbe: () => import('./testBundles/recyclerProbe'),
  // The mixed recommendation floor page, also as the app home page's own waterfall (`waterfall`).
  hybridSample: () => import('./testBundles/hybridSample'),
  bottomNavSample: () => import('./testBundles/bottomNavSample'),
  rankingSample: () => import('./testBundles/rankingSample'),
  bigCardSample: () => import('./testBundles/bigCardSample'),
  subTabSetSample: () => import('./testBundles/subTabSetSample'),
  // A desktop and a mobile category flash-sale strip over the store server's fixture activities.
  seckillStripSample: () => import('./testBundles/seckillStripSample'),
  homeBackgroundSample: () => import('./testBundles/homeBackgroundSample'),
  // The web home's dialogs taking turns, and the desktop pop-up advertisement.
  homeDialogsSample: () => import('./testBundles/homeDialogsSample'),
  // One medal tab's content (card, coupons, devices, more devices) for a scene (`scene`, 3 by default).
  medalTabContentSample: () => import('./testBundles/medalTabContentSample'),
  // The search result page's sort bar, title bar, category row and activity card over fixed answers.
  searchWidgetsSample: () => import('./testBundles/searchWidgetsSample'),
  // The medal page's scene tabs over the fixture medals, with the browser's tab bar on `platform=web`.
  medalTabsSample: () => import('./testBundles/medalTabsSample'),
};

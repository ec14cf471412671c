import { ACTIVITY_HOST_BUNDLES } from './activityHostBundles';
import { CARDS_BUNDLES } from './cardsBundles';
import { FLOOR_SAMPLE_BUNDLES } from './floorSampleBundles';
import { FRAME_BUNDLES } from './frameBundles';
import { HEADER_BUNDLES } from './headerBundles';

/**
 * The bundles this host can start. Loading a bundle's module registers its
 * root component with the app registry under the same name.
 */
export const SIM_BUNDLES: Record<string, () => Promise<unknown>> = {
  bridgeProbe: () => import('./testBundles/bridgeProbe'),
  listsProbe: () => import('./testBundles/listsProbe'),
  apiCallProbe: () => import('./testBundles/apiCallProbe'),
  deviceFactsProbe: () => import('./testBundles/deviceFactsProbe'),
  webReports: () => import('./testBundles/webReports'),
  exposureSample: () => import('./testBundles/exposureSample'),
  enginePage: () => import('./testBundles/enginePage'),
  kitSample: () => import('./testBundles/kitSample'),
  ...CARDS_BUNDLES,
  ...FLOOR_SAMPLE_BUNDLES,
  ...FRAME_BUNDLES,
  ...HEADER_BUNDLES,
  ...ACTIVITY_HOST_BUNDLES,
};

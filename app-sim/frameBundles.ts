/** The page-frame sample: error, skeleton, buoys, floor section list, lottery pop-up and tooltip. */
export const FRAME_BUNDLES: Record<string, () => Promise<unknown>> = {
  frameSample: () => import('./testBundles/frameSample'),
};

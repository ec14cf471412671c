/** Test bundles of the page header: title bars, the tab strip and the immersive header over fixture pages. */
export const HEADER_BUNDLES: Record<string, () => Promise<unknown>> = {
  headerSample: () => import('./testBundles/headerSample'),
};

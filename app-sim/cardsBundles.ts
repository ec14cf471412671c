/** The card-family sample bundles, spread into the host's bundle table. */
export const CARDS_BUNDLES: Record<string, () => Promise<unknown>> = {
  cardsSample: () => import('./testBundles/cardsSample'),
};

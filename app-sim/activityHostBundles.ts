/** The app activity page host and the assistance page, started straight from their launch properties. */
export const ACTIVITY_HOST_BUNDLES: Record<string, () => Promise<unknown>> = {
  activityHost: () => import('./testBundles/activityHost'),
  assistancePage: () => import('./testBundles/assistancePage'),
};

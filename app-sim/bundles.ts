import EnvConfig from '@core/env/EnvConfig';
import { ACTIVITY_HOST_BUNDLES } from './activityHostBundles';
import { CARDS_BUNDLES } from './cardsBundles';
import { FLOOR_SAMPLE_BUNDLES } from './floorSampleBundles';
import { FRAME_BUNDLES } from './frameBundles';
import { HEADER_BUNDLES } from './headerBundles';

declare global {
  /** The shared state a started page bundle set up, for tests to read. */
  var __pivraStores: { service(): unknown; DarkModeStore: unknown; TabStore: unknown } | undefined;
}

async function exposeStores(): Promise<void> {
  const [service, dark, tabs] = await Promise.all([
    import('@core/env/Service'),
    import('@core/store/DarkModeStore'),
    import('@core/store/TabStore'),
  ]);
  globalThis.__pivraStores = { service: () => service.Service, DarkModeStore: dark.default, TabStore: tabs.default };
}

const withBase = (load: () => Promise<unknown>) => async () => {
  await import('@bundles/base');
  await load();
  await exposeStores();
};

/**
 * The bundles this host can start. Loading a bundle's module registers its
 * root component with the app registry under the same name. The page
 * bundles load the base bundle first, as the native host does.
 */
export const SIM_BUNDLES: Record<string, () => Promise<unknown>> = {
  Activity: withBase(() => import('@bundles/activity')),
  HomePage: withBase(() => import('@bundles/homepage')),
  Category: withBase(() => import('@bundles/category')),
  Search: withBase(() => import('@bundles/search')),
  Personal: withBase(() => import('@bundles/personal')),
  SecKill: withBase(() => import('@bundles/seckill')),
  Shop: withBase(() => import('@bundles/shop')),
  Livanto: withBase(() => import('@bundles/livanto')),
  Assistance: withBase(() => import('@bundles/assistance')),
  // Its own services, base and records: the entry alone.
  SmartHome: () => import('@smarthome/core/index'),
  bridgeProbe: () => import('./testBundles/bridgeProbe'),
  listsProbe: () => import('./testBundles/listsProbe'),
  apiCallProbe: () => import('./testBundles/apiCallProbe'),
  smartHomeProbe: () => import('./testBundles/smartHomeProbe'),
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

/**
 * The launch properties as the native host hands them: it always passes
 * `apiEnv`, by default the environment record of this build's table.
 */
export function hostLaunchProps(platform: string, props: Record<string, unknown>): Record<string, unknown> {
  if (platform === 'web' || 'apiEnv' in props) return props;
  return { apiEnv: JSON.stringify(EnvConfig), ...props };
}

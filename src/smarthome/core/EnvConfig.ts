// Mirrors @core/env/EnvConfig; differs: the bundle's own smaller tables (dev, sit, production) and cookie domain.
import type { ServiceRecord } from '@core/env/types';

type EnvKey =
  | 'pivraUrl'
  | 'cmsCdnPath'
  | 'cmsCndProdPath'
  | 'webDomain'
  | 'wapDomain'
  | 'openApiDomain'
  | 'searchConDomain'
  | 'reportUrl'
  | 'reportBatchUrl'
  | 'maxDapReportNum'
  | 'pageId'
  | 'strategies';

/** The smart-home bundle's environment record; on the app whatever keys the native side sends besides. */
export type SmartHomeEnv = Pick<ServiceRecord, EnvKey> & Record<string, unknown>;

const SEARCH_HOST = 'https://www.pivra.com';

const production: SmartHomeEnv = {
  pivraUrl: 'http://www.pivra.com/',
  cmsCdnPath: 'https://res.pivra.com',
  cmsCndProdPath: 'https://res.pivra.com/pimages',
  webDomain: 'https://www.pivra.com/',
  wapDomain: 'https://m.pivra.com/',
  openApiDomain: 'https://openapi.pivra.com/',
  searchConDomain: SEARCH_HOST,
  reportUrl: 'https://www.pivra.com/dap/report',
  reportBatchUrl: 'https://www.pivra.com/dap/batchReport',
  maxDapReportNum: 50,
  pageId: '',
  strategies: '',
};

const sit: SmartHomeEnv = {
  pivraUrl: production.pivraUrl,
  cmsCdnPath: 'https://res-sit.pivra.com',
  cmsCndProdPath: 'https://res-sit.pivra.com/test/pimages',
  webDomain: 'https://www-sit.pivra.com/',
  wapDomain: 'https://m-sit.pivra.com/',
  openApiDomain: 'https://openapi-sit.pivra.com/',
  searchConDomain: SEARCH_HOST,
  reportUrl: 'https://dap-sit.pivra.com/dap/report',
  reportBatchUrl: 'https://dap-sit.pivra.com/dap/batchReport',
  maxDapReportNum: 15,
  pageId: '',
  strategies: '',
};

// No web, API or search host: the page is served by the local store server, and the report
// addresses are relative to it.
const dev: SmartHomeEnv = {
  pivraUrl: '/',
  cmsCdnPath: '',
  reportUrl: 'dap/report',
  reportBatchUrl: 'dap/batchReport',
  maxDapReportNum: 50,
  pageId: '',
  strategies: '',
};

/** The table of a build setting: "dev", "sit", anything else production. A fresh copy each call. */
export function envTable(setting: string | undefined): SmartHomeEnv {
  if (setting === 'dev') return { ...dev };
  if (setting === 'sit') return { ...sit };
  return { ...production };
}

/** The build's environment table, chosen by `ENV_CONFIG`. */
export const EnvConfig = envTable(__ENV_CONFIG__);

/** The store's cookie domain. */
export const STORE_COOKIE_DOMAIN = '.pivra.com';

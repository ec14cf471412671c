/*
 * Holds one address record per environment and picks one by its build-time name. Each record
 * starts from the shared `common` values and adds its own hosts; four are constants built once at
 * load, while the dev record is made from the given origin on each call. The records do not carry
 * the same keys, so a reader has to allow for an address being undefined.
 */
import type { ServiceRecord } from './types';

/**
 * Ends in an open `android_schema=` parameter, so whatever is appended becomes its value; a link
 * put there needs URL encoding, or its own `&` would end the value early.
 */
const WECHAT_URL = 'https://a.app.qq.com/o/simple.jsp?pkgname=com.pivra.client&android_schema=';
const PULL_UP_H5 = 'pivra://com.pivra.client/commonh5/singlepage';
/**
 * Spread into the production, dev and sit tables only; alpha and gamma have neither key.
 */
const APP_LINKS = { APPLive: 'pivra://com.pivra.client/live/home', client: 'pivra://com.pivra.client/' };
const PRODUCTION_LIVE = 'https://m.pivra.com/live/home';

/**
 * Calls the template with 1 to 9, not 0 to 8: `res${n}` gives res1 up to res9. The production and
 * sit tables use it, the others list a single path, so code picking an entry must go by the
 * array's length.
 */
const numberedHosts = (template: (n: number) => string): string[] =>
  Array.from({ length: 9 }, (_, i) => template(i + 1));

/** Keys every table holds with the same value. */
const common = {
  maxDapReportNum: 50,
  reportTimeGap: 5000,
  carrierCode: '',
  pageId: '',
  strategies: '',
  defaultLang: 'zh-CN',
  wechatUrl: WECHAT_URL,
  pullUpH5: PULL_UP_H5,
  // The hot-word query's terminal id for visitors without a "TID" cookie; empty sends none.
  hotWordTerminalId: '',
  // The chat desk's business id and the desktop site navigation's outside links: deployment settings.
  customerServiceBusinessId: '5e0c2a9d8b7f4c61a3d2e9f0b1c4a7d3',
  siteNavLinks: [
    { text: '品牌专区', url: 'https://brand.pivra.com/' },
    { text: '企业购', url: 'https://enterprise.pivra.com/' },
  ],
  tradeInUrl: 'https://tradein.pivra.com/',
};

/**
 * Also the table for an unset or unknown build name, so a mistyped name yields production
 * addresses rather than an error. The spread of `common` is shallow: `siteNavLinks` is one array
 * shared by all the tables, and changing it in place through one record changes it for the others.
 */
const production: ServiceRecord = {
  ...common,
  env: 'product',
  pivraUrl: 'pivra.com',
  cmsCdnPath: 'https://res.pivra.com',
  cmsCndProdPath: 'https://res.pivra.com/pimages',
  cmsCndProdPathArray: numberedHosts((n) => `https://res${n}.pivra.com/pimages`),
  webDomain: 'https://www.pivra.com/',
  wapDomain: 'https://m.pivra.com/',
  openApiDomain: 'https://openapi.pivra.com/',
  searchConDomain: 'https://www.pivra.com',
  reportUrl: 'https://www.pivra.com/dap/report',
  reportBatchUrl: 'https://www.pivra.com/dap/batchReport',
  appServerUrlDomain: 'https://app.pivra.com/',
  customerServiceUrl: 'https://cs.pivra.com/pivra/',
  casLoginUrlDomain: 'https://id.pivra.com/',
  upUserUrl:
    'https://id.pivra.com/AMW/portal/userCenter/index.html?reqClientType=26&loginChannel=26000000&themeName=cloudTheme&lang=zh-cn#/security',
  waplivantomain: 'https://m.pivra.com/portal/livanto/index.html?pageId=137',
  point: 'https://app.pivra.com/member/point',
  pointRulesWapHost: 'https://msale.pivra.com/',
  pointRulesAppHost: 'https://appsale.pivra.com/',
  signInBridgeUrl: 'https://appsale.pivra.com/signin/bridge.html',
  signInSiteHost: 'https://msale.pivra.com/',
  live: PRODUCTION_LIVE,
  ...APP_LINKS,
  pullUpAppLink: 'pivra://com.pivra.client/home/main',
};

/** The dev table points at the local store server, which plays every host. */
function devTable(origin: string): ServiceRecord {
  const root = origin.replace(/\/+$/, '');
  return {
    ...common,
    env: 'dev',
    pivraUrl: new URL(root).host,
    cmsCdnPath: `${root}/cdn`,
    cmsCndProdPath: `${root}/cdn/pimages`,
    cmsCndProdPathArray: [`${root}/cdn/pimages`],
    webDomain: `${root}/`,
    wapDomain: `${root}/`,
    openApiDomain: `${root}/`,
    searchConDomain: root,
    reportUrl: `${root}/dap/report`,
    reportBatchUrl: `${root}/dap/batchReport`,
    appServerUrlDomain: `${root}/`,
    customerServiceUrl: `${root}/pivra/`,
    casLoginUrlDomain: `${root}/`,
    upUserUrl: `${root}/AMW/portal/userCenter/index.html?lang=zh-cn#/security`,
    waplivantomain: `${root}/portal/livanto/index.html`,
    pointRulesWapHost: `${root}/`,
    pointRulesAppHost: `${root}/`,
    signInBridgeUrl: `${root}/signin/bridge.html`,
    signInSiteHost: `${root}/`,
    live: PRODUCTION_LIVE,
    ...APP_LINKS,
    pullUpAppLink: 'pivra://com.pivra.client/home/main',
  };
}

/**
 * Follows the production table's set of keys, with the numbered picture hosts under an extra
 * `test/` folder. Its `waplivantomain` names a different page id from production's, so that id
 * cannot be carried over between environments.
 */
const sit: ServiceRecord = {
  ...common,
  env: 'sit',
  pivraUrl: 'sit.pivra.com',
  cmsCdnPath: 'https://res-sit.pivra.com',
  cmsCndProdPath: 'https://res-sit.pivra.com/test/pimages',
  cmsCndProdPathArray: numberedHosts((n) => `https://res${n}-sit.pivra.com/test/pimages`),
  webDomain: 'https://www-sit.pivra.com/',
  wapDomain: 'https://m-sit.pivra.com/',
  openApiDomain: 'https://openapi-sit.pivra.com/',
  searchConDomain: 'https://www-sit.pivra.com',
  reportUrl: 'https://dap-sit.pivra.com/dap/report',
  reportBatchUrl: 'https://dap-sit.pivra.com/dap/batchReport',
  appServerUrlDomain: 'https://app-sit.pivra.com/',
  customerServiceUrl: 'https://cs-sit.pivra.com/pivra/',
  casLoginUrlDomain: 'https://id-sit.pivra.com/',
  upUserUrl: 'https://id-sit.pivra.com/AMW/portal/userCenter/index.html?lang=zh-cn#/security',
  waplivantomain: 'https://www-sit.pivra.com/portal/livanto/index.html?pageId=7893',
  point: 'https://app-sit.pivra.com/member/point/detail?clientVersion=1.10.8.300',
  pointRulesWapHost: 'https://msale-sit.pivra.com/',
  pointRulesAppHost: 'https://appsale-sit.pivra.com/',
  signInBridgeUrl: 'https://appsale-sit.pivra.com/signin/bridge.html',
  signInSiteHost: 'https://msale-sit.pivra.com/',
  live: 'https://m-sit.pivra.com/live/home',
  ...APP_LINKS,
  pullUpAppLink: 'pivra://com.pivra.client/home/main',
};

/**
 * `openApiDomain` has a path after its host. Request addresses must be appended to it as text:
 * resolving "/x" against it with `new URL` would drop the path. This table has no `live`,
 * `APPLive`, `client`, `point` or `waplivantomain`, and since `setService` does not merge, the
 * built-in default does not fill in the last of these.
 */
const alpha: ServiceRecord = {
  ...common,
  env: 'alpha',
  pivraUrl: 'alpha.pivra.com',
  cmsCdnPath: 'https://res-alpha.pivra.com',
  cmsCndProdPath: 'https://res-alpha.pivra.com/pimages',
  cmsCndProdPathArray: ['https://res-alpha.pivra.com/pimages'],
  webDomain: 'https://www-alpha.pivra.com/',
  wapDomain: 'https://m-alpha.pivra.com/',
  openApiDomain: 'https://mock-alpha.pivra.com/mockagent/31705/',
  searchConDomain: 'https://www-alpha.pivra.com',
  reportUrl: 'https://dap-alpha.pivra.com/dap/report',
  reportBatchUrl: 'https://dap-alpha.pivra.com/dap/batchReport',
  appServerUrlDomain: 'https://app-alpha.pivra.com/',
  customerServiceUrl: 'https://cs-alpha.pivra.com/pivra/',
  casLoginUrlDomain: 'https://id-alpha.pivra.com/',
  upUserUrl: 'https://id-alpha.pivra.com/AMW/portal/userCenter/index.html?lang=zh-cn#/security',
  pointRulesWapHost: 'https://msale-alpha.pivra.com/',
  pointRulesAppHost: 'https://appsale-alpha.pivra.com/',
  signInBridgeUrl: 'https://appsale-alpha.pivra.com/signin/bridge.html',
  signInSiteHost: 'https://msale-alpha.pivra.com/',
  pullUpAppLink: 'pivra://com.pivra.client/pullUpApp',
};

/**
 * `webDomain` and `wapDomain` are the same address, so the host alone cannot tell a phone page
 * from a desktop one here. The keys missing from alpha are missing here too.
 */
const gamma: ServiceRecord = {
  ...common,
  env: 'gamma',
  pivraUrl: 'gamma.pivra.com',
  cmsCdnPath: 'https://res-gamma.pivra.com',
  cmsCndProdPath: 'https://res-gamma.pivra.com/pimages',
  cmsCndProdPathArray: ['https://res-gamma.pivra.com/pimages'],
  webDomain: 'https://www-gamma.pivra.com/',
  wapDomain: 'https://www-gamma.pivra.com/',
  openApiDomain: 'https://openapi-gamma.pivra.com/',
  searchConDomain: 'https://www-gamma.pivra.com',
  reportUrl: 'https://dap-gamma.pivra.com/dap/report',
  reportBatchUrl: 'https://dap-gamma.pivra.com/dap/batchReport',
  appServerUrlDomain: 'https://app-gamma.pivra.com/',
  customerServiceUrl: 'https://cs-gamma.pivra.com/pivra/',
  casLoginUrlDomain: 'https://id-gamma.pivra.com/',
  upUserUrl: 'https://id-gamma.pivra.com/AMW/portal/userCenter/index.html?lang=zh-cn#/security',
  pointRulesWapHost: 'https://msale-gamma.pivra.com/',
  pointRulesAppHost: 'https://appsale-gamma.pivra.com/',
  signInBridgeUrl: 'https://appsale-gamma.pivra.com/signin/bridge.html',
  signInSiteHost: 'https://msale-gamma.pivra.com/',
  pullUpAppLink: 'pivra://com.pivra.client/pullUpApp',
};

/**
 * Picks the environment table for a build-time name: "alpha", "gamma", "dev"
 * and "sit" exactly as written, anything else the production table.
 */
export function selectEnvTable(name: string | undefined, origin: string): ServiceRecord {
  // The match is exact and case-sensitive: "Alpha", "production", an empty text and undefined all
  // end in the default branch.
  switch (name) {
    case 'alpha':
      // The constant itself is returned, not a copy. Once it is put in place with `setService`, a
      // field written on `Service` stays in this table for every later caller in the process.
      return alpha;
    case 'gamma':
      return gamma;
    case 'dev':
      // Built anew on each call, so two calls give separate records, unlike the other branches.
      // Only here does `origin` matter.
      return devTable(origin);
    case 'sit':
      return sit;
    default:
      return production;
  }
}

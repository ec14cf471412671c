import type { ServiceRecord } from './types';

/** Built-in default until a bundle puts the build-time table or the host's record in place. */
const builtInDefault: ServiceRecord = {
  pivraUrl: 'pivra.com',
  cmsCdnPath: 'https://res.pivra.com',
  cmsCndProdPath: 'https://res.pivra.com/pimages',
  cmsCndProdPathArray: ['https://res.pivra.com/pimages'],
  webDomain: 'https://www.pivra.com/',
  wapDomain: 'https://m.pivra.com/',
  openApiDomain: 'https://openapi.pivra.com/',
  searchConDomain: 'https://www.pivra.com',
  reportUrl: 'https://www.pivra.com/dap/report',
  reportBatchUrl: 'https://www.pivra.com/dap/batchReport',
  appServerUrlDomain: 'https://app.pivra.com/',
  customerServiceUrl: 'https://cs.pivra.com/pivra/',
  waplivantomain: 'https://m.pivra.com/portal/livanto/index.html?pageId=137',
  maxDapReportNum: 15,
  reportTimeGap: 5000,
  carrierCode: '',
  pageId: '',
  strategies: '',
  defaultLang: '',
  env: 'product',
};

/**
 * The current environment record. Readers read a field at the moment of use;
 * the ES live binding means every importer sees the record `setService` put in place.
 */
export let Service: ServiceRecord = builtInDefault;

/** Puts the given record in place, whole and by reference: no copy, no merge. */
export default function setService(record: ServiceRecord): void {
  Service = record;
}

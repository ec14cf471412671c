/** The environment record every server and report call reads. */
export interface ServiceRecord {
  pivraUrl?: string;
  cmsCdnPath?: string;
  cmsCndProdPath?: string;
  cmsCndProdPathArray?: string[];
  webDomain?: string;
  wapDomain?: string;
  openApiDomain?: string;
  searchConDomain?: string;
  reportUrl?: string;
  reportBatchUrl?: string;
  appServerUrlDomain?: string;
  customerServiceUrl?: string;
  waplivantomain?: string;
  maxDapReportNum?: number;
  reportTimeGap?: number;
  carrierCode?: string;
  pageId?: string;
  strategies?: string;
  defaultLang?: string;
  env?: string;
  casLoginUrlDomain?: string;
  upUserUrl?: string;
  point?: string;
  wechatUrl?: string;
  pullUpAppLink?: string;
  live?: string;
  APPLive?: string;
  client?: string;
  pullUpH5?: string;
  appid?: string;
  hotWordTerminalId?: string;
  [key: string]: unknown;
}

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
  /** The partner sign-in bridge page: signs the member in to the points mall's daily sign-in. */
  signInBridgeUrl?: string;
  /** The sale site that serves the seven-day sign-in page of the web. */
  signInSiteHost?: string;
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

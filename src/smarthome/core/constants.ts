// Mirrors @core/api/constants; differs: only the bundle's server paths; the products path keeps its leading "/".
export const URL_CONSTANTS = Object.freeze({
  QUERY_STATUS: 'system/queryStatus.json',
  GET_STRATEGY: 'mcp/content/getTemplateInfoAB',
  GET_PAGEINFOLIST_ASYNC: 'mcp/content/getPageInfoListAsync',
  GET_PAGEINFOLIST: 'mcp/content/getPageInfoList',
  // The leading "/" is the server's own address form: the joined address has "//" after the host.
  GET_PRODINFOLIST_WITHPAGE: '/mcp/content/getProdInfoListWithPage',
});

export const MCP_PORTAL = Object.freeze({ WEB: 1, WAP: 2, APP: 3, MP: 4 });
export { CHANNEL_CONSTANTS, MCP_COUNTRY, MCP_LANG } from '@core/api/constants';

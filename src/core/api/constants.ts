/** Server paths, appended to a host field of the environment record. */
export const URL_CONSTANTS = Object.freeze({
  QUERY_STATUS: 'system/queryStatus.json',
  GET_STRATEGY: 'mcp/content/getTemplateInfoAB',
  GET_PAGEINFOLIST_ASYNC: 'mcp/content/getPageInfoListAsync',
  GET_PAGEINFOLIST: 'mcp/content/getPageInfoList',
  GET_PRODINFOLIST_WITHPAGE: 'mcp/content/getProdInfoListWithPage',
  GET_CART_LIST: 'mcp/queryCart',
  SELECT_CART_ITEM: 'mcp/v1/selectCartItem',
  DISSELECT_CART_ITEM: 'mcp/v1/disselectCartItem',
  GET_MESSAGE_LIST: 'mcp/message/unreadMsgNum',
  HOME_URL_WEB: 'index.html',
  HOME_URL_WEB_NEW: 'index_new.html',
  GET_RECOMMEND: 'mcp/recommend/getRecommend',
  QUERY_RECOMMEND_CONFIG: 'mcp/recommend/queryRecommendConfig',
  GET_PAGEDATASOURCE: 'sg/content/getPageDataSource',
  GET_PAGEDATAREALTIMESOURCE: 'sg/content/realtime/getPageDataSource',
  ADD_CART: 'mcp/v1/addCartItem',
  QUERY_PRD: 'mcp/v1/search/queryPrd',
  LIKE: 'mcp/content/like',
  DISLIKE: 'mcp/content/disLike',
  CONFIRMCART: 'order/confirmcart',
  GET_RECOMMEND_WORDS: 'mcp/search/queryGuideWord',
  CATEGORY_URL_WEB_NEW: 'portal/category/index.html?pageId=',
  CATEGORY_URL_WEB: 'category/view',
  PERSONAL_URL_WAP_NEW: 'portal/personal/index.html?pageId=',
  PERSONAL_URL_WEB_NEW: 'portal/personal/index.html?pageId=',
  PERSONAL_URL_WAP: 'personal',
  PERSONAL_URL_WEB: 'member',
});

/** Portal codes sent as `portal`. */
export const MCP_PORTAL = Object.freeze({
  WEB: 1,
  WAP: 2,
  APP: 3,
  MP: 4,
  TOUTIAOMP: 7,
  BAIDUMP: 8,
  IOS: 10,
  OWEB: 24,
  OWAP: 25,
  ALIPAY_MP: 82,
  LITE_APP: 84,
  MELVORY_SHOP: 85,
});

/** Label of a portal code; the web home uses it as the suffix of its storage keys. */
export const PORTALSTR: Readonly<Record<number, string>> = Object.freeze({ 1: 'PC', 2: 'WAP', 3: 'APP', 4: 'MP' });

export const MCP_LANG = Object.freeze({ CN: 'zh_CN' });

export const MCP_COUNTRY = Object.freeze({ CN: 'CN' });

export const SALE_CHANNEL = Object.freeze({
  web: 1,
  wap: 2,
  android: 3,
  PROGRAM: 4,
  OBSC: 6,
  TV: 7,
  ios: 8,
  RAVNU: 100,
});

/** The store's `resultCode` for a caller who must sign in first. */
export const SIGNED_OUT_CODE = '200916';

/** Kinds of page error that the page hosts set and the error view shows. */
export const ERROR_TYPE = Object.freeze({
  NETWORK_ERROR: 'networkError',
  OTHER_ERROR: 'otherError',
  NO_DATA: 'noData',
  NOT_JUMP_ERROR: 'notJumpError',
});

export type ErrorType = (typeof ERROR_TYPE)[keyof typeof ERROR_TYPE];

export const PAGE_TYPE = Object.freeze({
  activity: 'activity',
  homepage: 'homepage',
  preview: 'preview',
  seckill: 'seckill',
  smarthome: 'smarthome',
  livanto: 'livanto',
  activityOrder: 'activityOrder',
  subTabSetPage: 'subTabSetPage',
  category: 'category',
  search: 'searchPage',
  categoryList: 'categoryList',
  assistance: 'assistance',
  personal: 'personal',
  shop: 'shop',
});

export type PageType = (typeof PAGE_TYPE)[keyof typeof PAGE_TYPE];

/** Field names of the native channel and of the launch properties. */
export const CHANNEL_CONSTANTS = Object.freeze({
  SERVICE: 'service',
  ACTION: 'action',
  PARAMS: 'params',
  AB_TEST: 'abTest',
  API_ENV: 'apiEnv',
  PAGE_ID: 'pageId',
  VERSION: 'version',
  NETWORK_FIELDS: 'networkFields',
  REQUEST_PORTAL: 'portal',
  REQUEST_LANG: 'lang',
  REQUEST_COUNTRY: 'country',
  CHANNEL_BAR_HEIGHT: 'topChannelBarHeight',
});

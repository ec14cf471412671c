/** `eventType` of a report body. */
export const EVENT_TYPE = Object.freeze({
  EVENT_TYPE_LOADING_PAGE: '1',
  EVENT_TYPE_CLICK: '2',
  EVENT_TYPE_LEFT_SLIDE: '3',
  EVENT_TYPE_RIGHT_SLIDE: '4',
  EVENT_TYPE_LONG_CLICK: '5',
  EVENT_TYPE_DRAG: '6',
  EVENT_TYPE_EXPOSURE: '7',
  EVENT_TYPE_PULL_DOWN: '8',
});

/** First digit of every action code. */
export const PLATFORM_TYPE = Object.freeze({
  APP: '1',
  WAP: '2',
  PC: '3',
  WECHAT: '4',
  ZORVIK_RODER_ORERIZ: '5',
});

/** `clickType` of click reports. */
export const CLICK_TYPE = Object.freeze({
  CLICK_MORE: '1',
  CLICK_USER_AVATAR: '2',
  CLICK_LIKES: '3',
  CLICK_TOPIC: '4',
  CLICK_USER_NICKNAME: '6',
  CLICK_SIGN: '7',
  CLICK_MY_PROFITS: '8',
  CLICK_SETTING: '9',
  CLICK_MSG_CENTER: '10',
  CLICK_CHANGE_ONE: '11',
  CLICK_PULL_UP: '12',
  CLICK_EXPAND: '13',
  CLICK_DIALOG: '14',
  CLICK_PERSONAL_ORDER: '15',
  CLICK_PAGE_COLUM: '16',
  CLICK_PERSONAL_HEAD_CELL: '17',
  CLICK_TITLE: '18',
  CLICK_SEARCH_INPUT: '19',
  CLICK_SEARCH_ICON: '20',
  CLICK_CART_ICON: '21',
  CLICK_INDEX_ICON: '22',
  CLICK_MY_ICON: '23',
  CLICK_USER_CONTENT: '24',
  CLICK_SELF_ICON: '25',
  CLICK_GOODS_CONTENT: '26',
  CLICK_NAVIGATION: '27',
});

/** `dataType` of the data a report is about. */
export const DATA_TYPE = Object.freeze({
  SPU: '1',
  ARTICLE_CONTENT: '2',
  ADS: '3',
  COUPONS: '4',
  TOPIC: '5',
  COMMENTS: '6',
  MESSAGE: '7',
  SKU: '8',
  VIDEO: '9',
  TEXT_LINK: '13',
});

/** Event ids to put behind a platform digit, and whole codes of the icon grid and the tabs. */
export const EVENT_ID = Object.freeze({
  NAVIGATION: '10000101',
  ICONGREXPOSURE: '110000101',
  ICONGRCLICKAPP: '110000101',
  ICONGRCLICKWAP: '210000101',
  ICONGRCLICKPC: '310000101',
  TABSCLICKAPP: '110000101',
  TABSCLICKWAP: '210000101',
  TABSCLICKPC: '310000101',
  APP: '10000101',
  WAP: '10000101',
  PC: '10000101',
});

// The device actions are the main bundles' own table, key for key.
export { APP_INFOS } from '@core/report/codes';

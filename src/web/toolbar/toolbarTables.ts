import { t } from '@kit/i18n/i18n';
import type { ImageAssetKey } from '@kit/media/ImageAssets';

/** One entry of the tool bar or of a drop-down list; every field optional. */
export interface ToolBarEntry {
  text?: string;
  code?: string;
  url?: string;
  type?: 'select' | 'image' | 'navigation' | 'member' | 'buyCart' | 'qrcode';
  timeStamp?: number;
  mustLogin?: boolean;
  targetUrl?: string;
  isLogin?: boolean;
  isRegister?: boolean;
  isCustomer?: boolean;
  newTab?: boolean;
  list?: AppDownloadRow[] | ToolBarEntry[];
  icon?: string;
  iconSize?: number;
  _value?: number;
}

export interface AppDownloadRow extends ToolBarEntry {
  image: ImageAssetKey;
  imgwidth: number;
  /** A message line's colour is a theme token; `C12` when none. */
  messages: { text: string; color?: 'C18' | 'C12' }[];
  platforms: { icon: string; textIcon: string }[];
}

const WECHAT = { icon: 'wechat-icon', textIcon: 'wechat' };

/** The mobile-version rows; the app row's address is built on the web domain when drawn. */
export const MOBILE_VERSION_LIST: AppDownloadRow[] = [
  {
    image: 'tool_app',
    imgwidth: 90,
    text: 'Zorvik商城APP',
    url: 'appdownload',
    messages: [
      { text: '新人专享好礼', color: 'C18' },
      { text: '最高5000积分', color: 'C18' },
    ],
    platforms: [{ icon: 'android-icon', textIcon: 'android' }, { icon: 'iphone-icon', textIcon: 'iphone' }, WECHAT],
  },
  {
    image: 'tool_public',
    imgwidth: 90,
    text: 'Zorvik商城公众号',
    messages: [{ text: '微信扫一扫' }],
    platforms: [WECHAT],
  },
  { image: 'tool_mp', imgwidth: 90, text: '微信小程序', messages: [], platforms: [WECHAT] },
];

export const RIGHT_LIST: readonly ToolBarEntry[] = [
  {
    text: '我的订单',
    code: 'my_order',
    url: '/member/order',
    timeStamp: 1,
    mustLogin: true,
    targetUrl: 'member/order',
  },
  {
    text: '客户服务',
    code: 'customer_service',
    type: 'select',
    url: '',
    list: [
      { text: '服务中心', code: 'service_center', url: '/help/index.html', newTab: true },
      { text: '联系客服', code: 'call_us', mustLogin: true, isCustomer: true, url: '' },
    ],
  },
  { text: '网站导航', code: 'navigation', type: 'navigation', url: '' },
  { text: '手机版', code: 'mobile_version', type: 'qrcode', url: '', list: MOBILE_VERSION_LIST },
];

export const RIGHT_LOGIN_LIST: readonly ToolBarEntry[] = [
  { text: '请登录', code: 'to_login', isLogin: true },
  { text: '注册', code: 'register', isRegister: true },
];

/** The member entry: its text and address are filled at each load. */
export const memberEntry = (text: string, url: string): ToolBarEntry => ({ text, url, type: 'member', timeStamp: 1 });

export const cartEntry = (count: number): ToolBarEntry => ({
  text: '购物车',
  code: 'shortcut_cart',
  url: '/cart2',
  type: 'buyCart',
  icon: 'cart',
  iconSize: 16,
  _value: count,
});

export interface SiteNavColumn {
  text: string;
  code: string;
  width?: number;
  links: { text: string; code?: string; url: string }[];
}

/** An entry's title: its text key's text, else its own text. */
export const entryTitle = (entry: { text?: string; code?: string }): string =>
  (entry.code && t(entry.code)) || entry.text || '';

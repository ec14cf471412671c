import type { HeaderStyle } from '@core/api/pageRecord';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { Cookies } from '@core/util/storage/Cookies';
import { isRecord } from '@core/util/records/isRecord';
import { t } from '@kit/i18n/i18n';
import { searchPageLink } from '../TitleSearchBox/searchLinks';

/** One function entry of the title bar, as the icon row, the more menu and the reports take it. */
export interface TitleIconItem {
  /** An icon name of the icon set, or a picture address for a custom entry. */
  iconUrl: string;
  iconText: string;
  actionUrl: string;
  /** The report index, shifted by the bar's layout. */
  iconNo: number;
  /** Position in the page's own list, from 1. */
  gotoPageId: number;
  clickType: string;
  isCart: boolean;
  isMessage: boolean;
  listName: string;
}

interface IconKind {
  textKey?: string;
  clickType: string;
  appLink?: string;
  webLink?: () => string;
}

const APP_ROOT = 'pivra://com.pvira.client/home/';
const wap = (path = '') => `${Service.wapDomain ?? ''}${path}`;
export const CUSTOM_CLICK_TYPE = '25';

/** The kinds a title bar may show, with their default text, report type and links. */
const ICON_KINDS: Record<string, IconKind> = {
  scan: { textKey: 'scan', clickType: '28', appLink: `${APP_ROOT}scan`, webLink: () => `${APP_ROOT}scan` },
  cart: {
    textKey: 'shortcut_cart',
    clickType: '21',
    appLink: `${APP_ROOT}main?tabIndex=3`,
    webLink: () => wap('cart'),
  },
  personalCenter: {
    textKey: 'service',
    clickType: '23',
    appLink: `${APP_ROOT}main?tabIndex=4`,
    webLink: () => Cookies.get('rnpersonalurlwap') || wap('personal'),
  },
  message: {
    textKey: 'message_center',
    clickType: '10',
    appLink: `${APP_ROOT}message`,
    webLink: () => wap('message/index'),
  },
  homePage: { textKey: 'tab_index', clickType: '22', appLink: `${APP_ROOT}main?tabIndex=0`, webLink: () => wap() },
  search: { textKey: 'tab_search', clickType: '20' },
  setting: { textKey: 'setting', clickType: '9', appLink: `${APP_ROOT}setting`, webLink: () => wap('setting/index') },
  userContentCenter: {
    textKey: 'userContentCenter',
    clickType: '24',
    appLink: `${APP_ROOT}main?tabIndex=2`,
    webLink: () => wap('content/index'),
  },
  custom: { clickType: CUSTOM_CLICK_TYPE },
};

const IOS_DROPPED = ['scan', 'cart'];
const MAX_ICONS = 10;

/** What sets a bar's icon list apart from the page header's. */
export interface IconListOptions {
  /** The kinds an iOS bar may show, in place of every kind but scan and cart. */
  iosKinds?: readonly string[];
  /** The search entry's default link, in place of the search page's own. */
  searchLink?: string;
}

function allowedKind(kind: unknown, { iosKinds }: IconListOptions): kind is string {
  if (typeof kind !== 'string' || !Object.hasOwn(ICON_KINDS, kind)) return false;
  if (!PlatformUtils.isIOS()) return true;
  return iosKinds ? iosKinds.includes(kind) : !IOS_DROPPED.includes(kind);
}

/** The report index of the icon at position `position`: the layouts that put the search box first count it as 1. */
export function iconNumber(position: number, headStyle: number): number {
  if (headStyle === 3 || headStyle === 6 || headStyle === 7) return position + 1;
  if (headStyle === 5) return position === 1 ? 1 : position + 1;
  return position;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function defaultLink(kind: string, kindInfo: IconKind, configInfo: unknown, options: IconListOptions): string {
  if (kind === 'search') return options.searchLink ?? searchPageLink(configInfo);
  return (PlatformUtils.isApp() ? kindInfo.appLink : kindInfo.webLink?.()) ?? '';
}

/**
 * The bar's icon items from the page's icon entries: kinds it may show only (iOS has no scan
 * and no cart), at most ten, each keeping its position in the page's list. A mini-program bar has none.
 */
export function handleIconList(
  iconTexts: HeaderStyle['iconTexts'],
  headStyle: number,
  configInfo?: unknown,
  options: IconListOptions = {},
): TitleIconItem[] {
  if (!Array.isArray(iconTexts) || PlatformUtils.isMiniProgram()) return [];
  const items: TitleIconItem[] = [];
  iconTexts.forEach((entry, index) => {
    if (!isRecord(entry) || !allowedKind(entry.iconAttribute, options)) return;
    const kind = entry.iconAttribute as string;
    const kindInfo = ICON_KINDS[kind];
    const position = index + 1;
    const custom = kind === 'custom';
    const ownLink = text(PlatformUtils.isApp() ? entry.actionUrl : entry.actionUrlWap);
    items.push({
      iconUrl: custom ? `${Service.cmsCndProdPath ?? ''}${text(entry.imgUrl)}` : `${kind}Show`,
      iconText: text(entry.title) || (kindInfo.textKey ? t(kindInfo.textKey) : ''),
      actionUrl: ownLink || (custom ? '' : defaultLink(kind, kindInfo, configInfo, options)),
      iconNo: iconNumber(position, headStyle),
      gotoPageId: position,
      clickType: kindInfo.clickType,
      isCart: kind === 'cart',
      isMessage: kind === 'message',
      listName: kind,
    });
  });
  return items.slice(0, MAX_ICONS);
}

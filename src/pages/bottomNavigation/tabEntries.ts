import type { CardInfo } from '@core/api/pageRecord';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/records/isRecord';
import { parsePageJson } from '@core/util/pageData/pageData';

/** One tab of a 'bottomNav' card, as the page data gives it. */
export interface TabEntry {
  orderNum?: string | number;
  cardName?: string;
  pageTabName?: string;
  configInfo?: string | Record<string, unknown>;
  selectedImg?: string;
  defaultImg?: string;
  [field: string]: unknown;
}

/** What a tab's page address asks for: the kind picks the page, the rest goes to it. */
export type TabPageKind = 'activity' | 'category' | 'home' | 'none';

function tabConfig(entry: TabEntry, cardId: unknown): Record<string, unknown> {
  const { configInfo } = entry;
  if (typeof configInfo === 'string') {
    const parsed = parsePageJson(configInfo, { field: 'bottomNav tab configInfo', cardId });
    return parsed.ok && isRecord(parsed.value) ? parsed.value : {};
  }
  return isRecord(configInfo) ? configInfo : {};
}

/** The card's tabs in order: its `bottomNavSet` list, else its `cards` list; bad entries are left out. */
export function tabEntriesOf(card: CardInfo | undefined): TabEntry[] {
  if (!isRecord(card)) return [];
  const parsed = parsePageJson(card.configInfo, { field: 'bottomNav configInfo', cardId: card.cardId });
  const config = parsed.ok && isRecord(parsed.value) ? parsed.value : {};
  const list = Array.isArray(config.bottomNavSet) ? config.bottomNavSet : config.cards;
  return Array.isArray(list) ? (list.filter(isRecord) as TabEntry[]) : [];
}

export const screenNameOf = (entry: TabEntry): string => `${entry.orderNum ?? ''}_${entry.cardName ?? ''}`;

export const tabLabelOf = (entry: TabEntry): string => String(entry.pageTabName || entry.cardName || '');

/** The tab's page address on this platform and screen. */
export function tabAddressOf(entry: TabEntry, cardId: unknown, large: boolean): string {
  const config = tabConfig(entry, cardId);
  const field = PlatformUtils.isApp() ? 'appUrl' : PlatformUtils.isWeb() ? (large ? 'webUrl' : 'wapUrl') : 'mpUrl';
  const address = config[field];
  return typeof address === 'string' ? address : '';
}

/** The selected and default icon pictures: from the JSON settings, else the entry's own fields. */
export function tabIconsOf(entry: TabEntry, cardId: unknown): { selected?: string; normal?: string } {
  if (typeof entry.configInfo === 'string') {
    const config = tabConfig(entry, cardId);
    return { selected: config.selectedIcon as string | undefined, normal: config.defaultIcon as string | undefined };
  }
  return { selected: entry.selectedImg, normal: entry.defaultImg };
}

const APP_PAGE = /pivra:\/\/com\.pivra\.client\/home\/([^?]*)/i;
const WEB_PAGE = /portal\/([^/?#]*)\/index\.html/i;

/** The kind of page a tab address names. */
export function tabPageKindOf(address: string): TabPageKind {
  const captured = (PlatformUtils.isApp() ? APP_PAGE : WEB_PAGE).exec(address)?.[1];
  if (captured === 'activity' || captured === 'category') return captured;
  if (captured === 'homepage' || captured === 'home') return 'home';
  return 'none';
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The address's query pairs, decoded, in order. */
export function addressQueryOf(address: string): Record<string, string> {
  const at = address.indexOf('?');
  const record: Record<string, string> = {};
  if (at < 0) return record;
  for (const piece of address.slice(at + 1).split(/[?&#]/)) {
    const equals = piece.indexOf('=');
    if (equals <= 0) continue;
    // A key of the page data must not reach the record's prototype.
    Object.defineProperty(record, decoded(piece.slice(0, equals)), {
      value: decoded(piece.slice(equals + 1)),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}

/** The address's `pageId` value, its key matched without regard to case; '' when absent. */
export function addressPageIdOf(address: string): string {
  const query = addressQueryOf(address);
  const key = Object.keys(query).find((name) => name.toLowerCase() === 'pageid');
  return key === undefined ? '' : query[key];
}

/** The text between the address's first "?" and the next "?" or its end; false without a query. */
export function tabParamOf(address: string): string | false {
  const at = address.indexOf('?');
  if (at < 0) return false;
  return address.slice(at + 1).split('?')[0];
}

import { isRecord } from '@core/util/records/isRecord';
import { devFreezeDeep } from '../devFreeze';
import { TextTable } from './textTable';
import { getTid } from '@core/report/reportBody';
import { Cookies } from '@core/util/storage/Cookies';
import type { ScreenSizeClass } from '@core/platform/screenSize';
import type { FloorNode, FloorProps, RootNode } from '../types';
import type { CardInfo, DataSource, GroupStyle, StyleChange } from '@core/api/pageRecord';

import { currentScreenClass } from './pictureAddress';

export { resourceUrl, webpSupported } from './pictureAddress';

/** A card's parsed settings. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a card's settings differ by card type; each builder reads its own fields
export type CardConfig = Record<string, any>;

/** Where a card stands: its position in the page's cards, and the page's title height (only tab floors need it). */
export interface CardPlace {
  index: number;
  titleHeight: number;
}

/**
 * Builds one card's node from the card, the page root, the card's parsed settings (parsed once per
 * build; the floors get this record as `configInfo`) and the card's place; null builds nothing.
 */
export type CardBuilder = (card: CardInfo, root: RootNode, config: CardConfig, place: CardPlace) => FloorNode | null;

/** A page-data record's own entry (never one inherited from the object prototype). */
export function ownEntry(record: unknown, key: unknown): unknown {
  if (!isRecord(record) || (typeof key !== 'string' && typeof key !== 'number')) return undefined;
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** The list that `pageData` holds under a data-source code; an empty list when there is none. */
export function pageDataList(root: RootNode, code: unknown): unknown[] {
  const list = ownEntry(root.pageData, code);
  return Array.isArray(list) ? list : [];
}

/** What one page build keeps while it runs: texts it parsed, and the window's screen class. */
interface BuildScope {
  parsed: TextTable<unknown>;
  screen?: ScreenSizeClass;
  tid?: string;
  recommended?: boolean;
}

let scope: BuildScope | undefined;
const UNREADABLE = Symbol('unreadable');
// Most cards carry "{}" for a style; it is answered without hashing the text into the parse cache.
const EMPTY_RECORD = devFreezeDeep({});

/**
 * Runs one page build. While it runs, a JSON text that occurs on several cards is parsed once (its
 * value is handed to each of them, frozen in development builds), and the screen class is read once.
 */
export function inBuildScope<T>(build: () => T): T {
  if (scope) return build();
  scope = { parsed: new TextTable() };
  try {
    return build();
  } finally {
    scope = undefined;
  }
}

/**
 * Tells the running build what a JSON text it wrote stands for, so that the builder that reads the
 * text back does not parse it (the value is frozen in development builds, as parsed ones are).
 */
export function rememberParsed(text: string, value: unknown): void {
  scope?.parsed.set(text, devFreezeDeep(value));
}

/** Parses a JSON-text field of page data; absent or empty text gives undefined. Bad text throws, naming the field. */
export function parseJsonText(value: unknown, field: string): unknown {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') return value;
  if (value === '{}') return scope ? EMPTY_RECORD : {};
  const known = scope?.parsed.get(value);
  if (known === undefined) {
    let parsed: unknown = UNREADABLE;
    try {
      parsed = JSON.parse(value);
    } catch {
      // remembered as unreadable below
    }
    scope?.parsed.set(value, scope ? devFreezeDeep(parsed) : parsed);
    if (parsed === UNREADABLE) throw new Error(`${field} is not valid JSON`);
    return parsed;
  }
  if (known === UNREADABLE) throw new Error(`${field} is not valid JSON`);
  return known;
}

/** A record field: JSON text of a record, or the record itself; absent gives the fallback. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the record read is a card's settings (see CardConfig)
function readRecord<T>(value: unknown, field: string, fallback: T): Record<string, any> | T {
  const parsed = parseJsonText(value, field);
  if (parsed === undefined || parsed === null) return fallback;
  if (!isRecord(parsed)) throw new Error(`${field} is not an object`);
  return parsed;
}

/** The card's settings: its parsed `configInfo`, an empty record when it has none. */
export function readConfig(card: CardInfo): CardConfig {
  return readRecord(card.configInfo, 'configInfo', {});
}

/** A parsed style: text is parsed, a record kept, and absent gives the builder's default. */
export function readStyle<T extends StyleChange | null | ''>(value: unknown, fallback: T): StyleChange | T {
  return readRecord(value, 'styleChange', fallback);
}

/** The card's parsed `styleChange` (a text the group styling wrote is known already, see `rememberParsed`). */
export function readCardStyle<T extends StyleChange | null | ''>(card: CardInfo, fallback: T): StyleChange | T {
  return readStyle(card.styleChange, fallback);
}

/** The card's own group style (`groupStyleChange` JSON text), or the fallback. */
export function readCardGroupStyle<T>(card: CardInfo, fallback: T): unknown {
  const parsed = parseJsonText(card.groupStyleChange, 'groupStyleChange');
  return parsed === undefined || parsed === null ? fallback : parsed;
}

/**
 * A copy of a page-data record's own fields, as `{ ...record }` makes it: a spread of a parsed
 * record takes several times as long. A "__proto__" field stays a field of the copy.
 */
export function ownFieldsCopy(record: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key in record) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
    if (key === '__proto__')
      Object.defineProperty(copy, key, { value: record[key], enumerable: true, writable: true, configurable: true });
    else copy[key] = record[key];
  }
  return copy;
}

/** A list field: absent gives an empty list; anything but a list throws. */
export function listOf<T>(value: unknown, field: string): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`${field} is not a list`);
  return value as T[];
}

/** The list itself once every entry is a record (no copy is made); else throws, naming the field. */
function recordsOnly<T>(list: unknown[], field: () => string): T[] {
  for (const entry of list) if (!isRecord(entry)) throw new Error(`${field()} holds an entry that is not an object`);
  return list as T[];
}

/** The card's `dataSourceList`; a builder that reads it cannot build a card without one. */
export function requireSources(card: CardInfo): DataSource[] {
  if (!Array.isArray(card.dataSourceList)) throw new Error('dataSourceList is missing or not a list');
  return recordsOnly<DataSource>(card.dataSourceList, () => 'dataSourceList');
}

/** The card's `pcDataSourceList`; absent on most cards. */
export function pcSources(card: CardInfo): DataSource[] {
  return recordsOnly<DataSource>(listOf(card.pcDataSourceList, 'pcDataSourceList'), () => 'pcDataSourceList');
}

/** Items of a payload, each a record. */
export function itemsOf<T>(payload: { dataInfos?: unknown } | undefined, field: string): T[] {
  const items = payload?.dataInfos;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw new Error(`${field}.dataInfos is not a list`);
  return recordsOnly<T>(items, () => `${field}.dataInfos`);
}

/** Display flags arrive as texts; only "true" switches one on. */
export const flag = (value: unknown): boolean => value === 'true';

/** A switch some settings give as a JSON boolean and others as the text "true". */
export const switchOn = (value: unknown): boolean => value === true || flag(value);

/** The named display flags of a card's settings, set on `target` (a new record when none is given). */
export function flagsOf(
  config: CardConfig,
  names: readonly string[],
  target: Record<string, unknown> = {},
): Record<string, boolean> {
  for (const name of names) target[name] = flag(config[name]);
  return target as Record<string, boolean>;
}

/** A builder as a single-card entry point, for containers that build their own cards (nested tabs, sub-tab sets). */
export const singleCard =
  (builder: CardBuilder) =>
  (card: CardInfo, root: RootNode, place: CardPlace = { index: 0, titleHeight: 0 }): FloorNode | null =>
    builder(card, root, readConfig(card), place);

/** The web terminal id for recommendation calls (read once per page build). */
export function terminalId(): string {
  if (scope) return (scope.tid ??= getTid());
  return getTid();
}

/** Whether the web user allows recommendations (the cookie is read once per page build). */
export function recommendationsAllowed(): boolean {
  if (scope) return (scope.recommended ??= Cookies.get('recommendflag') === '1');
  return Cookies.get('recommendflag') === '1';
}

/** The window's screen class (read once per page build). */
export function screenClass(): ScreenSizeClass {
  if (scope) return (scope.screen ??= currentScreenClass());
  return currentScreenClass();
}

/** A card's node: id = card id, type = card type (empty text when missing). */
export function cardNode(card: CardInfo, props: FloorProps, type: string = card.cardType ?? ''): FloorNode {
  return { id: card.cardId, type, props };
}

/** The node that builders answer in the mini-program builds for floors those builds lack; it draws nothing. */
export function emptyNode(): FloorNode {
  return { id: 0, type: '', props: {} };
}

/** Parses a page's `groupStyleChanges`; entries that are not records count as null. Bad text throws. */
export function parseGroups(text: unknown): Array<GroupStyle | null> {
  const parsed = parseJsonText(text, 'groupStyleChanges');
  if (parsed === undefined) return [];
  if (!Array.isArray(parsed)) throw new Error('groupStyleChanges is not a list');
  return parsed.map((group) => (isRecord(group) ? (group as GroupStyle) : null));
}

// The group list `buildPage` parsed for a root, so that the builders of its cards do not parse it again.
const groupsOfRoot = new WeakMap<RootNode, ReadonlyArray<GroupStyle | null>>();

/** Hands the builders of a root's cards the group list parsed for it (frozen in development builds). */
export function setPageGroups(root: RootNode, groups: ReadonlyArray<GroupStyle | null>): void {
  groupsOfRoot.set(root, devFreezeDeep(groups));
}

/** The root's parsed group styles for the builders; unreadable ones count as none. */
export function pageGroups(root: RootNode): ReadonlyArray<GroupStyle | null> {
  const known = groupsOfRoot.get(root);
  if (known) return known;
  let groups: Array<GroupStyle | null> = [];
  try {
    groups = parseGroups(root.groupStyleChanges);
  } catch {
    // a root of a container's own that carries a broken list: no groups
  }
  setPageGroups(root, groups);
  return groups;
}

/** A group list counts only when its first entry is a group ("[null]" is none). */
export const hasGroups = (groups: ReadonlyArray<GroupStyle | null>): boolean => groups.length > 0 && groups[0] !== null;

import EnvConfig from '@core/env/EnvConfig';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { execReportData } from '@core/report/senders';
import { isRecord } from '@core/util/records/isRecord';
import { anonymityName } from '@core/util/strings/text';
import type { ContentAuthor } from './types';

// Rules the four content cards of the mixed waterfall share: pictures, authors, links,
// counts, labels and the click report.

const APP_ROOT = 'pivra://com.pivra.client/';

/** A record's author as a card shows it. */
export interface CardAuthor {
  name: string;
  portraitUri: string;
  id: string;
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The top gap every content card keeps above itself. */
export const cardGap = (isPadHorizontal: unknown): number => (isPadHorizontal ? 12 : 8);

/** A content-management picture: full addresses as they are, other paths on the content host. */
export function handleImg(path: unknown): string {
  const value = text(path);
  if (!value || /^https?:\/\//i.test(value)) return value;
  return `${Service.cmsCdnPath ?? ''}${value}`;
}

/** A view count as the cards show it: 万 from 10000 on, "0" for anything that is no number. */
export function getReadCount(value: unknown): string {
  const count = text(value);
  if (!/^[\d.]+$/.test(count) || Number.isNaN(Number(count))) return '0';
  const number = Number(count);
  return number > 9999 ? `${(number / 10000).toFixed(1)}万` : count;
}

/** A post or view count of a topic: its digits and points, with 万 kept at the end. */
export function handleCount(value: unknown): string {
  const count = text(value);
  const digits = count.replace(/[^\d.]/g, '');
  return count.includes('万') ? `${digits}万` : digits;
}

/** Anonymous contents (`anonymous` 0) hide who wrote them. */
export const isAnonymous = (record: { anonymous?: unknown }): boolean =>
  record.anonymous === 0 || record.anonymous === '0';

const hasFields = (value: unknown): value is ContentAuthor => isRecord(value) && Object.keys(value).length > 0;

function authorOf(record: ContentAuthor | undefined, official: boolean, anonymous: boolean): CardAuthor | undefined {
  if (!record) return undefined;
  const name = text(official ? record.accountName : record.nickname);
  return {
    name: anonymous ? anonymityName(name) : name,
    portraitUri: text(record.portraitUri),
    id: text(official ? record.accountId : record.uid),
  };
}

interface AuthoredRecord {
  source?: unknown;
  anonymous?: unknown;
  accountDetail?: ContentAuthor;
  user?: ContentAuthor;
}

/** The author of a video: an official account for source 0, else the account when it has one, else the user. */
export function videoAuthor(record: AuthoredRecord): CardAuthor | undefined {
  const anonymous = isAnonymous(record);
  if (Number(record.source) === 0 && record.source !== '' && record.source !== null) {
    return authorOf(hasFields(record.accountDetail) ? record.accountDetail : undefined, true, anonymous);
  }
  if (hasFields(record.accountDetail)) return authorOf(record.accountDetail, true, anonymous);
  return authorOf(hasFields(record.user) ? record.user : undefined, false, anonymous);
}

/** The author of a text content: the user for source 1, else the account when it has one, else the user. */
export function picWordAuthor(record: AuthoredRecord): CardAuthor | undefined {
  const anonymous = isAnonymous(record);
  const user = hasFields(record.user) ? record.user : undefined;
  if (Number(record.source) === 1) return authorOf(user, false, anonymous);
  if (hasFields(record.accountDetail)) return authorOf(record.accountDetail, true, anonymous);
  return authorOf(user, false, anonymous);
}

/** Whether the avatar shows the author's own picture rather than the empty-user one. */
export const showsPortrait = (author: CardAuthor | undefined, anonymous: boolean): boolean =>
  Boolean(author?.portraitUri) && author?.portraitUri !== 'null' && !anonymous;

// Page data goes into the links' queries encoded: a value cannot add parameters of its own.
const q = (value: unknown): string => encodeURIComponent(text(value));

export type ContentKind = 'longContent' | 'shortContent' | 'video';

/** The content page: a deep link on the app, the mobile-web detail page elsewhere. */
export function contentLink(kind: ContentKind, contentId: unknown): string {
  if (PlatformUtils.isApp()) return `${APP_ROOT}discoverNew/${kind}?contentId=${q(contentId)}`;
  return `${EnvConfig.wapDomain ?? ''}newContent/detail?contentId=${q(contentId)}`;
}

/** The author page; the app's only. */
export function authorLink(author: CardAuthor, source: unknown): string {
  return (
    `${APP_ROOT}discoverNew/account?uid=${q(author.id)}&nickName=${q(author.name)}` +
    `&headPictureURL=${q(author.portraitUri)}&source=${q(source)}`
  );
}

/** The topic page; the app's only. */
export const topicLink = (topicId: unknown): string => `${APP_ROOT}discoverNew/topic?topicId=${q(topicId)}`;

export const APP_LIVE_HOME = `${APP_ROOT}live/home`;

/** A topic as its chip and title show it: one leading "#". */
export const hashTitle = (title: unknown): string => {
  const value = text(title);
  return value.startsWith('#') ? value : `#${value}`;
};

/** A label icon at the start of a title. */
export interface TitleLabel {
  iconName: string;
  size: number;
  /** Vertical shift on this platform. */
  offset: number;
}

type Offsets = readonly [web: number, ios: number, android: number];

const LABELS: Record<number, { iconName: string; size: number; video: Offsets; picWord: Offsets }> = {
  2: { iconName: 'img_tag_woshai', size: 33, video: [-7, -9.5, -6.5], picWord: [-7.5, -9.5, -6] },
  3: { iconName: 'img_tag_strategy', size: 33, video: [-7, -9.5, -6.5], picWord: [-7.5, -9.5, -6] },
  4: { iconName: 'img_tag_rem', size: 16, video: [2, 0.5, 2], picWord: [1, 0, 2.5] },
  5: { iconName: 'ic_tag_evaluating', size: 22, video: [-1.5, -3, -1], picWord: [-2, -4.5, -0.5] },
};

const platformOffset = ([web, ios, android]: Offsets): number =>
  PlatformUtils.isIOS() ? ios : PlatformUtils.isAndroid() ? android : web;

/** The video card's label: `labeFlag` a number or a numeric text. */
export function videoLabel(labeFlag: unknown): TitleLabel | undefined {
  const flag = typeof labeFlag === 'string' && /^\d+$/.test(labeFlag) ? Number(labeFlag) : labeFlag;
  const entry = typeof flag === 'number' ? LABELS[flag] : undefined;
  return entry && { iconName: entry.iconName, size: entry.size, offset: platformOffset(entry.video) };
}

/** The text card's label: only a numeric `labeFlag` counts. */
export function picWordLabel(labeFlag: unknown): TitleLabel | undefined {
  const entry = typeof labeFlag === 'number' ? LABELS[labeFlag] : undefined;
  return entry && { iconName: entry.iconName, size: entry.size, offset: platformOffset(entry.picWord) };
}

/** The kind key of a report, with the content's label after "_" when it has one. */
export function shelfCardType(kind: unknown, labeFlag: unknown): string {
  const flag = text(labeFlag);
  return flag ? `${text(kind)}_${flag}` : text(kind);
}

/** The fields every content card report carries; each card fills its own. */
export interface CardReportFields {
  comId?: unknown;
  gotoPageId?: unknown;
  gotoURL?: unknown;
  ruleId?: unknown;
  sId?: unknown;
  dataCode?: unknown;
  dateType?: unknown;
  index?: unknown;
  clickType?: unknown;
  hybridShelfdCardType?: unknown;
  nextPage?: unknown;
}

const CONTENT_FIELDS = [
  'comId',
  'gotoPageId',
  'gotoURL',
  'ruleId',
  'sId',
  'dataCode',
  'dateType',
  'index',
  'clickType',
  'hybridShelfdCardType',
  'nextPage',
] as const;

/** The click action code: the app's or the mobile web's. */
export const cardActionCode = (): string => (PlatformUtils.isApp() ? '110000101' : '210000101');

/** The card's page id, else the environment's. */
export function reportPageId(pageId: unknown): string {
  const value = text(pageId);
  return value && value !== 'undefined' ? value : text(Service.pageId);
}

/** A click report body of a content card, every missing value ''. */
export function cardClickBody(actionName: string, pageId: unknown, fields: CardReportFields, dateType: string) {
  const content: Record<string, string> = { row: '', column: '' };
  for (const name of CONTENT_FIELDS) content[name] = text(fields[name]);
  content.dateType = dateType;
  return {
    data: { actionCode: cardActionCode(), actionName, eventType: '2', pageId: reportPageId(pageId), content },
  };
}

/** Sends the web report queue now: a card tap may leave the page next. */
export const flushWebReports = (): void => execReportData('', true);

import type { CardInfo, HeaderStyle, PageInfo, TabInfo } from '@core/api/pageRecord';
import { isRecord } from '@core/util/records/isRecord';
import { parseLaunchJson } from '@core/util/pageData/launchJson';
import { buildPage } from '@engine/buildPage';
import type { FloorEntry, FloorNode, OtherParams, RootNode } from '@engine/types';
import { cardsOf, headerStyleOf, tabConfigOf } from '@pages/activityHost/pageRecordParts';

/** The page type the home page builds its floors with and names on the bus. */
export const HOME_PAGE_TYPE = 'homePage';
/** The other spelling, which the title bar, the renderer and the sticky tabs use. */
export const HOME_PAGE_NAME = 'homepage';
/** The native side's own home page, where a home page that cannot load its tab sends the user. */
export const OLD_HOME_URL = 'pivra://com.pivra.client/home/oldHome';

/**
 * The A/B strategies sent with the page requests: the JSON text of each entry's `strategyId`
 * ("" for an entry without one); "" when `abTest` is absent, not JSON or not a list.
 */
export function strategyIdListOf(abTest: unknown): string {
  const list = parseLaunchJson('abTest', abTest, undefined);
  if (!Array.isArray(list)) return '';
  return JSON.stringify(
    list.map((entry) =>
      isRecord(entry) && entry.strategyId !== undefined && entry.strategyId !== null ? entry.strategyId : '',
    ),
  );
}

export type HomeBodyMode = 'scroll' | 'hybrid' | 'prod';

/** Fewer cards than this and a waterfall page is drawn in the scroll view: there is no page above the waterfall. */
const WATERFALL_MIN_CARDS = 3;

/**
 * How the body scrolls: a last card that is a mixed floor, or a staggered product floor, becomes
 * the page's one scroller (with the other cards as its header); anything else is a scroll view.
 */
export function homeBodyModeOf(record: PageInfo): HomeBodyMode {
  const cards = cardsOf(record);
  const last = cards[cards.length - 1];
  if (cards.length < WATERFALL_MIN_CARDS || !last) return 'scroll';
  if (last.cardType === 'hybrid') return 'hybrid';
  if (last.cardType === 'prod' && isRecord(last.layout) && last.layout.layoutType === 'StaggeredLayout') return 'prod';
  return 'scroll';
}

/** The floor trees of one home record: the whole page, and in waterfall mode its top and its waterfall floor. */
export interface HomeTrees {
  record: PageInfo;
  page: RootNode;
  mode: HomeBodyMode;
  top?: RootNode;
  waterfall?: FloorNode;
}

const withCards = (record: PageInfo, cards: CardInfo[]): PageInfo => ({ ...record, cards });

function waterfallNodeOf(entries: FloorEntry[], type: string): FloorNode | undefined {
  return entries.find((entry): entry is FloorNode => isRecord(entry) && entry.type === type);
}

export function homeTreesOf(record: PageInfo, otherParams: OtherParams): HomeTrees {
  const build = (page: PageInfo) => buildPage(page, HOME_PAGE_TYPE, 0, false, { ...otherParams });
  const page = build(record);
  const mode = homeBodyModeOf(record);
  if (mode === 'scroll') return { record, page, mode };
  const cards = cardsOf(record);
  const waterfall = waterfallNodeOf(build(withCards(record, cards.slice(-1))).children, mode);
  // A waterfall card the engine skipped leaves the page to the scroll view rather than blank.
  if (!waterfall) return { record, page, mode: 'scroll' };
  return { record, page, mode, waterfall, top: build(withCards(record, cards.slice(0, -1))) };
}

/** What a tab page of its own brings to the head of the page: its tabs, tab settings and, when readable, its header. */
export interface TabPageParts {
  tabs: TabInfo[];
  tabConfig: Array<string | undefined>;
  cardId?: string | number;
  headStyle?: HeaderStyle;
}

export function tabPagePartsOf(record: PageInfo): TabPageParts {
  const { tabConfig, cardId } = tabConfigOf(cardsOf(record));
  const headStyle = headerStyleOf(record);
  return {
    tabs: Array.isArray(record.tabInfos) ? record.tabInfos : [],
    tabConfig,
    cardId,
    headStyle: Object.keys(headStyle).length ? headStyle : undefined,
  };
}

import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { text } from '@floors/content/cards/hybridCardRules';
import { deviceLikeBody } from '@floors/content/DeviceContentGrid/deviceGridRules';

/** The card's side padding; the media is the card less both. */
const CARD_PADDING = 16;
/** Author, topic, text and bottom rows with their gaps. */
const CARD_ROWS = 163;

/** The media height: 3:4 for "3:4", square for anything else. */
export function cardMediaHeight(width: number, ratio: unknown): number {
  const inner = width - 2 * CARD_PADDING;
  return ratio === '3:4' ? (4 * inner) / 3 : inner;
}

export const cardHeight = (width: number, ratio: unknown): number => cardMediaHeight(width, ratio) + CARD_ROWS;

/** The like and dislike call of the card; the language here is written with an underscore. */
export const livantoLikeBody = (contentId: unknown) => ({ ...deviceLikeBody(contentId, ''), lang: 'zh_CN' });

/** The state a like answer sets: its count, and liked or not as asked; undefined without a count. */
export function likeOutcome(
  answer: unknown,
  liking: boolean,
): { likeCount: number | string; likeView: boolean } | undefined {
  const count = (answer as { count?: unknown } | undefined)?.count;
  if (count === undefined || count === null || count === '') return undefined;
  return { likeCount: count as number | string, likeView: liking };
}

/** The click codes by page type: scene list, device page, explore scene. */
const CLICK_CODES: Record<string, { app: string; web: string }> = {
  '0': { app: '100570004', web: '200450004' },
  '1': { app: '100580005', web: '200460005' },
  '2': { app: '100590002', web: '200470002' },
};

/** What a card tap reports. */
export interface LivantoCardClick {
  TypeName?: unknown;
  ruleId?: unknown;
  index?: unknown;
  tabIndex?: unknown;
  tabName?: unknown;
}

export const LivantoContentCardReport: ReportConfig = {
  clickItem(fields: LivantoCardClick, pageType: unknown) {
    const codes = CLICK_CODES[text(pageType)];
    const content =
      text(pageType) === '0'
        ? {
            ruleId: text(fields?.ruleId),
            contentId: text(fields?.TypeName),
            productId: '',
            productname: '',
            SKUCode: '',
            index: text(fields?.index),
            click: '1',
            tabIndex: text(fields?.tabIndex),
            tabName: text(fields?.tabName),
          }
        : { ruleId: text(fields?.ruleId), contentID: text(fields?.TypeName), index: text(fields?.index), click: '1' };
    return {
      data: {
        actionCode: codes ? (PlatformUtils.isApp() ? codes.app : codes.web) : '',
        actionName: '点击内容大卡组件',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        content,
      },
    };
  },
};

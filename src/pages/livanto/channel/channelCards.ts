import type { CardInfo, PageInfo } from '@core/api/pageRecord';
import TabStore from '@core/store/TabStore';
import { isRecord } from '@core/util/records/isRecord';
import { readConfig } from '@engine/builders/cardFields';
import { cardsOf } from '@pages/activityHost/pageRecordParts';

export const LIVECARD_SCENE = 'livanto-livecard';

/** The card's settings; unreadable ones are left to the page engine, which skips and records the card. */
function configOf(card: CardInfo): Record<string, unknown> | undefined {
  try {
    return readConfig(card);
  } catch {
    return undefined;
  }
}

/**
 * Readies the channel's cards in place: a first `ad` card gets rounded corners and the live-card
 * scene, and every tab set's card id goes to the tab store. Answers the last tab set card.
 */
export function prepareChannelCards(record: PageInfo | undefined): CardInfo | undefined {
  const cards = cardsOf(record);
  const first = cards[0];
  const firstConfig = first?.cardType === 'ad' ? configOf(first) : undefined;
  if (first && firstConfig) {
    first.selfStyle = { ...(isRecord(first.selfStyle) ? first.selfStyle : {}), borderRadius: 16 };
    first.configInfo = JSON.stringify({ ...firstConfig, scene: LIVECARD_SCENE });
  }
  let tabCard: CardInfo | undefined;
  for (const card of cards) {
    if (card.cardType !== 'subTabSet') continue;
    TabStore.getCardId(card.cardId);
    tabCard = card;
  }
  return tabCard;
}

/** The record without its tab set cards: the app draws the tab floor below the top section. */
export function withoutTabSets(record: PageInfo): PageInfo {
  return { ...record, cards: cardsOf(record).filter((card) => card.cardType !== 'subTabSet') };
}

/** The Livanto tab floor's props from a tab set card; the bar stays pinned unless the card says "false". */
export function tabFloorProps(card: CardInfo) {
  const config = configOf(card) ?? {};
  const { subTabSet } = card as CardInfo & { subTabSet?: unknown };
  return {
    subTabSet: Array.isArray(subTabSet) ? subTabSet : [],
    id: card.cardId,
    isFixed: config.topFixed ?? 'true',
    subTitleShow: config.subTitleShow,
    styleChange: card.styleChange,
  };
}

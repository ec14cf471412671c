import { isRecord } from '@core/util/records/isRecord';

/** One floating button of a 'buoys' card (an element of `iconTexts`). */
export interface BuoyEntry {
  title?: string;
  imgUrl?: string;
  orderNum?: number | string;
  actionUrl?: string;
  actionUrlWap?: string;
  actionUrlWeb?: string;
  iconAttribute?: string;
  /** Added by the containers: the card the entry came from. */
  cardId?: string | number;
}

/** A drag buoy entry, with its card's side and sliding setting. */
export interface DragBuoyEntry extends BuoyEntry {
  displayPosition?: string;
  slideUp?: string;
}

/** The raw 'buoys' card as the page record has it. */
export interface BuoyCard {
  cardId?: string | number;
  cardType?: string;
  configInfo?: unknown;
}

interface BuoyConfig {
  isFixed?: unknown;
  iconTexts?: unknown;
  displayPosition?: unknown;
  slideUp?: unknown;
}

/** The built-in back-to-top entry. */
export const BACK_TO_TOP_ENTRY: Readonly<BuoyEntry> = Object.freeze({
  title: 'back_item',
  imgUrl: '',
  orderNum: 9,
  actionUrl: '',
  actionUrlWap: '',
  actionUrlWeb: '',
  iconAttribute: 'top',
});

/** The panel never shows more entries than this. */
export const MAX_PANEL_ENTRIES = 8;

/** Fixed entries that belong to the title bar, not to the panel. */
const PANEL_SKIPPED = new Set(['search', 'setting', 'userContentCenter', 'scan']);

const isBuoyCard = (value: unknown): value is BuoyCard => isRecord(value) && value.cardType === 'buoys';

/**
 * The 'buoys' cards among a tree's children. A card may stand there as it came,
 * or inside a "buoys" node's props (the card itself, or one of its values).
 */
export function buoyCardsOf(children: unknown): BuoyCard[] {
  if (!Array.isArray(children)) return [];
  const cards: BuoyCard[] = [];
  for (const child of children) {
    if (isBuoyCard(child)) cards.push(child);
    else if (isRecord(child) && child.type === 'buoys' && isRecord(child.props)) {
      const { props } = child;
      const card = isBuoyCard(props) ? props : Object.values(props).find(isBuoyCard);
      if (card) cards.push(card);
    }
  }
  return cards;
}

/** The card's settings; broken settings count as none, so one bad card hides only its own buoys. */
function configOf(card: BuoyCard): BuoyConfig {
  if (isRecord(card.configInfo)) return card.configInfo;
  if (typeof card.configInfo !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(card.configInfo);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const entriesOf = (config: BuoyConfig): BuoyEntry[] =>
  Array.isArray(config.iconTexts) ? config.iconTexts.filter(isRecord) : [];

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Every drag entry (`isFixed` "0") of the cards, in card and entry order, with the card's settings added. */
export function dragEntriesOf(children: unknown): DragBuoyEntry[] {
  return buoyCardsOf(children).flatMap((card) => {
    const config = configOf(card);
    if (config.isFixed !== '0') return [];
    const added = { displayPosition: text(config.displayPosition), slideUp: text(config.slideUp), cardId: card.cardId };
    return entriesOf(config).map((entry) => ({ ...entry, ...added }));
  });
}

/** The fixed entries (`isFixed` "1") of the panel: title-bar kinds skipped, at most eight. */
export function fixedEntriesOf(children: unknown): BuoyEntry[] {
  const fixed: BuoyEntry[] = [];
  for (const card of buoyCardsOf(children)) {
    const config = configOf(card);
    if (config.isFixed !== '1') continue;
    for (const entry of entriesOf(config)) {
      if (fixed.length === MAX_PANEL_ENTRIES) return fixed;
      if (!PANEL_SKIPPED.has(String(entry.iconAttribute))) fixed.push({ ...entry, cardId: card.cardId });
    }
  }
  return fixed;
}

import { HOT_CARD_GAP } from './deviceRules';

/** The hot-content row: card width, side padding, visible width and number of cards. */
export interface HotRow {
  card: number;
  side: number;
  view: number;
  count: number;
}

/** A card counts as visible with this share of it in view. */
export const VISIBLE_SHARE = 0.55;

const step = (row: HotRow): number => row.card + HOT_CARD_GAP;

/** The row's scroll width past its view: both side paddings, the cards and the gaps between them. */
function maxOffset(row: HotRow): number {
  const content = 2 * row.side + row.count * row.card + Math.max(row.count - 1, 0) * HOT_CARD_GAP;
  return Math.max(0, content - row.view);
}

/**
 * Where the row rests after a scroll to `x`: the nearest card, its start at the side padding in the
 * app, its centre in the middle of the view on the web.
 */
export function hotRestingPlace(x: number, row: HotRow, centred: boolean): { index: number; offset: number } {
  const shift = centred ? row.side + row.card / 2 - row.view / 2 : 0;
  const last = Math.max(row.count - 1, 0);
  const index = Math.min(Math.max(Math.round((x - shift) / step(row)), 0), last);
  const offset = Math.min(Math.max(index * step(row) + shift, 0), maxOffset(row));
  return { index, offset };
}

/** The cards with at least `VISIBLE_SHARE` of them in view at scroll offset `x`, in order. */
export function visibleHotCards(x: number, row: HotRow): number[] {
  const visible: number[] = [];
  if (!(row.card > 0)) return visible;
  for (let index = 0; index < row.count; index += 1) {
    const start = row.side + index * step(row);
    const shown = Math.min(start + row.card, x + row.view) - Math.max(start, x);
    if (shown >= VISIBLE_SHARE * row.card) visible.push(index);
  }
  return visible;
}

export interface WebPlayStep {
  play?: number;
  pause?: number;
  /** The card playing afterwards, -1 for none. */
  activeCard: number;
}

/**
 * The web play rule: the first visible card with a player plays and the one playing before pauses;
 * without a visible player the playing one pauses. Undefined when nothing changes.
 */
export function webPlayStep(
  visible: readonly number[],
  hasPlayer: (index: number) => boolean,
  activeCard: number,
): WebPlayStep | undefined {
  const first = visible.find(hasPlayer);
  if (first === undefined) {
    return activeCard === -1 ? undefined : { pause: activeCard, activeCard: -1 };
  }
  if (first === activeCard) return undefined;
  return { play: first, pause: activeCard === -1 ? undefined : activeCard, activeCard: first };
}

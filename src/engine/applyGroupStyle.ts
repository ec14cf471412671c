import type { CardInfo, GroupStyle, StyleChange } from '@core/api/pageRecord';

/** The groups of a page by the ids they list, so that each card finds its groups without a search. */
export interface GroupIndex {
  byText: Map<string, number[]>;
  byNumber: Map<number, number[]>;
}

const add = <K>(map: Map<K, number[]>, key: K, group: number): void => {
  const list = map.get(key);
  if (!list) map.set(key, [group]);
  else if (list[list.length - 1] !== group) list.push(group);
};

/** Indexes the listed ids (texts and numbers only) of every group, in one pass over the groups. */
export function indexGroups(groups: ReadonlyArray<GroupStyle | null>): GroupIndex {
  const index: GroupIndex = { byText: new Map(), byNumber: new Map() };
  groups.forEach((group, position) => {
    if (!group || !Array.isArray(group.cardIds)) return;
    for (const id of group.cardIds) {
      if (typeof id === 'number') {
        if (!Number.isNaN(id)) add(index.byNumber, id, position);
      } else if (typeof id === 'string') {
        add(index.byText, id, position);
        // a listed text matches a numeric card id as `==` would compare them
        const number = Number(id);
        if (!Number.isNaN(number)) add(index.byNumber, number, position);
      }
    }
  });
  return index;
}

/** The positions of the groups that list a card id, in group order; text against number on purpose. */
function groupsListing(index: GroupIndex, cardId: unknown): number[] {
  if (typeof cardId === 'number') return Number.isNaN(cardId) ? [] : (index.byNumber.get(cardId) ?? []);
  if (typeof cardId !== 'string') return [];
  const asText = index.byText.get(cardId) ?? [];
  const number = Number(cardId);
  // a numeric listed id matches this text when the text reads as that number
  const asNumber = Number.isNaN(number) ? [] : (index.byNumber.get(number) ?? []);
  if (asNumber.length === 0) return asText;
  return [...new Set([...asText, ...asNumber])].sort((a, b) => a - b);
}

// The style object a group gave a card, kept beside the JSON text written into the card, so that
// the card's builder does not parse the text again.
const styleBesideText = new WeakMap<CardInfo, { text: unknown; style: StyleChange }>();

/** The style object kept for the card's current `styleChange` text, if the group styling wrote it. */
export function keptGroupStyle(card: CardInfo): StyleChange | undefined {
  const kept = styleBesideText.get(card);
  return kept && kept.text === card.styleChange ? kept.style : undefined;
}

/**
 * Gives a card the style of every group that lists it. The group's background is drawn once behind
 * the whole group, so a member keeps only the group's font colour (and, for the few floors that
 * paint their own group background, its colour). `prod` floors take the style as a record, all
 * others as JSON text. A broken group stops the styling of this card; earlier styles stay.
 */
export function applyGroupStyle(card: CardInfo, groups: ReadonlyArray<GroupStyle | null>, index: GroupIndex): void {
  try {
    for (const position of groupsListing(index, card.cardId)) {
      const group = groups[position] as GroupStyle;
      const style = group.styleChange as StyleChange;
      const type = card.cardType;
      const derived: StyleChange = {
        bgColor: type === 'operation_des' || type === 'subTabSet' ? style.bgColor : '',
        bgFill: type === 'operation_des' ? style.bgFill : '',
        bgGridImg_4: '',
        bgGridImg_8: '',
        bgGridImg_12: '',
        fontColor: style.fontColor,
        fontFill: '1',
        isGroupStyleChange: true,
        isOnlyFontStyleChange: style.bgFill === '0' && style.fontFill === '1',
      };
      if (type === 'coupon' && style.bgFill === '1') derived._bgColor = style.bgColor;
      card.comboStyleChange = style;
      if (type === 'prod') {
        card.styleChange = derived;
      } else {
        card.styleChange = JSON.stringify(derived);
        styleBesideText.set(card, { text: card.styleChange, style: derived });
      }
    }
  } catch {
    // a group without a style: this card stays as styled so far
  }
}

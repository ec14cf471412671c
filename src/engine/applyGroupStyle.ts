import { devFreezeDeep } from './devFreeze';
import { rememberParsed } from './builders/cardFields';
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

/** What a group's style gives its members, by the few card types that keep more of it than the rest. */
type MemberKind = 'plain' | 'operation_des' | 'subTabSet' | 'coupon';

const kindOf = (type: unknown): MemberKind =>
  type === 'operation_des' || type === 'subTabSet' || type === 'coupon' ? type : 'plain';

function memberStyle(style: StyleChange, kind: MemberKind): StyleChange {
  const derived: StyleChange = {
    bgColor: kind === 'operation_des' || kind === 'subTabSet' ? style.bgColor : '',
    bgFill: kind === 'operation_des' ? style.bgFill : '',
    bgGridImg_4: '',
    bgGridImg_8: '',
    bgGridImg_12: '',
    fontColor: style.fontColor,
    fontFill: '1',
    isGroupStyleChange: true,
    isOnlyFontStyleChange: style.bgFill === '0' && style.fontFill === '1',
  };
  if (kind === 'coupon' && style.bgFill === '1') derived._bgColor = style.bgColor;
  return derived;
}

// A group's member styles, made once per group style object (the parsed group lists are kept
// between builds) and kind, with their JSON text; shared by every member, frozen in development builds.
const memberStyles = new WeakMap<StyleChange, Map<MemberKind, { style: StyleChange; text: string }>>();

function memberStyleOf(style: StyleChange, kind: MemberKind): { style: StyleChange; text: string } {
  if (typeof style !== 'object' || style === null) {
    // not a style record: made each time (and a missing one throws, as reading its fields would)
    const derived = memberStyle(style, kind);
    return { style: derived, text: JSON.stringify(derived) };
  }
  let kinds = memberStyles.get(style);
  if (!kinds) {
    kinds = new Map();
    memberStyles.set(style, kinds);
  }
  let made = kinds.get(kind);
  if (!made) {
    const derived = devFreezeDeep(memberStyle(style, kind));
    made = { style: derived, text: JSON.stringify(derived) };
    kinds.set(kind, made);
  }
  return made;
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
      const style = (groups[position] as GroupStyle).styleChange as StyleChange;
      const made = memberStyleOf(style, kindOf(card.cardType));
      card.comboStyleChange = style;
      if (card.cardType === 'prod') {
        card.styleChange = made.style;
      } else {
        card.styleChange = made.text;
        rememberParsed(made.text, made.style);
      }
    }
  } catch {
    // a group without a style: this card stays as styled so far
  }
}

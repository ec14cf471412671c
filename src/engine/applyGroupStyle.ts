import type { CardInfo, GroupStyle, StyleChange } from '@core/api/pageRecord';

const sameId = (id: unknown, cardId: unknown): boolean =>
  (typeof id === 'string' || typeof id === 'number') && id == cardId; // text against number on purpose

/**
 * Gives a card the style of every group that lists it. The group's background is drawn once behind
 * the whole group, so a member keeps only the group's font colour (and, for the few floors that
 * paint their own group background, its colour). `prod` floors take the style as a record, all
 * others as JSON text. A broken group stops the styling of this card; earlier styles stay.
 */
export function applyGroupStyle(card: CardInfo, groups: Array<GroupStyle | null>): void {
  try {
    for (const group of groups) {
      if (!group || !Array.isArray(group.cardIds) || !group.cardIds.some((id) => sameId(id, card.cardId))) continue;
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
      card.styleChange = type === 'prod' ? derived : JSON.stringify(derived);
    }
  } catch {
    // a group without a style: this card stays as styled so far
  }
}

import type { GroupStyle, StyleChange } from '@core/api/pageRecord';
import type { ScreenSizeClass } from '@core/platform/screenSize';
import { getChangeStyle, isEmpty, type DisplayStyle } from '@core/util/pageData/pageData';

/** The style that applies to the bar: the first group's, when that group lists the page, else the page's own. */
export function barStyleChange(
  cardId: unknown,
  styleChange: StyleChange | '' | undefined,
  groupStyleChange: Array<GroupStyle | null> | '' | undefined,
): StyleChange | undefined {
  const group = Array.isArray(groupStyleChange) ? groupStyleChange[0] : undefined;
  const listed = Array.isArray(group?.cardIds) && group.cardIds.some((id) => String(id) === String(cardId));
  const groupStyle = listed ? group?.styleChange : undefined;
  if (!isEmpty(groupStyle)) return groupStyle;
  return isEmpty(styleChange) ? undefined : (styleChange as StyleChange);
}

/** The bar's display style for a screen class; '' when the page gives none. */
export function barMergeStyle(style: StyleChange | undefined, size: ScreenSizeClass): DisplayStyle | '' {
  return style ? getChangeStyle(style, size) : '';
}

/** Whether a display style paints the bar: a colour other than transparent, or a picture. */
export function paintsBar(style: DisplayStyle | '' | undefined): boolean {
  if (!style) return false;
  const colour = style.imgStyle.backgroundColor;
  return Boolean(style.bgImg) || (Boolean(colour) && colour !== 'transparent');
}

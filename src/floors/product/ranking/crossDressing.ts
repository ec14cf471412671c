import { getScreenSize } from '@core/platform/screenSize';
import { getChangeStyle, isEmpty, type DisplayStyle } from '@core/util/pageData/pageData';

/** The card's own style for the screen class of a width; empty when the card has none. */
export function crossDressingStyle(styleChange: unknown, width: number | undefined): DisplayStyle | '' {
  if (isEmpty(styleChange)) return '';
  return getChangeStyle(styleChange as Record<string, unknown>, getScreenSize(width)) || '';
}

/** Whether the style paints a box of its own: a picture, or a colour other than transparent. */
export function paintsBox(style: DisplayStyle | ''): boolean {
  if (!style) return false;
  const colour = style.imgStyle.backgroundColor;
  return Boolean(style.bgImg) || (Boolean(colour) && colour !== 'transparent');
}

import type { ScreenSizeClass } from '@core/platform/screenSize';
import { getChangeStyle, type DisplayStyle } from '@core/util/pageData/pageData';

export const NO_BAR_STYLE: DisplayStyle = { bgImg: '', imgStyle: {}, textStyle: {} };

type StyleRecord = Parameters<typeof getChangeStyle>[0];

/** The bar's look: the card's style, its background picture, background and text each replaced by the group's. */
export function barStyleOf(styleChange: unknown, groupStyleChange: unknown, screen: ScreenSizeClass): DisplayStyle {
  const card = styleChange ? getChangeStyle(styleChange as StyleRecord, screen) : '';
  const group = groupStyleChange ? getChangeStyle(groupStyleChange as StyleRecord, screen) : '';
  if (!card && !group) return NO_BAR_STYLE;
  return { ...NO_BAR_STYLE, ...(card || {}), ...(group || {}) };
}

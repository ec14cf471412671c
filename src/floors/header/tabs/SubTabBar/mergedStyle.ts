import type { StyleChange } from '@core/api/pageRecord';
import { getScreenSize } from '@core/platform/screenSize';
import { getChangeStyle, parsePageJson, type DisplayStyle } from '@core/util/pageData/pageData';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';

/** A card's style change as the tab floors and bars draw it. */
export interface MergedStyle extends DisplayStyle {
  _bgColor?: string;
  fontColor?: string;
  hasCrossDressing: true;
}

/** The style change as a record: a text is parsed (one that does not parse counts as none). */
export function styleRecord(styleChange: unknown, pageId?: unknown): StyleChange | undefined {
  if (typeof styleChange === 'string') {
    if (!styleChange) return undefined;
    const parsed = parsePageJson(styleChange, { field: 'styleChange', pageId: String(pageId ?? '') });
    return parsed.ok && parsed.value && typeof parsed.value === 'object' ? (parsed.value as StyleChange) : undefined;
  }
  return styleChange && typeof styleChange === 'object' ? (styleChange as StyleChange) : undefined;
}

/**
 * The merged style of a card's style change for the screen class of the page's window: its own
 * `_bgColor`, else the picture style's colour unless that is "transparent"; the text colour. An empty
 * style change gives none.
 */
export function mergeStyle(styleChange: unknown, pageType?: string, pageId?: unknown): MergedStyle | undefined {
  const record = styleRecord(styleChange, pageId);
  if (!record) return undefined;
  const style = getChangeStyle(record, getScreenSize(getWindowSize(pageType || 'homePage').screenWidth));
  if (!style) return undefined;
  const own = (record as { _bgColor?: string })._bgColor;
  const picture = style.imgStyle.backgroundColor;
  return {
    ...style,
    _bgColor: own ?? (picture !== 'transparent' ? picture : undefined),
    fontColor: style.textStyle.color,
    hasCrossDressing: true,
  };
}

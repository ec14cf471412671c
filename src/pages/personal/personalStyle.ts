import type { GroupStyle } from '@core/api/pageRecord';
import { getChangeStyle, type DisplayStyle } from '@core/util/pageData/pageData';
import { isRecord } from '@core/util/records/isRecord';
import { personalSizeClass } from './personalSize';

/** The header's and title bars' style: the first group's style change for the window's class; none when empty. */
export function headerMergeStyle(groupStyleChanges: Array<GroupStyle | null> | '' | undefined): DisplayStyle | '' {
  const first = Array.isArray(groupStyleChanges) ? groupStyleChanges[0] : undefined;
  if (!isRecord(first) || !isRecord(first.styleChange)) return '';
  return getChangeStyle(first.styleChange, personalSizeClass());
}

/** Whether a style brings a background of its own (a picture or a colour). */
export const hasOwnBackground = (style: DisplayStyle | ''): boolean =>
  Boolean(style && (style.bgImg || style.imgStyle.backgroundColor));

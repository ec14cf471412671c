import type { StyleChange } from '@core/api/pageRecord';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { variables } from '@core/platform/variables';
import { getChangeStyle, isEmpty, type DisplayStyle } from '@core/util/pageData/pageData';
import ImageAssets from '@kit/media/ImageAssets';
import { LayoutType } from '../headerEnums';

export const TITLE_HEIGHT = 56;

export interface ScreenFacts {
  width: number;
  height: number;
}

/** A pad is a medium screen, or a large one narrower than the desktop width. */
export function isPad({ width }: ScreenFacts): boolean {
  const size = getScreenSize(width);
  return size === 'medium' || (size === 'large' && width < variables.safety_area);
}

const isLandscape = ({ width, height }: ScreenFacts): boolean => height <= width;

/** The screen class the header's style is resolved for: a pad held sideways counts as large. */
export function styleClass(screen: ScreenFacts): ScreenSizeClass {
  return isPad(screen) && isLandscape(screen) ? 'large' : getScreenSize(screen.width);
}

/** The page style the header draws: the group's when it has one, else the card's own. */
export function resolveHeaderStyle(
  styleChange: StyleChange | null | undefined,
  groupStyle: StyleChange | null | undefined,
  size: ScreenSizeClass,
): DisplayStyle | '' {
  return getChangeStyle(isEmpty(groupStyle) ? styleChange : groupStyle, size);
}

/** Whether either style gives the header a picture or a colour of its own. */
export function stylesPaint(...styles: Array<StyleChange | null | undefined>): boolean {
  return styles.some((style) => style?.bgFill === '1' || style?.bgFill === '2');
}

/** The height of the box that holds the picture: a little lower on activity pages. */
export function backgroundHeight(layoutType: string, activityPage: boolean, status: number): number {
  if (layoutType === LayoutType.low) return (activityPage ? 44 : 56) + status;
  return (activityPage ? 148 : 160) + status;
}

/** The height the header's picture is drawn at, before it has been measured. */
export function pictureHeight(layoutType: string, pad: boolean, hostPicture: boolean): number {
  if (hostPicture) return 219;
  if (layoutType === LayoutType.low) return pad ? 180 : 160;
  return pad ? 222 : 204;
}

/** The local picture of a "high" header whose own picture is missing or failed. */
export function defaultPicture(screen: ScreenFacts, dark: boolean) {
  const pad = isPad(screen);
  const suffix = !pad ? '' : isLandscape(screen) ? '_pad_12' : '_pad_8';
  const key = `immersive_header_default${dark ? '_black' : ''}${suffix}` as keyof typeof ImageAssets;
  return ImageAssets[key];
}

/** The offset at which the title is fully opaque. */
export function fadeThreshold(web: boolean, status: number, stickyLayoutY: number): number {
  return web ? Math.max(stickyLayoutY, TITLE_HEIGHT) : TITLE_HEIGHT + status;
}

/** The title's opacity at a scroll offset: from 0 at the top to 1 at the threshold. */
export function fadeAt(offset: number, threshold: number): number {
  if (!(threshold > 0)) return 1;
  return Math.min(1, Math.max(0, offset / threshold));
}

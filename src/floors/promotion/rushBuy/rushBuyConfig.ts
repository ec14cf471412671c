import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ScreenSizeClass } from '@core/platform/screenSize';

/** The card's settings; flags are texts. */
export interface RushBuyConfig {
  titleShow?: string;
  cardTitle?: string;
  showCountDown?: string;
  countDownText?: string;
  countDownEndTime?: string;
  countDownWay?: string;
  more?: string | number;
  moreTitle?: string;
  moreActionApkUrl?: string;
  moreActionWapUrl?: string;
  moreActionWebUrl?: string;
}

const link = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The "more" target: the app's link in the app; the desktop's or the mobile web's in a browser and the mini-programs. */
export function moreTarget(config: RushBuyConfig | undefined, size: ScreenSizeClass): string {
  if (PlatformUtils.isApp()) return link(config?.moreActionApkUrl);
  return link(size === 'large' ? config?.moreActionWebUrl : config?.moreActionWapUrl);
}

/** What the header row holds: title, the countdown's subtitle and clock, the "more" link. */
export function headerParts(config: RushBuyConfig | undefined, textShow: boolean) {
  const title = config?.titleShow === 'true' && Boolean(config.cardTitle);
  const countdown = config?.showCountDown === 'true';
  const more = String(config?.more ?? '') === '2';
  return {
    title,
    countdown,
    subtitle: countdown && textShow && Boolean(config?.countDownText),
    more,
    row: title || (countdown && textShow) || more,
  };
}

/** The end text as the clock reads it: iOS reads only "/" between the date's parts. */
export const clockEndText = (text: unknown): string | undefined =>
  typeof text !== 'string' ? undefined : PlatformUtils.isIOS() ? text.replace(/-/g, '/') : text;

import type { ScreenSizeClass } from '@core/platform/screenSize';
import { t } from '@kit/i18n/i18n';
import { TOP_TO_BOTTOM } from './crowdTestData';
import { CROWD_TEST_TYPE, type CrowdTestConfig, type CrowdTestItem } from './crowdTestTypes';

/** How the progress bar of an item draws. */
export interface ProgressLook {
  opacity: number;
  /** The track stands behind the bar only up to 100 %. */
  track: boolean;
  /** The full bar width. */
  width: number;
  /** The filled part's width. */
  filled: number;
  percent: string;
  ended: boolean;
}

export function progressLook(
  item: CrowdTestItem,
  layoutType: string | undefined,
  size: ScreenSizeClass,
  itemWidth: number,
): ProgressLook {
  const progress = item.progress ?? 0;
  const ended = item.state === CROWD_TEST_TYPE.ended;
  const opacity = ended ? 0.3 : progress <= 100 ? 0.5 : progress <= 300 ? 0.7 : 1;
  let width = 126;
  if (layoutType === TOP_TO_BOTTOM && size === 'large') width = 255;
  else if (layoutType === TOP_TO_BOTTOM && size === 'medium') width = 0.213 * itemWidth;
  const track = progress <= 100;
  return {
    opacity,
    track,
    width,
    filled: track ? (Math.max(progress, 0) / 100) * width : width,
    percent: `${progress}%`,
    ended,
  };
}

/** The supporter/status row's status shows for ended items, and for underway ones with the days switch on. */
export function showsStatus(item: CrowdTestItem, config: CrowdTestConfig): boolean {
  return item.state === CROWD_TEST_TYPE.ended || (item.state === CROWD_TEST_TYPE.underway && !!config.remainingDays);
}

const plural = (key: string, count: number): string =>
  t(count <= 1 ? `${key}.one` : `${key}.other`).replace('%d', String(count));

/** Separator between the count and the status: a bar between two no-break spaces. */
export const STATUS_SEPARATOR = '\u00a0|\u00a0';

/** The supporter count and status texts; none when neither is switched on. */
export function supportTexts(
  item: CrowdTestItem,
  config: CrowdTestConfig,
): { count?: string; status?: string } | undefined {
  const status = showsStatus(item, config);
  if (!config.supportedNumber && !status) return undefined;
  return {
    count: config.supportedNumber ? plural('mass_suvey_support', item.soldQuantity ?? 0) : undefined,
    status: !status
      ? undefined
      : item.state === CROWD_TEST_TYPE.ended
        ? t('mass_suvey_end')
        : plural('the_countdown', item.remainDays ?? 0),
  };
}

/** The price texts, or none: only with the price switch on and a price field. */
export function priceTexts(item: CrowdTestItem, config: CrowdTestConfig): { mark: string; price: string } | undefined {
  if (!config.crowPrice || !('price' in item)) return undefined;
  if (Number(item.priceMode) === 2) return { mark: '', price: t('without_price') };
  return { mark: '¥', price: String(item.price ?? '') };
}

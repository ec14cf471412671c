import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { isRecord } from '@core/util/records/isRecord';
import type { SeckillActivity, SeckillSession } from '../seckillRecords';

/** The card settings the floor reads; switches arrive as texts. */
export interface SeckillFloorConfig {
  dataSourceList?: unknown;
  /** "1" hides the more entry. */
  more?: string;
  moreTitle?: string;
  /** The more link on the app and in the mini-programs. */
  moreActionApkUrl?: string;
  /** The more link on the web. */
  moreActionWapUrl?: string;
  [field: string]: unknown;
}

/** The data-source code the card names first, or undefined. */
export function firstSourceCode(config: SeckillFloorConfig | null | undefined): string | undefined {
  const list = config?.dataSourceList;
  if (!Array.isArray(list) || !list.length) return undefined;
  const first: unknown = list[0];
  const code = isRecord(first) ? first.dataSourceCode : first;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}

/**
 * The sessions the floor may show, over the activities of its data source in server order:
 * those with products that end after `now`, each a copy carrying its activity's name.
 */
export function keptSessions(
  pageData: unknown,
  config: SeckillFloorConfig | null | undefined,
  now: number,
): SeckillSession[] {
  const code = firstSourceCode(config);
  if (!isRecord(pageData) || code === undefined || !Object.hasOwn(pageData, code)) return [];
  const activities = pageData[code];
  if (!Array.isArray(activities)) return [];
  return activities
    .filter(isRecord)
    .flatMap((activity: SeckillActivity) =>
      (Array.isArray(activity.sessions) ? activity.sessions : [])
        .filter(
          (session) =>
            isRecord(session) &&
            Number(session.snapUpEndTime) > now &&
            Array.isArray(session.sbomList) &&
            session.sbomList.length > 0,
        )
        .map((session) => ({ ...session, activeName: activity.activityName })),
    );
}

/** The more link of the running platform. */
export function moreLink(config: SeckillFloorConfig | null | undefined): string {
  const link = PlatformUtils.isWeb() ? config?.moreActionWapUrl : config?.moreActionApkUrl;
  return typeof link === 'string' ? link : '';
}

/** Whether the more entry shows: not switched off, and with a text. */
export const showsMoreEntry = (config: SeckillFloorConfig | null | undefined): boolean =>
  config?.more !== '1' && Boolean(config?.moreTitle);

/** The desktop panel: a large class and at least the 1200 safety width. */
export const isDesktopPanel = (width: number): boolean => getScreenSize(width) === 'large' && width >= 1200;

/** How the mobile card lays out its grid for a window: phone, pad, pad held landscape. */
export interface GridShape {
  pad: boolean;
  landscape: boolean;
  count: number;
}

/**
 * 8 products on a pad held landscape, 6 on a pad (a large class below the safety width too),
 * 4 otherwise. The class is the floor's width's; landscape is read from `window`.
 */
export function gridShape(width: number, window: { width: number; height: number }): GridShape {
  const size = getScreenSize(width);
  const pad = size === 'medium' || (size === 'large' && width < 1200);
  const landscape = pad && window.width >= window.height;
  return { pad, landscape, count: landscape ? 8 : pad ? 6 : 4 };
}

/** The width of the grid's box: the window less the card's margins (and the background's), 1200 beyond pads. */
export function gridBoxWidth(width: number, shape: GridShape, hasBg: boolean): number {
  if (getScreenSize(width) === 'small') return width - (hasBg ? 48 : 32);
  if (shape.pad) return width - (hasBg ? 64 : 48);
  return 1200;
}

import type { ScreenSizeClass } from '@core/platform/screenSize';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { ExposeRecord, ExposureItemView } from '@core/report/withExposure';
import type { ViewToken } from '@core/report/viewability';
import { pickStripSession } from '@floors/seckill/CategorySeckillStrip/stripSession';
import type { SeckillActivity } from '@floors/seckill/seckillRecords';
import CategorySeckillStore from './CategorySeckillStore';

/** What a strip's view carries into the exposure list: the data source it shows. */
export interface StripExposureRecord extends ExposeRecord {
  type: 'category-seckill';
  dataSourceCode: string;
}

interface WrapperContext {
  props: { pageId?: string | number };
  itemlist: ExposureItemView[];
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * One strip's exposure line: the products of the session the strip shows (the first running one
 * with products of the list's first activity with sessions, at `now`); undefined when none runs.
 */
export function categoryExposureLine(
  list: readonly SeckillActivity[] | undefined,
  position: number,
  size: ScreenSizeClass | '',
  now: number,
) {
  const session = pickStripSession(list, now)?.session;
  if (!session) return undefined;
  const count = size === 'small' || size === 'medium' ? 6 : 10;
  return {
    SKUCode: (session.sbomList ?? []).slice(0, count).map((product) => product.skuCode),
    index: String(position),
    reportCode: text(session.sessionCode),
    flashSaleStatus: '0',
    ruleId: '',
    sId: '',
    flashSaleType: '1',
    exposure: '1',
  };
}

const platformCode = (judPlatform: string, app: string, wap: string, other: string): string =>
  judPlatform === '1' ? app : judPlatform === '2' ? wap : other;

/** The category page's reports: its strips' exposure batch and their click. */
export const CategorySeckillReportConfig: ReportConfig = {
  exposeItem(this: WrapperContext, tokens: ViewToken[]) {
    const store = CategorySeckillStore;
    // A strip registers when its own time request answers, so its place in the exposure list
    // need not be its list's place: its line comes from the code it registered with.
    const content = (tokens ?? []).flatMap((token) => {
      const record = this.itemlist?.[token.key]?.exposeObj as StripExposureRecord | undefined;
      const line = categoryExposureLine(store.listOf(record?.dataSourceCode), token.key, store.size, Date.now());
      return line ? [line] : [];
    });
    if (!content.length) return null;
    return {
      isBatch: true,
      commonData: {
        actionCode: platformCode(store.judPlatform, '100152001', '200062001', '300062001'),
        actionName: '品类秒杀-组件曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: text(this.props.pageId),
      },
      content,
    };
  },
  clickItem(
    this: WrapperContext,
    activityName: unknown,
    sessionCode: unknown,
    flashSaleStatus: unknown,
    platform: unknown,
  ) {
    const codes: Record<string, string> = { '1': '100152002', '2': '200062002', '4': '400062002' };
    return {
      data: {
        actionCode: codes[text(platform)] ?? '300062002',
        actionName: `品类秒杀${text(activityName)}`,
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: text(this.props.pageId),
        content: {
          reportCode: text(sessionCode),
          flashSaleStatus: text(flashSaleStatus),
          flashSaleType: '1',
          click: '1',
        },
      },
    };
  },
};

/*
 * Builds the load, exposure and click events of the product album list. The load event goes out at
 * once through `eventTracingReport`, while the two handlers of the report config send nothing
 * themselves: they return the event as data, or null when there is nothing to expose. Both
 * handlers take the page id from the props of the wrapper bound as `this`, so they must be called
 * with that binding.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { eventTracingReport } from '@core/report/senders';
import type { ViewToken } from '@core/report/viewability';
import type { ExposureItemView } from '@core/report/withExposure';
import { text } from '@floors/content/cards/hybridCardRules';
import type { AlbumItem } from './albumData';

const code = (app: string, web: string): string => (PlatformUtils.isApp() ? app : web);

/** Only iOS reports carry the page id. */
export const albumPageId = (pageId: unknown): string => (PlatformUtils.isIOS() ? text(pageId) : '');

/** The page's load report, after page 1 answered or failed. */
export function reportAlbumLoad(pageId: unknown, ruleId: unknown): void {
  void eventTracingReport({
    actionCode: code('100600001', '200480001'),
    actionName: '商品专辑列表加载完成',
    eventType: EVENT_TYPE.EVENT_TYPE_LOADING_PAGE,
    pageId: albumPageId(pageId),
    content: { load: '1', ruleId: text(ruleId) },
  });
}

interface AlbumWrapper {
  props: { pageId?: unknown };
  wrappedRef?: { itemlist?: Array<ExposureItemView | undefined> } | null;
}

export const ProductAlbumListReport: ReportConfig = {
  // A token's `key` is used as an index into the wrapper's `itemlist`, so the two numberings must
  // match. Tokens out of view, unfilled slots and views without an `exposeObj` drop out, and null
  // replaces a batch with no records.
  exposeItem(this: AlbumWrapper, tokens: ViewToken[]) {
    const records = (tokens ?? [])
      .filter((token) => token.isViewable)
      .map((token) => this.wrappedRef?.itemlist?.[token.key]?.exposeObj)
      .filter((record) => !!record);
    if (!records.length) return null;
    return {
      isBatch: true,
      commonData: {
        actionCode: code('100600003', '200480003'),
        actionName: '商品大卡-曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: albumPageId(this.props.pageId),
      },
      content: records.map((record) => ({
        SKUCode: text(record!.skuCode),
        ruleId: text(record!.ruleId),
        sId: text(record!.sId),
      })),
    };
  },
  // The position is sent exactly as passed in, so index 0 is reported as "0".
  clickItem(this: AlbumWrapper, item: AlbumItem, index: number) {
    const name = text(item?.productName);
    return {
      data: {
        actionCode: code('100600002', '200480002'),
        actionName: `商品大卡-点击-${name}`,
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: albumPageId(this.props.pageId),
        content: {
          ruleId: text(item?.ruleId),
          productId: text(item?.productId),
          productname: name,
          SKUCode: text(item?.skuCode),
          index: String(index),
          click: '1',
        },
      },
    };
  },
};

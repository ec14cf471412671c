/*
 * Builds the click event for a product in the album, turning the tapped product, its index and the
 * scene's facts into an action code and the content that goes with it.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { text } from '@floors/content/cards/hybridCardRules';
import type { ProductCardData } from '../card/productCardTypes';

/** The scene's facts the album card reports with. */
export interface AlbumReportInfo {
  pageId?: unknown;
  ruleId?: unknown;
  sid?: unknown;
  tabIndex?: string;
  tabName?: string;
}

export const ProductAlbumCardReport: ReportConfig = {
  // The arguments stand in the order in which the album card calls its clickItem prop. A missing
  // product or info is tolerated: optional chaining and the empty default keep the field reads
  // from throwing.
  clickItem(product: ProductCardData, index: number, info: AlbumReportInfo = {}) {
    const name = text(product?.prdName);
    return {
      data: {
        actionCode: PlatformUtils.isWeb() ? '200450004' : '100570004',
        actionName: `商品专辑卡片-点击-${name}`,
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: text(info.pageId),
        content: {
          ruleId: text(info.ruleId),
          productId: text(product?.productId),
          productname: name,
          SKUCode: text(product?.skuCode),
          index: String(index),
          click: '1',
          tabIndex: text(info.tabIndex),
          tabName: text(info.tabName),
        },
      },
    };
  },
};

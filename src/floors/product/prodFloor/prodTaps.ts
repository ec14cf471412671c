import { productDetailLink } from '@floors/product/productPage';
import type { FloorRow } from './prodData';
import { text } from './prodSettings';

/** Where a tap on a row leads. */
export type ProductTapTarget =
  | {
      kind: 'ad';
      link: string;
      /** The app and mini-programs open the link before the report goes. */ openBeforeReport: boolean;
    }
  | {
      kind: 'product';
      productId: string;
      skuCode: string;
      /** The link the report names and a browser opens. */ url: string;
    };

export interface TapPlace {
  app: boolean;
  web: boolean;
  mp: boolean;
  /** Drawn at the desktop class. */
  pc: boolean;
}

/** An advertisement opens its link for the platform; a product its page, a browser the page's web or wap link. */
export function productTapTarget(row: FloorRow, { app, web, mp, pc }: TapPlace): ProductTapTarget {
  if (row.dataType === 'ad') {
    return {
      kind: 'ad',
      link: text(app ? row.adActionUrl : pc ? row.adActionUrlWeb : row.adActionUrlWap),
      openBeforeReport: app || mp,
    };
  }
  const productId = text(row.productId);
  const skuCode = text(row.skuCode);
  const url = web
    ? text(pc ? row.weburl : row.wapurl)
    : productDetailLink(productId, { skuCode: skuCode || undefined });
  return { kind: 'product', productId, skuCode, url };
}

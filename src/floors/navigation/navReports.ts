import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';
import { CLICK_TYPE, DATA_TYPE, EVENT_TYPE } from '@core/report/codes';
import type { MenuSection } from './menuRows';
import type { PanelLink } from './pcNavigationData';

// The navigation bars' click reports, shared by the web chrome and the smart-home navigation: plain
// report records, which each side's decorator sends through its own sender.

/** Every report of the mobile bar and its drawer. */
export const WAP_NAV_CODE = '210000101';
/** Every report of the desktop bar and its panels. */
export const PC_NAV_CODE = '310000101';

/** What the navigation bars' report functions read of their component. */
export interface NavReportContext {
  props: { cardId?: unknown; pageId?: unknown };
}

/** A value of the page data as report text; absent is "", never "undefined". */
export const reportText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A data code as a side reports it: always, empty or not, or only where there is one. */
type DataCode = { dataCode?: string };

/** A navigation click: the card's id first, the navigation click type last. */
export function navClick(
  actionCode: string,
  context: NavReportContext,
  actionName: string,
  content: Record<string, string>,
) {
  return {
    data: {
      actionCode,
      actionName,
      eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
      content: { comId: reportText(context.props.cardId), ...content, clickType: CLICK_TYPE.CLICK_NAVIGATION },
    },
  };
}

/** A tap on a drawer row's header. */
export const drawerRowClick = (context: NavReportContext, row: MenuSection, dataCode: DataCode) =>
  navClick(WAP_NAV_CODE, context, `wap一级导航${row.title}`, {
    index: reportText(row.index),
    sortindex: reportText(row.index),
    gotoPageId: reportText(row.gotoPageId),
    gotoURL: reportText(row.skipUrl),
    sortName: row.title,
    ...dataCode,
    dateType: DATA_TYPE.TEXT_LINK,
  });

/** A tap on a drawer's product tile. */
export const drawerTileClick = (context: NavReportContext, product: CategoryDataInfo) =>
  navClick(WAP_NAV_CODE, context, `wap二级导航${reportText(product.prdName)}`, {
    gotoPageId: reportText(product.gotoPageId),
    gotoURL: reportText(product.actionUrl),
    sortName: reportText(product.prdName),
    sortindex: reportText(product.id),
    index: reportText(product.id),
    dataCode: reportText(product.skuCode),
    dateType: DATA_TYPE.SKU,
  });

/** A press on a desktop first-level name. */
export const firstLevelClick = (context: NavReportContext, item: CategoryNode, index: number, dataCode: DataCode) =>
  navClick(PC_NAV_CODE, context, `pc一级导航${reportText(item?.categoryName)}`, {
    index: reportText(index),
    sortindex: reportText(index),
    gotoPageId: reportText(item?.gotoPageId),
    gotoURL: reportText(item?.actionUrlWeb),
    sortName: reportText(item?.categoryName),
    ...dataCode,
    dateType: DATA_TYPE.TEXT_LINK,
  });

/** A press on a text link of the desktop product panel. */
export const panelLinkClick = (context: NavReportContext, link: PanelLink, index: number) =>
  navClick(PC_NAV_CODE, context, '二级导航文字连接', {
    gotoPageId: reportText(link?.gotoPageId),
    gotoURL: reportText(link?.linkUrlWeb),
    index: reportText(index),
    dataCode: reportText(link?.id),
    dateType: DATA_TYPE.ADS,
  });

import { CLICK_TYPE, DATA_TYPE, EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { CategoryDataInfo } from '@core/api/categoryRecords';
import type { MenuSection } from './menuSections';

const ACTION_CODE = '210000101';

interface ReportContext {
  props: { cardId?: unknown };
}

/** A value of the page data as report text; absent is "", never "undefined". */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function click(context: ReportContext, actionName: string, content: Record<string, string>) {
  return {
    data: {
      actionCode: ACTION_CODE,
      actionName,
      eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
      content: { comId: textOf(context.props.cardId), ...content, clickType: CLICK_TYPE.CLICK_NAVIGATION },
    },
  };
}

/** The mobile-web bar's exposure. */
export const WapNavExposureReports: ReportConfig = {
  exposeItem(this: ReportContext, tokens?: unknown[]) {
    if (!tokens?.length) return null;
    return {
      data: {
        actionCode: ACTION_CODE,
        actionName: 'wap导航组件曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        content: { comId: textOf(this.props.cardId) },
      },
    };
  },
};

/** The drawer's taps: a row's header, a product tile. */
export const WapNavClickReports: ReportConfig = {
  onPress(this: ReportContext, row: MenuSection) {
    return click(this, `wap一级导航${row.title}`, {
      index: textOf(row.index),
      sortindex: textOf(row.index),
      gotoPageId: textOf((row as { gotoPageId?: unknown }).gotoPageId),
      gotoURL: textOf(row.skipUrl),
      sortName: row.title,
      dataCode: textOf(row.dataSourceCode),
      dateType: DATA_TYPE.TEXT_LINK,
    });
  },
  onSectionPress(this: ReportContext, product: CategoryDataInfo) {
    return click(this, `wap二级导航${textOf(product.prdName)}`, {
      gotoPageId: textOf(product.gotoPageId),
      gotoURL: textOf(product.actionUrl),
      sortName: textOf(product.prdName),
      sortindex: textOf(product.id),
      index: textOf(product.id),
      dataCode: textOf(product.skuCode),
      dateType: DATA_TYPE.SKU,
    });
  },
};

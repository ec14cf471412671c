import type { CategoryDataInfo } from '@core/api/categoryRecords';
import { DATA_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@smarthome/core/dapReport';
import { navClick, navLoaded, reportText as text, type NavReportContext } from '../navReportParts';
import type { MenuSection } from '@floors/navigation/menuRows';

const ACTION_CODE = '210000101';

/** The bar's load report, once the tracker finds it visible. */
export const WapNavLoadReports: ReportConfig = {
  exposeItem(this: NavReportContext, tokens?: unknown[]) {
    return navLoaded(ACTION_CODE, 'wap导航组件加载完成', this, tokens);
  },
};

/** The drawer's taps: a row's header, a product tile. */
export const WapNavClickReports: ReportConfig = {
  onPress(this: NavReportContext, row: MenuSection) {
    return navClick(ACTION_CODE, this, `wap一级导航${row.title}`, {
      index: text(row.index),
      sortindex: text(row.index),
      gotoPageId: text(row.gotoPageId),
      gotoURL: text(row.skipUrl),
      sortName: row.title,
      dateType: DATA_TYPE.TEXT_LINK,
    });
  },
  onSectionPress(this: NavReportContext, product: CategoryDataInfo) {
    return navClick(ACTION_CODE, this, `wap二级导航${text(product.prdName)}`, {
      gotoPageId: text(product.gotoPageId),
      gotoURL: text(product.actionUrl),
      sortName: text(product.prdName),
      sortindex: text(product.id),
      index: text(product.id),
      dataCode: text(product.skuCode),
      dateType: DATA_TYPE.SKU,
    });
  },
};

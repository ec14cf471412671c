import type { CategoryDataInfo } from '@core/api/categoryRecords';
import { DATA_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { MenuSection } from '@floors/navigation/menuRows';
import { navClick, navExposure, reportText as text, type NavReportContext } from './navReportParts';

const ACTION_CODE = '210000101';

/** The mobile-web bar's exposure; the page id is the page's own. */
export const WapNavExposureReports: ReportConfig = {
  exposeItem(this: NavReportContext, tokens?: unknown[]) {
    return navExposure(ACTION_CODE, 'wap导航组件曝光', { props: { cardId: this.props.cardId } }, tokens);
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
      dataCode: text(row.dataSourceCode),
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

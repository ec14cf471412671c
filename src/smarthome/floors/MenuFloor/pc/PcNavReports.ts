import type { CategoryNode } from '@core/api/categoryRecords';
import { DATA_TYPE } from '@core/report/codes';
import type { PanelLink } from '@floors/navigation/pcNavigationData';
import { categorySource } from '@floors/navigation/navigationData';
import type { ReportConfig } from '@smarthome/core/dapReport';
import { dataCodeOf, navClick, navLoaded, reportText as text, type NavReportContext } from '../navReportParts';

const ACTION_CODE = '310000101';

/** The desktop bar's load report, once the tracker finds it visible. */
export const PcNavLoadReports: ReportConfig = {
  exposeItem(this: NavReportContext, tokens?: unknown[]) {
    return navLoaded(ACTION_CODE, 'pc导航组件加载完成', this, tokens);
  },
};

/** A press on a first-level name. */
export const PcFirstLevelReports: ReportConfig = {
  onPress(this: NavReportContext, item: CategoryNode, index: number) {
    return navClick(ACTION_CODE, this, `pc一级导航${text(item?.categoryName)}`, {
      index: text(index),
      sortindex: text(index),
      gotoPageId: text(item?.gotoPageId),
      gotoURL: text(item?.actionUrlWeb),
      sortName: text(item?.categoryName),
      ...dataCodeOf(item ? categorySource(item)?.dataSourceCode : undefined),
      dateType: DATA_TYPE.TEXT_LINK,
    });
  },
};

/** A press on a text link of the product panel. */
export const PcGoodsPanelReports: ReportConfig = {
  onPress(this: NavReportContext, link: PanelLink, index: number) {
    return navClick(ACTION_CODE, this, '二级导航文字连接', {
      gotoPageId: text(link?.gotoPageId),
      gotoURL: text(link?.linkUrlWeb),
      index: text(index),
      dataCode: text(link?.id),
      dateType: DATA_TYPE.ADS,
    });
  },
};

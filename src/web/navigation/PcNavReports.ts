import type { CategoryNode } from '@core/api/categoryRecords';
import { DATA_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { PanelLink } from '@floors/navigation/pcNavigationData';
import { navClick, navExposure, reportText as text, type NavReportContext } from './navReportParts';

const ACTION_CODE = '310000101';

/** The desktop bar's exposure, with the page id of its props. */
export const PcNavExposureReports: ReportConfig = {
  exposeItem(this: NavReportContext, tokens?: unknown[]) {
    return navExposure(
      ACTION_CODE,
      'pc导航组件曝光',
      { props: { ...this.props, pageId: text(this.props.pageId) } },
      tokens,
    );
  },
};

/** A press on a first-level name. */
export const PcFirstLevelReports: ReportConfig = {
  onPress(this: NavReportContext, item: CategoryNode, index: number) {
    const code = item?.dataSourceType?.dataSourceCode;
    return navClick(ACTION_CODE, this, `pc一级导航${text(item?.categoryName)}`, {
      index: text(index),
      sortindex: text(index),
      gotoPageId: text(item?.gotoPageId),
      gotoURL: text(item?.actionUrlWeb),
      sortName: text(item?.categoryName),
      ...(code === undefined || code === null ? {} : { dataCode: text(code) }),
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

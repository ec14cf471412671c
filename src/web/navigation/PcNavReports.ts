import type { CategoryNode } from '@core/api/categoryRecords';
import type { ReportConfig } from '@core/report/dapReport';
import {
  firstLevelClick,
  panelLinkClick,
  PC_NAV_CODE,
  reportText as text,
  type NavReportContext,
} from '@floors/navigation/navReports';
import type { PanelLink } from '@floors/navigation/pcNavigationData';
import { navExposure } from './navReportParts';

/** The desktop bar's exposure, with the page id of its props. */
export const PcNavExposureReports: ReportConfig = {
  exposeItem(this: NavReportContext, tokens?: unknown[]) {
    return navExposure(
      PC_NAV_CODE,
      'pc导航组件曝光',
      { props: { ...this.props, pageId: text(this.props.pageId) } },
      tokens,
    );
  },
};

/** A press on a first-level name; its data code where the category has one. */
export const PcFirstLevelReports: ReportConfig = {
  onPress(this: NavReportContext, item: CategoryNode, index: number) {
    const code = item?.dataSourceType?.dataSourceCode;
    return firstLevelClick(this, item, index, code === undefined || code === null ? {} : { dataCode: text(code) });
  },
};

/** A press on a text link of the product panel. */
export const PcGoodsPanelReports: ReportConfig = {
  onPress(this: NavReportContext, link: PanelLink, index: number) {
    return panelLinkClick(this, link, index);
  },
};

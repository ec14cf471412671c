// Mirrors @web/navigation/PcNavReports; differs: a load report, data codes from the category's settings.
import type { CategoryNode } from '@core/api/categoryRecords';
import { categorySource } from '@floors/navigation/navigationData';
import { firstLevelClick, panelLinkClick, PC_NAV_CODE, type NavReportContext } from '@floors/navigation/navReports';
import type { PanelLink } from '@floors/navigation/pcNavigationData';
import type { ReportConfig } from '@smarthome/core/dapReport';
import { dataCodeOf, navLoaded } from '../navReportParts';

/** The desktop bar's load report, once the tracker finds it visible. */
export const PcNavLoadReports: ReportConfig = {
  exposeItem(this: NavReportContext, tokens?: unknown[]) {
    return navLoaded(PC_NAV_CODE, 'pc导航组件加载完成', this, tokens);
  },
};

/** A press on a first-level name; its data code from its settings, where they give one. */
export const PcFirstLevelReports: ReportConfig = {
  onPress(this: NavReportContext, item: CategoryNode, index: number) {
    return firstLevelClick(this, item, index, dataCodeOf(item ? categorySource(item)?.dataSourceCode : undefined));
  },
};

/** A press on a text link of the product panel. */
export const PcGoodsPanelReports: ReportConfig = {
  onPress(this: NavReportContext, link: PanelLink, index: number) {
    return panelLinkClick(this, link, index);
  },
};

// Mirrors @web/navigation/WapNavReports; differs: a load report for the exposure, row taps without a data code.
import type { CategoryDataInfo } from '@core/api/categoryRecords';
import type { MenuSection } from '@floors/navigation/menuRows';
import { drawerRowClick, drawerTileClick, WAP_NAV_CODE, type NavReportContext } from '@floors/navigation/navReports';
import type { ReportConfig } from '@smarthome/core/dapReport';
import { navLoaded } from '../navReportParts';

/** The bar's load report, once the tracker finds it visible. */
export const WapNavLoadReports: ReportConfig = {
  exposeItem(this: NavReportContext, tokens?: unknown[]) {
    return navLoaded(WAP_NAV_CODE, 'wap导航组件加载完成', this, tokens);
  },
};

/** The drawer's taps: a row's header (no data code), a product tile. */
export const WapNavClickReports: ReportConfig = {
  onPress(this: NavReportContext, row: MenuSection) {
    return drawerRowClick(this, row, {});
  },
  onSectionPress(this: NavReportContext, product: CategoryDataInfo) {
    return drawerTileClick(this, product);
  },
};

import type { CategoryDataInfo } from '@core/api/categoryRecords';
import type { ReportConfig } from '@core/report/dapReport';
import type { MenuSection } from '@floors/navigation/menuRows';
import {
  drawerRowClick,
  drawerTileClick,
  reportText as text,
  WAP_NAV_CODE,
  type NavReportContext,
} from '@floors/navigation/navReports';
import { navExposure } from './navReportParts';

/** The mobile-web bar's exposure; the page id is the page's own. */
export const WapNavExposureReports: ReportConfig = {
  exposeItem(this: NavReportContext, tokens?: unknown[]) {
    return navExposure(WAP_NAV_CODE, 'wap导航组件曝光', { props: { cardId: this.props.cardId } }, tokens);
  },
};

/** The drawer's taps: a row's header (with its data code, "" when it has none), a product tile. */
export const WapNavClickReports: ReportConfig = {
  onPress(this: NavReportContext, row: MenuSection) {
    return drawerRowClick(this, row, { dataCode: text(row.dataSourceCode) });
  },
  onSectionPress(this: NavReportContext, product: CategoryDataInfo) {
    return drawerTileClick(this, product);
  },
};

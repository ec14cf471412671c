/*
 * Builds the tap report of an asset from its key and target link, adding the page id of the
 * component it is called on and the position and name from the table.
 */
import type { ReportConfig } from '@core/report/dapReport';
import type { AssetKey } from './personalLinks';
import { personalClickReport } from './personalReports';

export const ASSET_REPORT_INDEX: Record<AssetKey, { index: string; indexName: string }> = {
  points: { index: '7', indexName: '积分' },
  coupons: { index: '8', indexName: '优惠券' },
  vouchers: { index: '9', indexName: '代金券' },
};

interface ReportHost {
  props: { pageId?: unknown };
}

/** The assets bar's tap report ("点击个人资产上报"). */
export const assetsBarReports: ReportConfig = {
  clickItem(this: ReportHost, key: AssetKey, gotoURL: string) {
    // Only own keys count, so an inherited name such as 'toString' gives no report.
    if (!Object.hasOwn(ASSET_REPORT_INDEX, key)) return null;
    return personalClickReport('点击个人资产上报', this.props.pageId, { gotoURL, ...ASSET_REPORT_INDEX[key] });
  },
};

/*
 * Builds the report tables of the two member floors with one factory, so they differ only in their
 * names and index labels. The table functions read the page and card ids from `this.props` at call
 * time, so the caller has to supply the floor as `this`.
 */
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { MEMBER_INDEX_NAMES, POINTS_INDEX_NAMES } from './memberData';

interface ReportHost {
  props: { pageId?: unknown; cardId?: unknown };
}

/**
 * Only null and undefined become empty; 0 stays '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * A function, so the platform is asked at each report and not once at load.
 */
const actionCode = (): string => (PlatformUtils.isWeb() ? '210000101' : '110000101');

/** The exposure batch and click report of a member floor, under its own names. */
function memberReports(exposureName: string, clickName: string, indexNames: Readonly<Record<number, string>>) {
  const config: ReportConfig = {
    exposeItem(this: ReportHost) {
      return {
        isBatch: true,
        commonData: {
          actionCode: actionCode(),
          actionName: exposureName,
          eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
          pageId: text(this.props.pageId),
        },
        content: [{ comId: text(this.props.cardId) }],
      };
    },
    // An index without an own entry in the names, such as 9, still sends its number, with an empty
    // indexName.
    clickItem(this: ReportHost, index?: number, address?: string) {
      return {
        data: {
          actionCode: actionCode(),
          actionName: clickName,
          eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
          pageId: text(this.props.pageId),
          content: {
            comId: text(this.props.cardId),
            gotoURL: text(address),
            index: text(index),
            indexName: (index !== undefined && Object.hasOwn(indexNames, index) && indexNames[index]) || '',
          },
        },
      };
    },
  };
  return config;
}

export const MemberInfoReportConfig = memberReports('会员信息组件', '点击会员信息上报', MEMBER_INDEX_NAMES);
export const EarnPointsInfoReportConfig = memberReports('积分信息组件', '点击积分信息上报', POINTS_INDEX_NAMES);

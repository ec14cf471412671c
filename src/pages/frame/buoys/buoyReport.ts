import type { ComponentType } from 'react';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { EVENT_TYPE } from '@core/report/codes';
import { dapReport, type ReportConfig } from '@core/report/dapReport';
import { withExposure, type ExposureWrapper } from '@core/report/withExposure';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';

/** The click hook every buoy entry is handed: card id, title, order number, address, column, drag flag. */
export type BuoyClickHook = (
  cardId: string | number | undefined,
  title: string | undefined,
  orderNum: number | string | undefined,
  address: string,
  column: string,
  drag?: unknown,
) => void;

const MINI_PROGRAM_CODE = '410000101';

/** The buoy containers' report table. */
export const buoyReportConfig: ReportConfig = {
  clickItem(this: ExposureWrapper, ...[cardId, title, _orderNum, address, column, drag]: Parameters<BuoyClickHook>) {
    const { platformType, eventID } = this.getPlatformPrefix();
    return {
      data: {
        actionCode: PlatformUtils.isMiniProgram() ? MINI_PROGRAM_CODE : `${platformType}${eventID}`,
        actionName: `浮标组件-${drag ? '拖动-' : '点击-'}${title ?? ''}`,
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        pageId: this.props.pageId as string | undefined,
        content: { comId: String(cardId ?? ''), gotoPageId: '', gotoURL: address, column },
      },
    };
  },
};

/** A buoy container as the reporting floors are composed: window size, report table, exposure wrapper. */
export function reportingContainer<P extends object>(Container: ComponentType<P>): ComponentType<any> {
  return Componentautoscaling(dapReport(buoyReportConfig)(withExposure(Container)));
}

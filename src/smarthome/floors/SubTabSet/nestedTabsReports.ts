// Mirrors @floors/header/tabs/NestedTabs/NestedTabsReports; differs: the bundle's tracker and platform digits.
import type { ReportConfigResult } from '@smarthome/core/dapReport';
import { getPlatformPrefix } from '@smarthome/kit/withExposure';
import { slideEventType, type TabItem } from './tabsModel';

/**
 * The report functions run with this set to an object holding the floor's props; they must stay
 * methods, since arrow functions would lose it.
 */
interface TabsReportContext {
  props: { id?: unknown };
}

/**
 * Asked for at each report, not once at load, because the platform key can be set later.
 */
const actionCode = (): string => {
  const { platformType, eventID } = getPlatformPrefix();
  return `${platformType}${eventID}`;
};

/**
 * A missing id becomes an empty string, while 0 is kept as "0".
 */
const comId = (context: TabsReportContext): string => String(context.props.id ?? '');

/**
 * Tab values count from 1 and reported indexes from 0, so value 3 is sent as "2" in both fields.
 */
const tabContent = (context: TabsReportContext, value: number, label: string) => ({
  comId: comId(context),
  index: String(value - 1),
  tabIndex: String(value - 1),
  tabName: label,
});

/** The sub-tab set's report table: the strip's exposure, tab clicks and slides. */
export const NestedTabsReports = {
  exposeItem(this: TabsReportContext): ReportConfigResult {
    return {
      data: { actionCode: actionCode(), actionName: '子页签组件曝光', eventType: '7', content: { comId: comId(this) } },
    };
  },
  clickItem(this: TabsReportContext, tab: TabItem, value: number): ReportConfigResult {
    return {
      data: {
        actionCode: actionCode(),
        actionName: `子页签-点击-${tab.label}`,
        eventType: '2',
        content: tabContent(this, value, tab.label),
      },
    };
  },
  slideItem(
    this: TabsReportContext,
    items: TabItem[],
    value: number,
    fromTap: number,
    forward: boolean,
  ): ReportConfigResult {
    // A value outside the items gives an empty label instead of throwing; the index is still taken
    // from the value.
    const label = items[value - 1]?.label ?? '';
    return {
      data: {
        actionCode: actionCode(),
        actionName: `${fromTap === 1 ? '子页签-点击-' : '子页签-滑动-'}${label}`,
        eventType: slideEventType(fromTap, forward),
        content: tabContent(this, value, label),
      },
    };
  },
};

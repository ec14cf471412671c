/*
 * Builds the report records for the nested tabs floor. Each entry picks an action name, an event
 * type and the tab's details, and report() adds the action code and the component's id. The
 * entries run with `this` bound to a context that supplies the props and the platform prefix.
 */
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { NestedTab } from './nestedTabs';

interface WrapperContext {
  props: { id?: string | number };
  getPlatformPrefix(): { platformType: string; eventID: string };
}

function report(context: WrapperContext, actionName: string, eventType: string, content: Record<string, string>) {
  const { platformType, eventID } = context.getPlatformPrefix();
  return {
    data: {
      actionCode: `${platformType}${eventID}`,
      actionName,
      eventType,
      content: { comId: String(context.props.id ?? ''), ...content },
    },
  };
}

/**
 * Reports count tabs from zero: value 3 is sent as '2'. A missing tab is sent as '0' with an empty
 * name.
 */
const tabContent = (tab: NestedTab | undefined) => ({
  index: String((tab?.value ?? 1) - 1),
  tabIndex: String((tab?.value ?? 1) - 1),
  tabName: tab?.label ?? '',
});

/** The nested tabs floor's reports: the strip's exposure, a tab press and a swipe to another tab. */
export const NestedTabsReports: ReportConfig = {
  exposeItem(this: WrapperContext, tokens?: unknown[]) {
    // An exposure without tokens gives null instead of a record.
    if (!tokens?.length) return null;
    return report(this, '子页签组件曝光', EVENT_TYPE.EVENT_TYPE_EXPOSURE, {});
  },
  clickItem(this: WrapperContext, tab: NestedTab) {
    return report(this, `子页签-点击-${tab?.label ?? ''}`, EVENT_TYPE.EVENT_TYPE_CLICK, tabContent(tab));
  },
  slideItem(this: WrapperContext, tabs: NestedTab[], value: number, kind: number, forward: boolean) {
    // The tab is looked up by its one-based value. With kind 0, a forward swipe becomes a left
    // slide and a backward one a right slide.
    const tab = tabs?.find((entry) => entry.value === value);
    const clicked = kind === 1;
    const eventType = clicked
      ? EVENT_TYPE.EVENT_TYPE_CLICK
      : forward
        ? EVENT_TYPE.EVENT_TYPE_LEFT_SLIDE
        : EVENT_TYPE.EVENT_TYPE_RIGHT_SLIDE;
    return report(this, `子页签-${clicked ? '点击' : '滑动'}-${tab?.label ?? ''}`, eventType, tabContent(tab));
  },
};

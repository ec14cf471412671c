/*
 * Builds the report payloads for a sub-tab bar's exposure, press and swipe and hands them back
 * without sending them. Each builder runs with the floor's context as `this`, joins the action
 * code from its platform prefix and takes the ids from its props as text, an empty string when
 * missing. Press and swipe share one payload shape; exposure carries only the component id.
 */
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportConfig } from '@core/report/dapReport';
import type { TabBarProps } from '../TabView/scenes';
import type { TabChange } from '../TabView/TabViewBase';

interface WrapperContext {
  props: { id?: string | number; pageId?: string | number };
  getPlatformPrefix(): { platformType: string; eventID: string };
}

function tabEvent(context: WrapperContext, actionName: string, eventType: string, tabName: unknown, position: number) {
  const { platformType, eventID } = context.getPlatformPrefix();
  const { id, pageId } = context.props;
  return {
    data: {
      actionCode: `${platformType}${eventID}`,
      actionName,
      eventType,
      pageId: String(pageId ?? ''),
      content: {
        comId: String(id ?? ''),
        index: String(position),
        tabName: String(tabName ?? ''),
        tabIndex: String(position),
      },
    },
  };
}

/** The sub-tab set floors' reports: the bar's exposure, a tab press and a tab change by swipe. */
export const SubTabSetReports: ReportConfig = {
  exposeItem(this: WrapperContext, tokens?: unknown[]) {
    // An empty or missing list yields null instead of a payload, before the platform prefix is
    // asked for.
    if (!tokens?.length) return null;
    const { platformType, eventID } = this.getPlatformPrefix();
    return {
      data: {
        actionCode: `${platformType}${eventID}`,
        actionName: '子页签组件曝光',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
        pageId: String(this.props.pageId ?? ''),
        content: { comId: String(this.props.id ?? '') },
      },
    };
  },
  clickItem(this: WrapperContext, bar: Pick<TabBarProps, 'tabs'>, position: number) {
    const name = bar?.tabs?.[position];
    return tabEvent(this, `子页签-点击-${String(name ?? '')}`, EVENT_TYPE.EVENT_TYPE_CLICK, name, position);
  },
  slideItem(this: WrapperContext, change: TabChange, position: number, kind: number, forward: boolean) {
    const name = change?.ref?.props?.heading;
    // Kind 1 counts as a click whatever the direction; for other kinds `forward` picks a left
    // slide and its absence a right one.
    const eventType =
      kind === 1
        ? EVENT_TYPE.EVENT_TYPE_CLICK
        : forward
          ? EVENT_TYPE.EVENT_TYPE_LEFT_SLIDE
          : EVENT_TYPE.EVENT_TYPE_RIGHT_SLIDE;
    return tabEvent(this, `子页签-滑动-${String(name ?? '')}`, eventType, name, position);
  },
};

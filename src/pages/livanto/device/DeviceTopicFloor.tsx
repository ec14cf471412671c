/*
 * Asks the recommendation service for topics about the device and draws up to three as tappable
 * cards, stacked on a phone and side by side on a pad. The answer goes into component state first
 * and then, cut to the layout, into DeviceTopicStore, where the exposure report reads it; the
 * store is therefore refilled after a new answer or a change of width. A tap passes through two
 * timers in turn, one for the report and one for the opening. An empty or failed answer, or a
 * large screen, draws nothing.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { getRecommend } from '@core/api';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { EVENT_TYPE } from '@core/report/codes';
import { dapReport, type ReportConfig } from '@core/report/dapReport';
import type { ViewToken } from '@core/report/viewability';
import { withExposure } from '@core/report/withExposure';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { placeholder } from '@kit/media/IconImages';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { text, topicLink } from '@floors/content/cards/hybridCardRules';
import { font, tint } from '@floors/product/card/tokenStyles';
import { deviceIdentity } from './deviceIdentity';
import { deviceLayout, devicePageWindow } from './deviceRules';
import DeviceTopicStore from './DeviceTopicStore';
import { PRODUCT_OPEN_DELAY_MS, TAP_DEBOUNCE_MS } from './recommendRules';
import { topicTitle, type DeviceTopic } from './topicRules';

export interface DeviceTopicFloorProps {
  sceneId?: string;
  tid?: string;
  displayIds?: string[] | string;
  clickItem?: (fields: { topic: unknown; ruleId: unknown; index: number }) => void;
  [setting: string]: unknown;
}

interface TopicState {
  topicList: DeviceTopic[];
  ruleId?: unknown;
  sid?: unknown;
  /**
   * True from the start, not only after an answer. An empty or failed answer turns it false, and
   * the floor then stays hidden.
   */
  isLoad: boolean;
  width: number;
  height: number;
}

/** The hairline's right end by layout: phone, pad upright, pad landscape. */
const lineEnd = (isPad: boolean, landscape: boolean): number => (!isPad ? 15 : landscape ? 47 : 23);

/** On the web the floor keeps the drags that start on it. */
const gestureHandlers = PlatformUtils.isWeb() ? { onMoveShouldSetResponderCapture: () => true } : {};

/** Two or three discussion topics about the device; a tap opens the topic in the app. */
export class DeviceTopicFloorView extends Component<DeviceTopicFloorProps, TopicState> {
  readonly componentName = 'DeviceTopicFloor';
  readonly itemlist: unknown[] = [];
  state: TopicState = { topicList: [], isLoad: true, ...devicePageWindow() };
  private subscription: Subscription | undefined;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  componentDidMount(): void {
    if (PlatformUtils.isAndroid()) {
      this.subscription = EventBus.addListener('switchScreenDir', () => this.setState(devicePageWindow()));
    }
    // The store is one object shared by the whole module, so filling it from the still empty state
    // drops topics an earlier floor left there.
    this.fillStore();
    void this.load();
  }

  componentDidUpdate(_props: DeviceTopicFloorProps, before: TopicState): void {
    // The store's cut depends on the layout: a turn from landscape to upright has to shrink the
    // reported list along with the cards drawn. A change of height alone does not refill it.
    if (before.width !== this.state.width) this.fillStore();
  }

  componentWillUnmount(): void {
    // The listener and timers can be cancelled, but a running request is not, so load checks this
    // flag before it touches state.
    this.unmounted = true;
    this.subscription?.remove();
    clearTimeout(this.tapTimer);
    clearTimeout(this.openTimer);
  }

  private fillStore(): void {
    const { isPad, landscape } = deviceLayout(this.state.width, this.state.height);
    DeviceTopicStore.onUpdate(this.state, isPad, landscape);
  }

  private async load(): Promise<void> {
    const { clickItem: _click, ...settings } = this.props;
    try {
      const identity = await deviceIdentity();
      // Later entries win: the page's settings replace the defaults, and both replace identity
      // fields of the same name.
      const reply = await getRecommend({
        ...identity,
        sceneId: '3,1,22,2202',
        isRecommended: true,
        pageNum: 1,
        pageSize: 3,
        ...settings,
      });
      if (this.unmounted) return;
      const topics = Array.isArray(reply?.topicList) ? (reply.topicList as DeviceTopic[]) : [];
      if (!topics.length) {
        this.setState({ isLoad: false });
        return;
      }
      // fillStore reads this.state, which React may update later than this call, so it has to wait
      // for the callback.
      this.setState({ ruleId: reply.ruleId, sid: reply.sid, topicList: topics }, () => this.fillStore());
    } catch {
      if (!this.unmounted) this.setState({ isLoad: false });
    }
  }

  /**
   * Two timers run in a row. A second tap within TAP_DEBOUNCE_MS replaces the first, so only the
   * last is reported, and PRODUCT_OPEN_DELAY_MS after that the topic opens. Outside the app, or
   * for a topic without an id, the tap is still reported but nothing opens.
   */
  private onTopic(topic: DeviceTopic, position: number): void {
    clearTimeout(this.tapTimer);
    this.tapTimer = setTimeout(() => {
      this.props.clickItem?.({ topic: topic.topicId, ruleId: this.state.ruleId, index: position });
      clearTimeout(this.openTimer);
      this.openTimer = setTimeout(() => {
        if (PlatformUtils.isApp() && text(topic.topicId)) gotoPage(topicLink(topic.topicId));
      }, PRODUCT_OPEN_DELAY_MS);
    }, TAP_DEBOUNCE_MS);
  }

  private draw(theme: TokenTable): ReactNode {
    const { width, height, topicList, isLoad } = this.state;
    if (!isLoad || !topicList.length || getScreenSize(width) === 'large') return null;
    const { isPad, landscape } = deviceLayout(width, height);
    // Parts of a twelve-part row: 12 gives a card 100% of the width, 6 gives 50% and 4 gives a
    // third.
    const columns = !isPad ? 12 : landscape ? 4 : 6;
    return (
      <View style={styles.row} testID="device-topic-floor" {...gestureHandlers}>
        {topicList.slice(0, 3).map((topic, position) => {
          // The third card is for pad landscape; on an upright pad it would wrap alone beneath the
          // two cards of 50%.
          if (position === 2 && !(isPad && landscape)) return null;
          // On a phone the line separates the two stacked cards, so the second has none; on a pad
          // each card draws its own.
          const hairline = isPad || position === 0;
          return (
            <TouchableOpacity
              key={text(topic.topicId) || position}
              activeOpacity={0.7}
              onPress={() => this.onTopic(topic, position)}
              ref={((view: unknown) => view && (this.itemlist[position] = view)) as never}
              style={[styles.topic, { width: `${(columns / 12) * 100}%` }]}
              testID={`device-topic-${text(topic.topicId)}`}
            >
              <View style={styles.inner}>
                <View style={styles.thumb}>
                  <PlaceholderImage
                    imgUri={text(topic.thumbnailUri) || placeholder}
                    imgStyleWidth={48}
                    imgStyleHeight={48}
                  />
                </View>
                <View style={styles.words}>
                  <Text numberOfLines={1} style={[font(theme.T6), { color: tint(theme.C11) }]}>
                    {topicTitle(topic.title)}
                  </Text>
                  <View style={styles.counts}>
                    <Text style={[font(theme.T3), { color: tint(theme.C15) }]}>{text(topic.contentCount)}</Text>
                    <Text style={[font(theme.T3), styles.views, { color: tint(theme.C15) }]}>
                      {text(topic.viewCount)}
                    </Text>
                  </View>
                </View>
              </View>
              {hairline ? <View style={[styles.hairline, { marginRight: lineEnd(isPad, landscape) }]} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  render(): ReactNode {
    return <WithTheme>{(_styles, theme) => this.draw(theme)}</WithTheme>;
  }
}

export const DeviceTopicFloorReports: ReportConfig = {
  // One viewable token is enough for a report on all the topics in the store, not just those in
  // view. Without one, or with no tokens given, the result is null.
  exposeItem(tokens: ViewToken[]) {
    if (!(tokens ?? []).some((token) => token.isViewable)) return null;
    return {
      isBatch: true,
      commonData: {
        actionCode: PlatformUtils.isApp() ? '100580011' : '200460011',
        actionName: '曝光话题',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
      },
      content: [
        {
          topic: DeviceTopicStore.dataList.map((topic) => text(topic.topicId)),
          ruleId: DeviceTopicStore.ruleId,
          sId: DeviceTopicStore.sId,
        },
      ],
    };
  },
  // Positions count from 0 in the component and from 1 in this report: the first card goes out as
  // index '1'.
  clickItem(fields: { topic?: unknown; ruleId?: unknown; index: number }) {
    return {
      data: {
        actionCode: PlatformUtils.isApp() ? '100580004' : '200460004',
        actionName: '点击话题',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        content: {
          topic: text(fields?.topic),
          ruleId: text(fields?.ruleId),
          index: String(fields.index + 1),
          click: '1',
        },
      },
    };
  },
};

export const DeviceTopicFloor = dapReport(DeviceTopicFloorReports)(withExposure(DeviceTopicFloorView));

export default DeviceTopicFloor;

/**
 * The hairline starts at 64, which is 16 of padding plus 48 of thumbnail, level with the
 * thumbnail's right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  topic: { paddingTop: 12 },
  inner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  thumb: { width: 48, height: 48, borderRadius: 8, overflow: 'hidden' },
  words: { flex: 1, marginLeft: 8 },
  counts: { flexDirection: 'row', marginTop: 4 },
  views: { marginLeft: 12 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.1)', marginLeft: 64, marginTop: 12 },
});

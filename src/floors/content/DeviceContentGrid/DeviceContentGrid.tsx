import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getRecommend } from '@core/api';
import type { ServerReply } from '@core/api/reply';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { getWindowSize, windowDimensions } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { text } from '@floors/content/cards/hybridCardRules';
import { contentAuthor } from '@floors/content/ContentBig/contentCardRules';
import type { ContentItem } from '@floors/content/ContentBig/contentRecord';
import { DeviceContentCard } from './DeviceContentCard';
import { DeviceContentGridReports, type DeviceCardClick } from './DeviceContentGridReports';
import DeviceContentStore from './DeviceContentStore';
import { autoplayContent, GRID_GAP, gridCardWidth, gridColumns, recommendationBody } from './deviceGridRules';

export interface DeviceContentGridProps {
  sceneId?: string;
  tid?: string;
  pageNum?: number;
  pageSize?: number;
  deviceType?: string;
  /** True for the phone layout; absent: a small page width means phone. */
  phoneOrPad?: boolean;
  /** The device's product ids. */
  displayIds?: string[] | string;
  /** The grid's click hook, patched by its report table. */
  clickItem?: (fields: DeviceCardClick) => void;
  width?: number;
  height?: number;
  [setting: string]: unknown;
}

interface GridState {
  singleWidth: number;
  ruleId: string;
  sid: string;
  contentList: ContentItem[];
  isLoad: boolean;
  /** The page width, followed on Android. */
  pageWidth?: number;
  pageHeight?: number;
}

/** The page's size: the browser window (as the autoscaling wrapper follows it), or the device page's window on the app. */
function pageSize(windowSize?: { width?: number; height?: number }): { width: number; height: number } {
  if (PlatformUtils.isWeb()) {
    const { width, height } = windowDimensions();
    return { width: windowSize?.width ?? width, height: windowSize?.height ?? height };
  }
  const { screenWidth, screenHeight } = getWindowSize('devicepage');
  return { width: screenWidth, height: screenHeight };
}

/** On the web the grid keeps the move gestures that start on it. */
const gestureHandlers = PlatformUtils.isWeb() ? { onMoveShouldSetResponderCapture: () => true } : {};

/**
 * One row of recommended contents about a device: 2 on phones, 4 on an upright pad, 6 on a
 * landscape one. Nothing shows once the recommendation fails or comes back empty.
 */
export class DeviceContentGridView extends Component<DeviceContentGridProps, GridState> {
  readonly componentName = 'DeviceContentGrid';
  readonly itemlist: unknown[] = [];
  private subscription: Subscription | undefined;
  private unmounted = false;
  /** The content whose video starts by itself: the first video of the first filled row. */
  private autoplayId: unknown;

  state: GridState = { singleWidth: 0, ruleId: '', sid: '', contentList: [], isLoad: true };

  componentDidMount(): void {
    if (PlatformUtils.isAndroid()) {
      this.subscription = EventBus.addListener('switchScreenDir', () => {
        const { width, height } = pageSize();
        this.setState({ pageWidth: width, pageHeight: height });
      });
    }
    void this.load();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.remove();
  }

  /** The host's settings: the props less what the wrappers around the grid hand it. */
  private settings(): Record<string, unknown> {
    const { clickItem: _click, width: _width, height: _height, offsetTopDistance: _offset, ...settings } = this.props;
    return settings;
  }

  private layout(): { width: number; columns: number; margin: number } {
    const size = pageSize(this.props);
    const width = this.state.pageWidth ?? size.width;
    const height = this.state.pageHeight ?? size.height;
    return { width, ...gridColumns(width, height, this.props.phoneOrPad) };
  }

  private async load(): Promise<void> {
    let answer: ServerReply | undefined;
    try {
      answer = await getRecommend(recommendationBody(this.settings()));
    } catch {
      answer = undefined;
    }
    if (this.unmounted) return;
    const contents: ContentItem[] = Array.isArray(answer?.contentList) ? answer.contentList : [];
    if (!answer || !contents.length) {
      this.setState({ isLoad: false });
      return;
    }
    const { columns } = this.layout();
    this.autoplayId = autoplayContent(contents, columns);
    DeviceContentStore.onUpdate({ contentList: contents, sid: answer.sid, ruleId: answer.ruleId }, columns);
    this.setState({ contentList: contents, ruleId: text(answer.ruleId), sid: text(answer.sid) });
  }

  private readonly onClick = (fields: DeviceCardClick): void => this.props.clickItem?.(fields);

  private receiveRef(position: number): (view: unknown) => void {
    return (view) => {
      if (view) this.itemlist[position] = view;
    };
  }

  render(): ReactNode {
    if (!this.state.isLoad) return null;
    const { width, columns, margin } = this.layout();
    if (PlatformUtils.isWeb() && getScreenSize(width) === 'large') return null;
    const singleWidth = gridCardWidth(width, columns, margin);
    const { contentList, ruleId } = this.state;
    return (
      <View
        style={[styles.row, { width, paddingHorizontal: margin }]}
        testID="device-content-grid"
        {...gestureHandlers}
      >
        {contentList.slice(0, columns).map((item, index) => {
          const official = text(item.source) === '0';
          const author = contentAuthor({ ...item, anonymous: undefined });
          return (
            <View key={text(item.contentId) || index} style={index ? styles.gap : null}>
              <DeviceContentCard
                itemWidth={singleWidth}
                indexLocation={index}
                isPlay={item.contentId !== undefined && item.contentId === this.autoplayId}
                ruleId={ruleId}
                contentId={item.contentId}
                contentType={item.contentType}
                topicId={item.topicId}
                forwardType={item.forwardType}
                outerLinks={item.outerLinks}
                anonymous={item.anonymous}
                previewVideoUrl={item.previewVideoUrl}
                isLike={Boolean(item.isLike)}
                likeCount={item.likeCount ?? 0}
                imgUrl={item.coverUri}
                videoPoster={item.coverUri}
                videoUrl={item.videoUri}
                topicTypeName={item.topicDetail?.title}
                contentText={official ? item.title : item.summary}
                userName={author.name}
                userImgUrl={author.portraitUri}
                userId={author.id}
                portrait={text(item.source)}
                receiveRef={this.receiveRef(index)}
                clickItem={this.onClick}
              />
            </View>
          );
        })}
      </View>
    );
  }
}

/** The grid as the device page mounts it: window size, report table and exposure measuring around it. */
export const DeviceContentGrid = Componentautoscaling(
  dapReport(DeviceContentGridReports)(withExposure(DeviceContentGridView)),
);

export default DeviceContentGrid;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 20 },
  gap: { marginLeft: GRID_GAP },
});

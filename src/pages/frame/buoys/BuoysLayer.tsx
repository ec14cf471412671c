/*
 * Shows either the back-to-top button or the draggable buoys, depending on `fixedButton`, and lets
 * bus events decide when each is visible. As the button, it listens for scroll ends and 'showTop'
 * and compares the offset with the window height. As the drag layer, it turns the raw cards into
 * `DragBuoy` elements and, on Android, hides them between 'swiperStop' and 'swiperStart' of its
 * own page. The listeners are chosen once, on mounting, and are all dropped on unmounting.
 */
import { Component } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { execReportData } from '@core/report/senders';
import { EventBus, type BusEventName, type BusListener, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { BACK_TO_TOP_ENTRY, dragEntriesOf } from './buoyEntries';
import type { BuoyClickHook } from './buoyReport';
import { samePageTag } from './pageTag';
import { reportingContainer } from './buoyReport';
import { BuoyItem } from './BuoyItem';
import { DragBuoy } from './DragBuoy';
import { backToTopCircle } from './backToTopStyle';

export interface BuoysLayerProps {
  /** The page tree's children: the raw 'buoys' cards among them are read. */
  children?: unknown;
  /** This instance is the back-to-top button. */
  fixedButton?: boolean;
  /**
   * Three tags tell instances apart: `pageId` is matched against the swiper events, `pageType` and
   * `randomId` against scroll ends.
   */
  pageId?: string;
  pageType?: string;
  randomId?: string;
  bottonNav?: boolean;
  containerHeight?: number;
  isImmersiveHeader?: boolean;
  /**
   * The layer does not scroll anything itself; a press calls this and leaves the movement to the
   * host.
   */
  onBackTop?: () => void;
  cartNum?: number | null;
  messageNum?: number | null;
  /** Window size, from the autoscaling wrapper. */
  width?: number;
  height?: number;
  /** The click hook of the report table. */
  clickItem?: BuoyClickHook;
}

interface BuoysLayerState {
  showBackTop: boolean;
  /** Android hides the drag buoys while its page is behind another native tab. */
  dragHidden: boolean;
}

/** The offset a scroll-end event carries; 0 when it carries none. */
function scrolledY(event: unknown): number {
  // Each level is checked before it is read, as the event may be an empty string or undefined. An
  // offset that is not a number, such as '900', also counts as 0.
  const offset = isRecord(event) && isRecord(event.nativeEvent) ? event.nativeEvent.contentOffset : undefined;
  const y = isRecord(offset) ? offset.y : undefined;
  return typeof y === 'number' ? y : 0;
}

/** The app hosts' buoy overlay: the drag buoys, or (as `fixedButton`) the back-to-top button. */
class BuoysLayerView extends Component<BuoysLayerProps, BuoysLayerState> {
  state: BuoysLayerState = { showBackTop: false, dragHidden: false };
  private subscriptions: Subscription[] = [];

  componentDidMount(): void {
    // Keeps every subscription as it is made, so unmounting can remove them without knowing which
    // branch ran.
    const on = <E extends BusEventName>(event: E, listener: BusListener<E>) =>
      this.subscriptions.push(EventBus.addListener(event, listener));
    if (this.props.fixedButton) {
      on('onScrollEvent', this.onScrollEnd);
      on('showTop', (value: unknown) => {
        if (value !== this.state.showBackTop) this.setState({ showBackTop: true });
      });
    } else if (PlatformUtils.isAndroid()) {
      // The bus is shared between pages, so an event naming another page must leave this one's
      // buoys alone.
      on('swiperStop', (pageId: unknown) => {
        if (pageId === this.props.pageId) this.setState({ dragHidden: true });
      });
      on('swiperStart', (pageId: unknown) => {
        if (pageId === this.props.pageId) this.setState({ dragHidden: false });
      });
    }
  }

  componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  private readonly onScrollEnd = (event: unknown, pageType: unknown, randomId: unknown) => {
    // Both tags must match, otherwise scrolling another page, or another instance of the same page
    // type, would toggle this button.
    if (!samePageTag(pageType, this.props.pageType) || !samePageTag(randomId, this.props.randomId)) return;
    const y = scrolledY(event);
    // With a height of 800, an offset of 799 hides the button and 800 shows it.
    const showBackTop = y >= (this.props.height ?? 0);
    // State is touched only when the answer changes, which spares a render on the other scroll
    // ends.
    if (showBackTop !== this.state.showBackTop) this.setState({ showBackTop });
  };

  /**
   * The button hides at once instead of waiting for the scroll end that follows. The host is then
   * asked to scroll, the click is reported, and 'isTopTap' tells other listeners on the bus which
   * page type was tapped.
   */
  private readonly backToTop = () => {
    this.setState({ showBackTop: false });
    this.props.onBackTop?.();
    this.props.clickItem?.('', 'top', BACK_TO_TOP_ENTRY.orderNum, '', '2');
    execReportData('', true);
    EventBus.emit('isTopTap', { e: '', pageType: this.props.pageType });
  };

  /**
   * In the app hosts `BuoyItem` draws no pressable of its own, so this wrapper takes the press.
   * The item gets no click hook, which leaves the reporting to `backToTop`.
   */
  private renderBackTop() {
    if (!this.state.showBackTop) return null;
    const { width = 0, cartNum, messageNum } = this.props;
    // Only windows that are neither small nor 1200 or wider are inset by 8; a width of 1280, for
    // instance, gives 0.
    const onPad = getScreenSize(width) !== 'small' && width < 1200;
    return (
      <Pressable
        testID="buoys-back-to-top"
        accessibilityRole="button"
        onPress={this.backToTop}
        style={[backToTopCircle, { position: 'absolute', top: 0, right: onPad ? 8 : 0 }]}
      >
        <BuoyItem {...BACK_TO_TOP_ENTRY} cartNum={cartNum} messageNum={messageNum} />
      </Pressable>
    );
  }

  render() {
    if (this.props.fixedButton) return this.renderBackTop();
    if (this.state.dragHidden) return null;
    const { children, height, pageType, bottonNav, containerHeight, isImmersiveHeader, clickItem } = this.props;
    // The index in the key keeps entries with the same card id apart, and it is also handed to the
    // buoy as its own index.
    return (
      <View style={dragLayer}>
        {dragEntriesOf(children).map((entry, index) => (
          <DragBuoy
            key={`${String(entry.cardId)}-${index}`}
            {...entry}
            index={index}
            height={height}
            isWap={PlatformUtils.isWap(this.props.width)}
            isApp={PlatformUtils.isApp()}
            pageType={pageType}
            bottonNav={bottonNav}
            containerHeight={containerHeight}
            isImmersiveHeader={isImmersiveHeader}
            onReportDataFixedBuoy={clickItem}
          />
        ))}
      </View>
    );
  }
}

// The layer lets touches through to the page; only the buoys in it take them.
const dragLayer = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  pointerEvents: 'box-none',
} as ViewStyle;

export const BuoysLayer = reportingContainer(BuoysLayerView);

export default BuoysLayer;

/*
 * Places the buoys around a web page and keeps their cart and message counts up to date. On
 * mounting it starts the scroll watch, copies the cart count from the store and schedules one
 * message request. Rendering then takes the desktop or the mobile path by window width;
 * back-to-top joins in once the page has scrolled far enough. Counts handed down as props win over
 * those gathered in state. Outside a browser it neither starts anything nor draws.
 */
import { Component } from 'react';
import { View, type ViewStyle } from 'react-native';
import { getMessageNum } from '@core/api';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import DefaultCartStore, { type CartStoreClass } from '@core/store/CartStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { getLoginStatus } from '@core/util/signIn/login';
import { Hoverable } from '@kit/layout/Hoverable';
import { BACK_TO_TOP_ENTRY, dragEntriesOf, fixedEntriesOf, type BuoyEntry } from './buoyEntries';
import { PANEL_RIGHT, PANEL_WIDTH } from './buoyRoom';
import { reportingContainer, type BuoyClickHook } from './buoyReport';
import { BuoyItem } from './BuoyItem';
import { DragBuoy } from './DragBuoy';
import { backToTopCircle } from './backToTopStyle';
import { watchScrolledPastWindow } from './scrolledPastWindow';

export interface BuoysPanelProps {
  /** The page tree's children: the raw 'buoys' cards among them are read. */
  children?: unknown;
  cartNum?: number | null;
  messageNum?: number | null;
  pageId?: string;
  pageType?: string;
  /** The cart store of the store provider; the shared one when none is handed down. */
  CartStore?: CartStoreClass;
  width?: number;
  height?: number;
  clickItem?: BuoyClickHook;
}

interface BuoysPanelState {
  scrolled: boolean;
  cartNum: number | null;
  messageNum: number;
}

/**
 * The message request waits this long after mounting, and unmounting within that time cancels it.
 */
const MESSAGE_DELAY_MS = 1000;
/**
 * Keys are matched exactly, so the small n in 'interactMsgnum' has to stay as it is.
 */
const MESSAGE_FIELDS = ['activityMsgNum', 'interactMsgnum', 'logisticsMsgNum', 'ntfMsgNum'] as const;

/** The unread count of a message answer: the sum of its four counts, or null when all are 0. */
export function unreadCount(
  answer: Partial<Record<(typeof MESSAGE_FIELDS)[number], unknown>> | undefined,
): number | null {
  // A missing answer or field counts as 0. Counts of 2, 0, 3 and 0 give 5, and numeric strings are
  // converted before adding.
  const counts = MESSAGE_FIELDS.map((field) => Number(answer?.[field] ?? 0));
  // NaN differs from 0, so an unreadable count passes this check; the sum is then NaN too and
  // comes out as 0, not null.
  if (!counts.some((count) => count !== 0)) return null;
  const sum = Math.trunc(counts.reduce((total, count) => total + count, 0));
  return Number.isNaN(sum) ? 0 : sum;
}

/**
 * The buoys of the web and list pages: on a desktop window a fixed panel of up to eight
 * entries and back-to-top; on the mobile web the back-to-top circle and the drag buoys.
 */
class BuoysPanelView extends Component<BuoysPanelProps, BuoysPanelState> {
  state: BuoysPanelState = { scrolled: false, cartNum: null, messageNum: 0 };
  private subscriptions: Subscription[] = [];
  private messageTimer: ReturnType<typeof setTimeout> | undefined;
  private stopScrollWatch?: () => void;

  private cartStore(): CartStoreClass {
    // Looked up on each use, so a store handed down later is picked up without remounting.
    return this.props.CartStore ?? DefaultCartStore;
  }

  componentDidMount(): void {
    if (!PlatformUtils.isWeb()) return;
    // The watcher reports through `onScrolled` and returns the function that ends it, which must
    // be kept for unmounting.
    this.stopScrollWatch = watchScrolledPastWindow(this.onScrolled);
    this.readCartNum();
    this.subscriptions.push(EventBus.addListener('refreshCartNum', this.readCartNum));
    this.messageTimer = setTimeout(this.loadMessageNum, MESSAGE_DELAY_MS);
  }

  componentWillUnmount(): void {
    this.stopScrollWatch?.();
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    clearTimeout(this.messageTimer);
  }

  private readonly onScrolled = (scrolled: boolean) => {
    if (scrolled !== this.state.scrolled) this.setState({ scrolled });
  };

  /**
   * Copies the number the store already holds and sends no request. It serves mounting, the
   * 'refreshCartNum' event and the end of a hover refresh alike.
   */
  private readonly readCartNum = () => this.setState({ cartNum: this.cartStore().cartNum });

  private readonly loadMessageNum = async () => {
    const { cartNum, width } = this.props;
    if (cartNum) return;
    try {
      // The login is checked first, so a signed-out visitor causes no message request and the
      // count stays at 0.
      if (!(await getLoginStatus(width))) return;
      const count = unreadCount(await getMessageNum(PlatformUtils.isPc(width) ? '1' : '2'));
      // A null answer leaves the present count in state untouched.
      if (count !== null) this.setState({ messageNum: count });
    } catch {
      // Without a count the badge stays hidden.
    }
  };

  /**
   * Hovering the cart entry asks the store for a fresh number and copies it into state once it has
   * arrived. If the request fails, the last number stays on the badge.
   */
  private readonly hoverCart = () => {
    this.cartStore()
      .getCartNum()
      .then(this.readCartNum, () => undefined);
  };

  /**
   * Back-to-top goes last, at the bottom of the desktop panel. Below desktop width the fixed
   * entries are dropped, so the list is either empty or just back-to-top.
   */
  private shownEntries(): BuoyEntry[] {
    const back = this.state.scrolled ? [BACK_TO_TOP_ENTRY] : [];
    if (!PlatformUtils.isPc(this.props.width)) return back;
    return [...fixedEntriesOf(this.props.children), ...back];
  }

  private renderDesktop(entries: BuoyEntry[]) {
    // Without entries there is no panel at all, rather than an empty white box.
    if (!entries.length) return null;
    // `??` lets a 0 from the props stand, where `||` would fall through to the count in state.
    const cartNum = this.props.cartNum ?? this.state.cartNum;
    const messageNum = this.props.messageNum ?? this.state.messageNum;
    return (
      <View testID="buoys-panel" style={panel}>
        {entries.map((entry, index) => (
          <Hoverable
            key={`${String(entry.cardId)}-${entry.iconAttribute}-${index}`}
            onHoverIn={entry.iconAttribute === 'cart' ? this.hoverCart : undefined}
          >
            {(hovered) => (
              <View style={{ marginTop: 12 }}>
                <BuoyItem
                  {...entry}
                  isPc
                  isHovered={hovered}
                  cartNum={cartNum}
                  messageNum={messageNum}
                  onReportDataFixedBuoy={this.props.clickItem}
                />
              </View>
            )}
          </Hoverable>
        ))}
      </View>
    );
  }

  /**
   * The entries serve only as a flag here: a non-empty list means the page has scrolled far enough
   * for the circle. A plain view is enough around the item, because in a browser `BuoyItem` brings
   * its own pressable. The drag buoys are drawn regardless of scrolling.
   */
  private renderMobile(entries: BuoyEntry[]) {
    const { width = 0, height, pageType, clickItem } = this.props;
    const onPad = getScreenSize(width) !== 'small';
    return (
      <>
        {entries.length ? (
          <View testID="buoys-back-to-top" style={[backToTopCircle, mobileCircle, { right: onPad ? 24 : 16 }]}>
            <BuoyItem {...BACK_TO_TOP_ENTRY} isWap onReportDataFixedBuoy={clickItem} />
          </View>
        ) : null}
        <View style={dragLayer}>
          {dragEntriesOf(this.props.children).map((entry, index) => (
            <DragBuoy
              key={`${String(entry.cardId)}-${index}`}
              {...entry}
              index={index}
              width={width}
              height={height}
              isWap
              pageType={pageType}
              onReportDataFixedBuoy={clickItem}
            />
          ))}
        </View>
      </>
    );
  }

  render() {
    if (!PlatformUtils.isWeb()) return null;
    const entries = this.shownEntries();
    // This is the same width test as in `shownEntries`, so the list always fits the layout it is
    // given to.
    return PlatformUtils.isPc(this.props.width) ? this.renderDesktop(entries) : this.renderMobile(entries);
  }
}

/**
 * 'fixed' is a browser position that React Native's style type does not list, hence the cast; the
 * panel stays in place while the page scrolls.
 */
const panel = {
  position: 'fixed',
  right: PANEL_RIGHT,
  bottom: 32,
  width: PANEL_WIDTH,
  paddingTop: 4,
  paddingBottom: 16,
  borderRadius: 10,
  backgroundColor: '#ffffff',
  alignItems: 'center',
  boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)',
  zIndex: 999,
} as unknown as ViewStyle;

/**
 * Listed after `backToTopCircle` in the style array, so these values win where both set the same
 * property.
 */
const mobileCircle = { position: 'fixed', bottom: 70, zIndex: 999 } as unknown as ViewStyle;

/**
 * The layer covers the whole window but lets touches through to the page, leaving only its buoys
 * touchable. Its `zIndex` is one below that of the circle, which therefore stays on top where they
 * overlap.
 */
const dragLayer = {
  position: 'fixed',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  pointerEvents: 'box-none',
  zIndex: 998,
} as unknown as ViewStyle;

export const BuoysPanel = reportingContainer(BuoysPanelView);

export default BuoysPanel;

/*
 * Draws a paging slider of large product cards above a strip of thumbnails and keeps the two in
 * step. The products come from the reply in the props or, without one, from a request made after
 * mounting. Either way the reply passes through one method that fills both the component state and
 * the shared store, and the exposure report later reads its list from that store. Scrolling the
 * slider settles on an index that moves the strip and its highlight, while tapping a thumbnail
 * sets the index first and scrolls the slider after it. Apps settle on drag and momentum end
 * events, browsers on the scroll offset alone.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { getRecommend } from '@core/api';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { EVENT_TYPE } from '@core/report/codes';
import { dapReport, type ReportConfig } from '@core/report/dapReport';
import type { ViewToken } from '@core/report/viewability';
import { withExposure } from '@core/report/withExposure';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { t } from '@kit/i18n/i18n';
import { placeholder } from '@kit/media/IconImages';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { text } from '@floors/content/cards/hybridCardRules';
import { font, tint } from '@floors/product/card/tokenStyles';
import { deviceIdentity } from './deviceIdentity';
import { devicePageWindow } from './deviceRules';
import { PriceLine } from './PriceLine';
import {
  bigCardWidth,
  browserRestingOffset,
  dealCategoryProductList,
  openRecommendedProduct,
  PRODUCT_OPEN_DELAY_MS,
  recommendPicture,
  recommendPriceRow,
  sliderEnd,
  TAP_DEBOUNCE_MS,
  THUMB_STEP,
  type RecommendProduct,
} from './recommendRules';
import RecommendedForYouStore from './RecommendedForYouStore';

export interface RecommendedForYouProps {
  /** A reply the page fetched already. */
  categoryData?: unknown;
  tid?: string;
  sceneId?: string;
  isRecommended?: boolean;
  pageNum?: number;
  pageSize?: number;
  CsrfToken?: string;
  displayIds?: string[] | string;
  clickItem?: (fields: RecommendClick, thumbnail: boolean) => void;
  /**
   * Any further setting on the floor ends up in the body of the recommendation request, so a prop
   * added here for display use only must also be taken out in load.
   */
  [setting: string]: unknown;
}

export interface RecommendClick {
  product: RecommendProduct;
  /**
   * Zero-based place in productList; the click report sends it plus one.
   */
  position: number;
  ruleId: unknown;
}

interface RecommendState {
  productList: RecommendProduct[];
  /**
   * The card that counts as current: it gets the thumbnail border, fills the cover after a turn,
   * and times bigWidth gives the offset to return to.
   */
  index: number;
  /**
   * Target of the last thumbnail tap, compared with the card the slider has reached in a browser.
   */
  newIndex: number;
  /**
   * False while a scroll started by a thumbnail is under way, so that in a browser the cards
   * passed on the way do not become current.
   */
  isSelectEnd: boolean;
  /**
   * Set by browser scroll events and cleared when the slider settles; a delayed card tap is
   * dropped while it is true.
   */
  isScroll: boolean;
  /**
   * Starts true and turns false when a reply holds no products or the request fails. It does not
   * mean that products have arrived: during the request the empty list is what keeps the floor
   * hidden.
   */
  isLoad: boolean;
  ruleId: string;
  width: number;
  height: number;
  /**
   * Card width, snap interval and the unit of every slider offset at once, so it has to change
   * together with width and height.
   */
  bigWidth: number;
  isShow: boolean;
}

/**
 * Shared by the slider's box and the cards, which lets the absolutely placed cover lie exactly
 * over the card beneath it.
 */
const SLIDER_HEIGHT = 416;
const ROTATE_DELAY_MS = 200;
const ANGLES = [0, 90, 180, 270];

/** On the web the floor keeps the drags that start on it. */
const gestureHandlers = PlatformUtils.isWeb() ? { onMoveShouldSetResponderCapture: () => true } : {};

/** One product per category of the device's recommendations: a paging slider of big cards over a strip of thumbnails. */
export class RecommendedForYouView extends Component<RecommendedForYouProps, RecommendState> {
  readonly componentName = 'RecommendedForYou';
  /**
   * Thumbnail views by position, filled by their refs. The null that React passes on detaching is
   * ignored, so an entry stays until another view replaces it.
   */
  readonly itemlist: unknown[] = [];
  private readonly slider = createRef<ScrollViewInstance>();
  private readonly strip = createRef<ScrollViewInstance>();
  private subscription: Subscription | undefined;
  private rotateTimer: ReturnType<typeof setTimeout> | undefined;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * A request cannot be cancelled here, so load checks this flag after waiting, before it touches
   * state or store.
   */
  private unmounted = false;

  constructor(props: RecommendedForYouProps) {
    super(props);
    const { width, height } = devicePageWindow();
    // The reply's fields are spread last so that they replace the defaults. fromReply runs before
    // this.state exists and therefore must not read it.
    this.state = {
      productList: [],
      index: 0,
      newIndex: 0,
      isSelectEnd: true,
      isScroll: false,
      isLoad: true,
      ruleId: '',
      width,
      height,
      bigWidth: bigCardWidth(width, height),
      isShow: false,
      ...(props.categoryData ? this.fromReply(props.categoryData) : {}),
    };
  }

  componentDidMount(): void {
    if (PlatformUtils.isAndroid()) {
      this.subscription = EventBus.addListener('switchScreenDir', () => {
        const { width, height } = devicePageWindow();
        // The correction runs as the setState callback because its jump needs the new bigWidth
        // already in state.
        this.setState({ width, height, bigWidth: bigCardWidth(width, height) }, this.orientationFix);
      });
    } else if (typeof window !== 'undefined') {
      window.addEventListener('orientationchange', this.onOrientation);
    }
    if (!this.props.categoryData) void this.load();
  }

  /**
   * Re-measures the window after each update, which is also how a browser turn gets its new width:
   * the setState in orientationFix leads here. The comparison with state.width ends the cycle,
   * since the next pass finds both equal; a change of height alone is ignored.
   */
  componentDidUpdate(): void {
    const { width, height } = devicePageWindow();
    if (width > 0 && width !== this.state.width)
      this.setState({ width, height, bigWidth: bigCardWidth(width, height) });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.remove();
    if (!PlatformUtils.isAndroid() && typeof window !== 'undefined') {
      window.removeEventListener('orientationchange', this.onOrientation);
    }
    // Clearing openTimer also cancels a product opening that is still waiting. Timers that were
    // never started are undefined, which clearTimeout accepts.
    [this.rotateTimer, this.tapTimer, this.openTimer].forEach(clearTimeout);
  }

  /** The list and ids of a reply, also handed to the store; no products hides the floor. */
  private fromReply(reply: unknown): Partial<RecommendState> {
    const productList = dealCategoryProductList(reply);
    const { ruleId, sid } = (reply ?? {}) as { ruleId?: unknown; sid?: unknown };
    RecommendedForYouStore.onUpdate({ productList, ruleId, sid });
    return productList.length ? { productList, ruleId: text(ruleId) } : { isLoad: false };
  }

  private async load(): Promise<void> {
    // The ready reply and the callback are not request fields, so they are split off; what remains
    // is spread last and overrides the default scene and paging.
    const { categoryData: _data, clickItem: _click, ...settings } = this.props;
    try {
      const identity = await deviceIdentity();
      const reply = await getRecommend({
        ...identity,
        sceneId: '1,1,22,2204',
        isRecommended: true,
        pageNum: 1,
        pageSize: 5,
        ...settings,
      });
      // fromReply is called only behind the check, so a late reply after unmounting does not
      // overwrite the store either.
      if (!this.unmounted) this.setState(this.fromReply(reply) as RecommendState);
    } catch {
      if (!this.unmounted) this.setState({ isLoad: false });
    }
  }

  private readonly onOrientation = (): void => {
    // Browsers without screen.orientation may offer window.orientation, which can be -90; the
    // absolute value turns that into 90, which ANGLES contains. With neither present the angle
    // counts as 0.
    const angle = Number(window.screen?.orientation?.angle ?? (window as { orientation?: unknown }).orientation ?? 0);
    if (ANGLES.includes(Math.abs(angle))) this.orientationFix();
  };

  /** After a turn the slider's offset is stale: cover it with the current card, then jump back to it. */
  private readonly orientationFix = (): void => {
    this.setState({ isShow: true });
    // The first card sits at offset 0 whatever the card width, so it needs no jump and the cover
    // is dropped again at once.
    if (this.state.index === 0) {
      this.setState({ isShow: false });
      return;
    }
    this.slider.current?.scrollTo({ x: 0, animated: false });
    clearTimeout(this.rotateTimer);
    // Index and width are read when the timer fires, not when it is set, so a re-measured width is
    // used: index 2 with 328 wide cards jumps to 656. The scroll event of that jump, having an
    // offset other than 0, takes the cover away.
    this.rotateTimer = setTimeout(() => {
      this.slider.current?.scrollTo({ x: this.state.index * this.state.bigWidth, animated: false });
    }, ROTATE_DELAY_MS);
  };

  private commonEndDrag(x: number): void {
    // With 328 wide cards an offset of 1312 gives card 4 and moves the strip to 252, the start of
    // the second group of three thumbnails.
    const { current, stripX } = sliderEnd(x, this.state.bigWidth);
    this.strip.current?.scrollTo({ x: stripX, animated: true });
    // In a browser, going from card 0 to a tapped thumbnail 3 may report rests at cards 1 and 2.
    // Those only compare against newIndex and leave index at 3; reaching card 3 sets isSelectEnd,
    // and later swipes choose the index again.
    if (PlatformUtils.isApp() || this.state.isSelectEnd) this.setState({ index: current, isScroll: false });
    else this.setState({ isSelectEnd: current === this.state.newIndex, isScroll: false });
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    if (this.state.isShow && x !== 0) this.setState({ isShow: false });
    if (PlatformUtils.isApp()) return;
    if (!this.state.isScroll) this.setState({ isScroll: true });
    // Offsets seen while the cover is up come from the jump after a turn, not from a swipe, so
    // they must not change the index.
    if (this.state.isShow) return;
    // With 328 wide cards, offsets 654 to 661 count as resting at 656, while 653 and 662 are still
    // moving. The result is compared with undefined because a resting offset of 0 would be falsy.
    const resting = browserRestingOffset(x, this.state.bigWidth);
    if (resting !== undefined) this.commonEndDrag(resting);
  };

  /**
   * Bound to both drag end and momentum end, so one swipe can settle twice; the later call
   * corrects the index if the slider glided on.
   */
  private readonly onEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void =>
    this.commonEndDrag(event.nativeEvent.contentOffset.x);

  private selectPic(position: number): void {
    this.slider.current?.scrollTo({ x: position * this.state.bigWidth, animated: true });
    this.props.clickItem?.({ product: this.state.productList[position], position, ruleId: this.state.ruleId }, true);
    // The index changes right away so the border moves with the tap, before the slider arrives.
    this.setState({ index: position, newIndex: position, isSelectEnd: false });
  }

  private onBigCard(position: number): void {
    clearTimeout(this.tapTimer);
    // Each tap restarts the wait, so a quick double tap reports and opens once. isScroll is looked
    // at when the wait ends, which also catches a drag that began just after the touch.
    this.tapTimer = setTimeout(() => {
      if (!PlatformUtils.isApp() && this.state.isScroll) return;
      const product = this.state.productList[position];
      this.props.clickItem?.({ product, position, ruleId: this.state.ruleId }, false);
      clearTimeout(this.openTimer);
      // The click is reported before this second delay starts, so the report does not wait for the
      // page to open.
      this.openTimer = setTimeout(() => openRecommendedProduct(product), PRODUCT_OPEN_DELAY_MS);
    }, TAP_DEBOUNCE_MS);
  }

  /**
   * Draws the slider's cards and the cover after a turn alike, so both look the same and react to
   * taps the same way.
   */
  private bigCard(product: RecommendProduct, position: number, theme: TokenTable): ReactNode {
    return (
      <TouchableOpacity
        key={text(product.productId) || position}
        activeOpacity={0.9}
        onPress={() => this.onBigCard(position)}
        style={[styles.big, { width: this.state.bigWidth }]}
        testID={`recommend-big-${position}`}
      >
        <PlaceholderImage
          imgUri={recommendPicture(product, PlatformUtils.isApp()) || placeholder}
          imgStyleWidth={240}
          imgStyleHeight={240}
        />
        <Text numberOfLines={2} style={[font(theme.T6), styles.name, { color: tint(theme.C11) }]}>
          {text(product.briefName)}
        </Text>
        <PriceLine row={recommendPriceRow(product)} noPriceKey="no_price" theme={theme} />
      </TouchableOpacity>
    );
  }

  private draw(theme: TokenTable): ReactNode {
    const { productList, isLoad, width, bigWidth, index, isShow } = this.state;
    if (!isLoad || !productList.length || getScreenSize(width) === 'large') return null;
    const side = getScreenSize(width) === 'medium' ? 24 : 16;
    // The last thumbnail's 8 margin is not counted. With a step of 84, the 76 wide thumbnail plus
    // its margin, three need 244 and are centred on a 375 wide phone, where 359 is compared; five
    // need 412 and scroll from the left.
    const centred = width - side > THUMB_STEP * productList.length - 8;
    return (
      <View style={{ paddingHorizontal: side }} testID="recommended-for-you" {...gestureHandlers}>
        <Text style={[font(theme.T8), styles.title, { color: tint(theme.C11) }]}>{t('recommended_for_you')}</Text>
        <View style={{ height: SLIDER_HEIGHT }}>
          <ScrollView
            ref={this.slider}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={this.onScroll}
            onScrollEndDrag={PlatformUtils.isApp() ? this.onEnd : undefined}
            onMomentumScrollEnd={PlatformUtils.isApp() ? this.onEnd : undefined}
            snapToInterval={bigWidth}
          >
            {productList.map((product, position) => this.bigCard(product, position, theme))}
          </ScrollView>
          {isShow ? (
            <View style={[styles.overlay, theme.S31]}>{this.bigCard(productList[index], index, theme)}</View>
          ) : null}
        </View>
        <ScrollView
          ref={this.strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={centred ? styles.centred : undefined}
        >
          {productList.map((product, position) => (
            <TouchableOpacity
              key={text(product.productId) || position}
              activeOpacity={0.8}
              onPress={() => this.selectPic(position)}
              ref={((view: unknown) => view && (this.itemlist[position] = view)) as never}
              style={[styles.thumb, position === index ? styles.current : null]}
              testID={`recommend-thumb-${position}`}
            >
              <PlaceholderImage
                imgUri={recommendPicture(product, PlatformUtils.isApp()) || placeholder}
                imgStyleWidth={60}
                imgStyleHeight={60}
              />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }

  render(): ReactNode {
    return <WithTheme>{(_styles, theme) => this.draw(theme)}</WithTheme>;
  }
}

/**
 * The optional chaining covers a position that has no product, which then yields text of
 * undefined. Position 0 is sent as index "1".
 */
const productFields = ({ product, position, ruleId }: RecommendClick) => ({
  ruleId: text(ruleId),
  productId: text(product?.productId),
  productname: text(product?.briefName),
  SKUCode: text(product?.skuCode),
  index: String(position + 1),
  click: '1',
});

export const RecommendedForYouReports: ReportConfig = {
  exposeItem(tokens: ViewToken[]) {
    // One visible token is enough to report the whole list from the store; a missing or fully
    // hidden token list gives null.
    if (!(tokens ?? []).some((token) => token.isViewable)) return null;
    return {
      isBatch: true,
      commonData: {
        actionCode: PlatformUtils.isApp() ? '100580013' : '200460013',
        actionName: '曝光商品滑块',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
      },
      content: [
        {
          SKUCode: RecommendedForYouStore.dataList.map((product) => text(product.skuCode)),
          ruleId: RecommendedForYouStore.ruleId,
          sId: RecommendedForYouStore.sId,
        },
      ],
    };
  },
  // Takes the same two arguments the view passes to its clickItem prop. The flag and the platform
  // pick the code: a thumbnail in the app gives 100580007, a big card in a browser 200460006.
  clickItem(fields: RecommendClick, thumbnail: boolean) {
    const app = PlatformUtils.isApp();
    return {
      data: {
        actionCode: thumbnail ? (app ? '100580007' : '200460007') : app ? '100580006' : '200460006',
        actionName: thumbnail ? '点击推荐商品下的侧滑栏的商品' : '点击推荐商品',
        eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
        content: productFields(fields),
      },
    };
  },
};

export const RecommendedForYou = dapReport(RecommendedForYouReports)(withExposure(RecommendedForYouView));

export default RecommendedForYou;

/**
 * Declared below the class but read only while rendering, when the module has finished loading.
 */
const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 12 },
  big: { height: SLIDER_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  name: { marginTop: 16, marginBottom: 8, textAlign: 'center' },
  overlay: { position: 'absolute', left: 0, top: 0 },
  thumb: { width: 76, height: 76, marginRight: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  current: { borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.6)' },
  centred: { flexGrow: 1, justifyContent: 'center' },
});

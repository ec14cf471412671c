/*
 * Draws a product card whose media area is a single picture or a paged strip, and turns the
 * strip's scroll offsets into page changes, video calls and the opening of the product. A render
 * first lets BaseJs work on styles, data and sizes, then draws the media and the texts. Drawing
 * also stores the page count and the 3D link in plain fields, which the scroll and press handlers
 * read later, so those handlers rely on the latest draw. Two flags and one timer keep a drag past
 * the end from opening the product twice.
 */
import { Component, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { eventTracingReport } from '@core/report/senders';
import { gotoPage } from '@core/util/links/navigation';
import { Hoverable } from '@kit/layout/Hoverable';
import ImageAssets from '@kit/media/ImageAssets';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { VideoPlayer } from '@floors/product/video/VideoPlayer';
import { VideoView } from '@floors/product/video/VideoView';
import { BaseDom } from './BaseDom';
import { BaseJs, type CardHost } from './BaseJs';
import { CardBoundary } from './CardBoundary';
import { hasCardInput } from './hasCardInput';
import { ProductBigCardAnchors } from './ProductBigCardAnchors';
import {
  anchorTarget,
  bigCardClickReport,
  liveTarget,
  parseAnchors,
  sceneLink,
  threeDTarget,
  type BigCardAnchor,
} from './ProductBigCardLinks';
import { mediaPages, mediaRatio, pictureSide, wantsStrip, type MediaPage } from './ProductBigCardPages';
import { bigCardSheet } from './ProductBigCardSheet';
import { PrdDefaultProps, type CardStyles, type ProductCardProps } from './productCardTypes';

/**
 * Position details that change with every scroll event stay in plain fields; only the page shown
 * by the counter is state, so scrolling redraws the card only when that number changes.
 */
interface BigCardState {
  /** The media page shown, from 0; it never moves into the closing page. */
  currentPage: number;
}

export const CLOSING_TEXT = '释放查看宝贝详情';

/** How long the closing page stays before the strip steps back onto the last real page. */
export const CLOSING_RETURN_MS = 800;

/** Scroll offsets this close to the last real page still count as on it. */
const OFFSET_SLACK = 1;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the card asks of its strip's scroll view. */
interface StripView {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

/**
 * The product floor's large card: a media strip of preview video, main picture
 * and further pictures that opens the product when dragged past its end, with
 * picture anchors, live and 3D buttons, and the product's texts, price and buy
 * button below. Its host floor decides whose video plays as the list scrolls;
 * the card itself pauses its video when the strip leaves the video page.
 *
 * It renders whenever its parent does: the host drives the video through it.
 */
export class ProductBigCard extends Component<ProductCardProps, BigCardState> implements CardHost {
  static defaultProps = PrdDefaultProps;

  state: BigCardState = { currentPage: 0 };

  /**
   * The fields down to prodRefDom are public because the card passes itself to BaseJs and BaseDom.
   * Of them this class sets only originWidth and reads only dataIsProd and iWidth.
   */
  originWidth?: number;
  dataIsProd?: boolean;
  iWidth?: number;
  iHeight?: number | 'auto';
  imgWrapWidth?: number;
  imgWrapHeight?: number;
  imgWidth?: number;
  prodRefDom?: HTMLElement;

  /** Pages of the strip, the closing page included. */
  multiMediaLength = 0;
  /** The 3D scene link of this platform. */
  jumpLink = '';
  scrollViewObj: StripView | null = null;
  videoViewObj: VideoPlayer | null = null;

  readonly BaseJs = new BaseJs(this);
  readonly BaseDom = new BaseDom(this);

  /**
   * Filled instead of videoViewObj inside the mini program; resumeVideo and leaveVideo choose
   * between the two by platform.
   */
  private miniProgramVideo: VideoView | null = null;
  /** The anchors of the last anchor text seen, parsed once. */
  private anchors: { text: unknown; list: BigCardAnchor[] } = { text: undefined, list: [] };
  private closeTimer?: ReturnType<typeof setTimeout>;
  /** The strip's page at the last scroll event. */
  private lastPage = 0;
  /**
   * Kept for onTouchEnd, whose touch event carries no scroll offset.
   */
  private lastOffset = 0;
  /**
   * True from the start of a drag or touch to its end; the closing timer reads it to decide
   * whether the next pass may open again.
   */
  private touching = false;
  /** The closing step already ran in this drag. */
  private closedThisDrag = false;

  componentWillUnmount(): void {
    // A step back may still be pending for up to CLOSING_RETURN_MS; clearing it keeps the timer
    // from outliving the card.
    clearTimeout(this.closeTimer);
  }

  private cardWidth(): number {
    // The caller's width wins. A 0 from either source counts as missing, and a result of 0 makes
    // onStripScroll ignore its events.
    return this.props.iWidth || this.iWidth || 0;
  }

  private mediaRatio(): number {
    return mediaRatio(this.BaseJs.size(), this.props.config.isPadHorizontal);
  }

  private mediaHeight(): number {
    // The ratio is width over height: a 300 wide card on a medium screen, not a horizontal pad,
    // gets 300 / 1.505155, about 199.3.
    return this.cardWidth() / this.mediaRatio();
  }

  /** Offset of the last real page: the one before the closing page. */
  private lastRealOffset(): number {
    // Pages count from 0 and the closing page is included, hence minus 2. With five pages of width
    // 300 the closing page starts at 1200 and the last real one at 900.
    return this.cardWidth() * (this.multiMediaLength - 2);
  }

  private cardIndex(): number {
    // NaN when the record carries no report index.
    return Number(this.props.data.reportObj?.index);
  }

  private readonly open = () => this.props.onClick?.();

  /**
   * The ref callbacks are fields, not inline functions: React would detach and reattach a new
   * function at each render, and keepPlayer would then report the same player to the host again.
   */
  private readonly keepStrip = (view: StripView | null) => {
    this.scrollViewObj = view;
  };

  private readonly keepPlayer = (player: VideoPlayer | null) => {
    // Must compare before storing. The host gets a newly attached player once, and is not told
    // when React passes null on detaching.
    if (player && player !== this.videoViewObj) this.props.receivePlayer?.(player);
    this.videoViewObj = player;
  };

  private readonly keepMiniProgramVideo = (view: VideoView | null) => {
    this.miniProgramVideo = view;
  };

  // ---- the strip's movement

  private readonly onDragStart = () => {
    // Bound to both drag start and touch start, since not every view reports both; a gesture that
    // fires both just sets the same values twice.
    this.touching = true;
    this.closedThisDrag = false;
  };

  private readonly onStripScroll = (event: ScrollEvent) => {
    const x = event.nativeEvent.contentOffset.x;
    const width = this.cardWidth();
    // Without a width the division below would give NaN or Infinity as the page.
    if (!width) return;
    // The page changes halfway: at width 300, offset 140 is still page 0 and 160 is page 1.
    const page = Math.round(x / width);
    // Taken before lastPage is overwritten, so the video calls below run on a change of page and
    // not on every event.
    const previous = this.lastPage;
    this.lastPage = page;
    this.lastOffset = x;
    // Page 0 holds the video only if the record has one. Otherwise no player is attached, and both
    // resuming and leaving do nothing.
    if (page === 0 && previous !== 0) this.resumeVideo();
    // only on leaving the video page: a host pausing its players at every scroll event would redraw them all
    if (page > 0 && previous === 0) this.leaveVideo();
    // With the last real page at 900, an offset of 1000 is past the end and leaves the counter
    // alone. A browser can scroll by wheel without any drag end, so it takes the closing step
    // here; elsewhere the step waits for the release.
    if (x - this.lastRealOffset() > OFFSET_SLACK) {
      if (PlatformUtils.isWeb()) this.closingStep();
    } else if (page !== this.state.currentPage) {
      this.setState({ currentPage: page });
    }
  };

  private readonly onDragEnd = (event: ScrollEvent) => {
    this.touching = false;
    // In a browser the scroll handler may have taken this step already; closedThisDrag then turns
    // the second call into a no-op.
    if (event.nativeEvent.contentOffset.x - this.lastRealOffset() > OFFSET_SLACK) this.closingStep();
  };

  // A view without drag callbacks of its own ends its drag with the touch.
  private readonly onTouchEnd = (_event: GestureResponderEvent) => {
    this.touching = false;
    // Where a view reports both drag end and touch end, the second of them is stopped by
    // closedThisDrag. A plain tap on the last real page has no excess offset and so does not count
    // as closing.
    if (!PlatformUtils.isWeb() && this.lastOffset - this.lastRealOffset() > OFFSET_SLACK) this.closingStep();
  };

  private resumeVideo(): void {
    // The mini program's video is driven directly and the host hears nothing; on other platforms
    // the host is also given this card's index.
    if (PlatformUtils.isMiniProgram()) {
      this.miniProgramVideo?.play();
      return;
    }
    const player = this.videoViewObj;
    if (!player) return;
    player.play();
    this.props.setPlayIndex?.(this.cardIndex(), 0);
  }

  private leaveVideo(): void {
    if (PlatformUtils.isMiniProgram()) {
      this.miniProgramVideo?.pause();
      return;
    }
    const player = this.videoViewObj;
    if (!player) return;
    // Both host callbacks run before the card's own pause, so the pause is the last call made on
    // this player here.
    this.props.setPlayIndex?.(this.cardIndex(), 1);
    this.props.stopVideo?.();
    player.pause();
  }

  /** Opens the product once per drag, then steps the strip back onto the last real page. */
  private closingStep(): void {
    // Offsets of 910, 950 and 1000 in one browser drag all lead here, yet only the first opens the
    // product.
    if (this.closedThisDrag) return;
    this.closedThisDrag = true;
    this.open();
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      // The offset is worked out when the timer fires, so a width or page count changed meanwhile
      // is respected. The jump must not be animated: in a browser an animation would emit offsets
      // still past the end after the flag below is cleared, and open the product again.
      this.scrollViewObj?.scrollTo({ x: this.lastRealOffset(), y: 0, animated: false });
      // without touches (a wheel, a trackpad) no new drag would start: the next pass may open again
      if (!this.touching) this.closedThisDrag = false;
    }, CLOSING_RETURN_MS);
  }

  // ---- links

  private openAnchor = (anchor: BigCardAnchor) => {
    const target = anchorTarget(anchor, this.props.data, this.BaseJs.size());
    // The report is started first and not awaited, so navigation does not wait for it.
    this.report(target, String(anchor.linkTitle ?? ''));
    gotoPage(target);
  };

  private readonly openLive = () => {
    // Built once for both uses: in a browser the link carries the current time, so a second call
    // could report a different address from the one opened.
    const target = liveTarget();
    this.report(target, 'Live');
    gotoPage(target);
  };

  private readonly openScene = () => {
    // Outside the app this is the link stored by the last drawMedia; in the app the target is
    // built from the record's own fields.
    const target = threeDTarget(this.props.data, this.jumpLink);
    this.report(target, '3D');
    gotoPage(target);
  };

  private report(target: string, iconName: string): void {
    void eventTracingReport(bigCardClickReport(this.props.data, this.props.pageId, target, iconName));
  }

  // ---- drawing

  render(): ReactNode {
    // Everything below reads data and config without checking them, so this test has to come
    // first.
    if (!hasCardInput(this.props)) return null;
    return (
      <CardBoundary attempt={this.props}>
        <WithTheme themeStyles={bigCardSheet}>
          {(variantStyles: CardStyles, theme, width) => {
            // Stored before draw runs, so that helpers working on the card find the width of this
            // render.
            this.originWidth = width;
            const draw = (hovered: boolean) =>
              this.drawCard(this.BaseJs.handleStyle(variantStyles, theme), theme, hovered);
            // Hover is followed on a PC only. There each hover change calls draw again, which
            // repeats the whole style and data preparation.
            return this.BaseJs.isPc() ? <Hoverable>{draw}</Hoverable> : draw(false);
          }}
        </WithTheme>
      </CardBoundary>
    );
  }

  private drawCard(styles: CardStyles, theme: TokenTable, hovered: boolean): ReactNode {
    const { data, config } = this.props;
    const dom = this.BaseDom;
    // Written onto the record because the button renderer is handed the record; an empty config
    // text leaves the record's own name in place.
    if (config.buttonText) data.btnName = config.buttonText;
    // These two calls come before the first read of dataIsProd and the card width, which this
    // class uses but does not set itself.
    this.BaseJs.handleData();
    this.BaseJs.handleImgSize();
    // An advertisement returns before drawMedia, so this class gives it no strip, anchors, or live
    // and 3D buttons.
    if (!this.dataIsProd) {
      // an advertisement takes the media area's size, like the products around it
      const advert = <View style={{ height: this.mediaHeight() }}>{dom.renderAdImg(styles, data)}</View>;
      return dom.renderBigProductBox(styles, hovered, advert, true);
    }
    const content = (
      <>
        {this.drawMedia(styles)}
        <Pressable testID="big-card-texts" onPress={this.open} style={styles.prdCont}>
          <View style={styles.prdContTop}>{dom.renderPrdTagsAndPrdName(styles, data, theme)}</View>
          <View style={styles.promotionInfoBox}>{dom.renderPrdPromotion(styles, data)}</View>
          {dom.renderSbomPrdPromotion(styles, data)}
          <View style={styles.prdContBottom}>
            {dom.renderPriceArea(styles, data)}
            {dom.renderVariousBtn(styles, data, theme)}
          </View>
        </Pressable>
      </>
    );
    return dom.renderBigProductBox(styles, hovered, content);
  }

  private drawMedia(styles: CardStyles): ReactNode {
    const { data, config } = this.props;
    const screen = this.BaseJs.size();
    // Has to precede drawButtons, which hides the 3D button when this link is empty.
    this.jumpLink = sceneLink(data, screen);
    const width = this.cardWidth();
    const height = this.mediaHeight();
    // in a browser an enclosing swipe handler must not take a swipe over the media
    const claimMoves = PlatformUtils.isWeb() ? { onMoveShouldSetResponder: () => true } : {};
    // A large screen gets the single main picture even if the record has a video or further
    // pictures.
    const strip = screen !== 'large' && wantsStrip(data, config);
    return (
      <View
        testID="big-card-media"
        {...claimMoves}
        style={[styles.media, { height }, !!config.bgColor && { backgroundColor: config.bgColor }]}
      >
        {strip ? (
          this.drawStrip(styles, width, height)
        ) : (
          <Pressable testID="big-card-main-picture" onPress={this.open} style={[styles.mediaPage, { width, height }]}>
            {this.drawPicture({ kind: 'main', key: 'main', url: String(data.imgUrl ?? '') }, width, height)}
            {this.drawAnchors(styles, width)}
          </Pressable>
        )}
        {this.drawButtons(styles)}
      </View>
    );
  }

  private drawStrip(styles: CardStyles, width: number, height: number): ReactNode {
    const { data, config } = this.props;
    const pages = mediaPages(data, config);
    // wantsStrip guarantees at least three pages here: the main picture, the closing page and a
    // video or further picture. The counter leaves out the closing page, so five pages start at
    // "1/4".
    this.multiMediaLength = pages.length;
    return (
      <>
        <ScrollView
          ref={this.keepStrip as never}
          testID="big-card-strip"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onStripScroll}
          onScrollBeginDrag={this.onDragStart}
          onScrollEndDrag={this.onDragEnd}
          onTouchStart={this.onDragStart}
          onTouchEnd={this.onTouchEnd}
          style={{ width, height }}
        >
          {pages.map((page) => (
            <Pressable
              key={page.key}
              testID={`big-card-page-${page.kind}`}
              onPress={this.open}
              style={[styles.mediaPage, { width, height }]}
            >
              {this.drawPage(styles, page, width, height)}
            </Pressable>
          ))}
        </ScrollView>
        <View testID="big-card-counter" pointerEvents="none" style={styles.pageNumView}>
          <Text style={styles.pageNum}>{`${this.state.currentPage + 1}/${this.multiMediaLength - 1}`}</Text>
        </View>
      </>
    );
  }

  private drawPage(styles: CardStyles, page: MediaPage, width: number, height: number): ReactNode {
    const { data } = this.props;
    const poster = String(data.imgUrl ?? '');
    switch (page.kind) {
      case 'video':
        if (PlatformUtils.isMiniProgram()) {
          return (
            <VideoView
              ref={this.keepMiniProgramVideo}
              source={page.url}
              poster={poster}
              muted
              repeat
              controls
              width={width}
              height={height}
            />
          );
        }
        // This player reaches the host through keepPlayer, whereas the mini program's view above
        // stays known to the card alone.
        return (
          <VideoPlayer
            ref={this.keepPlayer}
            type={1}
            sourceUrl={page.url}
            poster={poster}
            width={width}
            height={PlatformUtils.isWeb() ? height : width}
            isPause
            isPlayPress
            stopVideo={this.props.stopVideo}
          />
        );
      // Pressing this page opens the product too, as each page sits in the same kind of Pressable.
      case 'closing':
        return (
          <View style={styles.closingPage}>
            <Image source={ImageAssets.footer_right as ImageSourcePropType} style={styles.rightIcon} />
            <Text testID="big-card-closing-text" style={styles.rightText}>
              {CLOSING_TEXT}
            </Text>
          </View>
        );
      // Anchor points are measured against the main picture, so no other page draws them.
      case 'main':
        return (
          <>
            {this.drawPicture(page, width, height)}
            {this.drawAnchors(styles, width)}
          </>
        );
      // Only further pictures arrive here. A new page kind without a url would fail to compile at
      // this call.
      default:
        return this.drawPicture(page, width, height);
    }
  }

  private drawPicture(page: MediaPage & { url: string }, width: number, height: number): ReactNode {
    const { data, config } = this.props;
    const side = pictureSide(this.BaseJs.size(), config.isPadHorizontal);
    // A designed picture fills the whole page; any other is a centred square, for example 134 by
    // 134 on a medium screen that is not a horizontal pad.
    const full = !!data.customImage && page.kind === 'main';
    return (
      <PlaceholderImage
        imgUri={page.url}
        imgStyle={full ? { width, height } : { width: side, height: side }}
        resizeMode="stretch"
        imgType="productBigCard"
        scale={this.mediaRatio()}
        imgWidth={width}
      />
    );
  }

  private drawAnchors(styles: CardStyles, width: number): ReactNode {
    const text = this.props.data.anchor;
    // Scrolling redraws the card often, so the text is parsed only when it changes. A broken text
    // is remembered with its empty list and not tried again.
    if (text !== this.anchors.text) this.anchors = { text, list: parseAnchors(text) };
    const anchors = this.anchors.list;
    if (anchors.length === 0) return null;
    return (
      <ProductBigCardAnchors
        anchors={anchors}
        width={width}
        height={Math.floor(width / this.mediaRatio())}
        labelWidth={width - 30}
        styles={styles}
        onOpen={this.openAnchor}
      />
    );
  }

  private drawButtons(styles: CardStyles): ReactNode {
    const { data, config, sbomListLive } = this.props;
    const js = this.BaseJs;
    const outsideMp = !js.isMp();
    // The list holds strings and includes compares strictly, so a numeric code such as 1001 must
    // become "1001" to match.
    const live =
      outsideMp &&
      !!config.liveShow &&
      !PlatformUtils.isIOS() &&
      !js.isPc() &&
      Array.isArray(sbomListLive) &&
      sbomListLive.includes(String(data.skuCode ?? ''));
    // A page setting alone is not enough: without a scene link for this platform and screen the
    // button stays away.
    const threeD = outsideMp && !!config.show3D && this.jumpLink !== '';
    if (!live && !threeD) return null;
    const iconStyle = [styles.icon, js.isPc() && styles.iconPc];
    return (
      <View style={[styles.iconBox, js.isPc() && styles.iconBoxPc, js.isMp() && styles.iconBoxMp]}>
        {live ? (
          <TouchableOpacity testID="big-card-live" onPress={this.openLive}>
            <Image source={ImageAssets.icon_live as ImageSourcePropType} style={iconStyle} />
          </TouchableOpacity>
        ) : null}
        {threeD ? (
          <TouchableOpacity testID="big-card-3d" onPress={this.openScene}>
            <Image source={ImageAssets.icon_3d as ImageSourcePropType} style={iconStyle} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

export default ProductBigCard;

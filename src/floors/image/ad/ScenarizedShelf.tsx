/*
 * Draws the title, guide text and priced products of the first picture on a card, and opens a
 * product page when one is tapped. The themed width enters renderShelf, which records it and then
 * derives the sizes, flags and row mode that the header, strips and pager share. Width and
 * landscape are instance fields written during rendering, so they must be set before the helpers
 * that read them. In the app the strips cannot be dragged, and the pager scrolls them through the
 * row refs; elsewhere the user scrolls and no pager appears. A tap reports at once but navigates
 * after a delay.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { Text } from '@kit/text/Text';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import DarkModeStore from '@core/store/DarkModeStore';
import { gotoPage, gotoProductDetialPage, wxGotoProductDetialPage } from '@core/util/links/navigation';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import SvgIcon from '@kit/media/SvgIcon';
import { tokenColor } from '@kit/theme/designTokens';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import type { AdImageItem, AnchorProduct } from '@floors/image/picture/pictureRecords';
import { productPageUrl } from '@floors/product/productPage';
import type { AdConfig } from './adConfig';
import {
  shelfFlags,
  shelfImage,
  shelfMode,
  shelfPrice,
  shelfProducts,
  shelfRow,
  shelfRows,
  shelfSizes,
  type ShelfSizes,
  type ShelfTile,
} from './shelfGeometry';
import { productTapReport } from '@floors/image/picture/productTapReport';
import { textOf } from '@engine/pageText';

/**
 * The ids of the picture (comId, dataCode, gotoPageId) come from the first image, while nextPage
 * carries the tapped product's prdId. An id is undefined when its source lacks it.
 */
export interface ShelfClick {
  nextPage: string | number | undefined;
  comId: string | number | undefined;
  dataCode: string | undefined;
  gotoPageId: string | number | undefined;
  index: number;
  url: string;
}

export interface ScenarizedShelfProps {
  configInfo: AdConfig;
  /**
   * Just the entry at index 0 is read, both for products and for the ids in a click. An empty list
   * gives a shelf without tiles.
   */
  imgList: AdImageItem[];
  pageType?: string;
  pageId?: string;
  clickItem?: (click: ShelfClick, pageId?: string) => void;
}

interface ShelfState {
  /**
   * Counts from 1, so the scroll offset of a page is worked out from page - 1.
   */
  page: number;
  /** The layout width the page belongs to: a new width starts again on page 1. */
  pageWidth: number;
  /**
   * Null until the toggle is tapped, which lets the configured default apply; afterwards true or
   * false holds the user's choice.
   */
  expanded: boolean | null;
}

const TAP_DELAY = 150;

/**
 * The product shelf beside a scenarized guide picture: the card's title, its guide text
 * and a paged strip of the products placed on the picture, each with its price.
 */
export class ScenarizedShelfView extends Component<ScenarizedShelfProps, ShelfState> {
  state: ShelfState = { page: 1, pageWidth: 0, expanded: null };
  private readonly app = PlatformUtils.isApp();
  private readonly rows = [createRef<ScrollViewInstance>(), createRef<ScrollViewInstance>()];
  /**
   * Kept outside state because rendering itself writes it; a setState there would ask for another
   * render. Zero means no width has been seen yet.
   */
  private layoutWidth = 0;
  private landscape: boolean;
  /**
   * Holds the navigations still waiting for TAP_DELAY, so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: ScenarizedShelfProps) {
    super(props);
    const { width, height } = windowDimensions();
    this.landscape = width > height && width >= 1024;
  }

  componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
  }

  /** A new layout width sets landscape anew: it counts once the width grew to 1024 or more. */
  private followWidth(width: number): void {
    // A render at the same width must stop here: the comparison below would find no growth and
    // clear landscape.
    if (width === this.layoutWidth) return;
    // The first width is recorded without touching the constructor's answer. After that, growing
    // from 800 to 1200 sets landscape, while growing from 600 to 800 or shrinking from 1400 to
    // 1200 clears it.
    if (this.layoutWidth) this.landscape = width > this.layoutWidth && width >= 1024;
    this.layoutWidth = width;
  }

  /**
   * A page stored at another width is ignored: page 3 stored at width 360 reads as 1 at width 720.
   * Read the page through this method rather than from state.
   */
  private page(): number {
    return this.state.pageWidth === this.layoutWidth ? this.state.page : 1;
  }

  private drawable: { from: unknown; products: AnchorProduct[] } = { from: undefined, products: [] };

  /** The drawable products of the first picture, filtered once per list handed in. */
  private products(): AnchorProduct[] {
    const given = this.props.imgList[0]?.products;
    // The check is by identity, so a list changed in place keeps its old result. A missing list
    // equals the initial undefined and yields the initial empty array without a call to
    // shelfProducts.
    if (given !== this.drawable.from) this.drawable = { from: given, products: shelfProducts(given) };
    return this.drawable.products;
  }

  /**
   * The index counts within the tile's own strip, so the first tile of each row reports 0.
   */
  private tap(product: AnchorProduct, index: number): void {
    const first = this.props.imgList[0];
    const url = productPageUrl(Service.wapDomain ?? '', product.skuCode, product.prdId);
    // The callback removes its own handle first, so the set holds pending navigations and nothing
    // that has already run.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (PlatformUtils.isWeb()) gotoPage(url);
      else if (PlatformUtils.isMiniProgram()) wxGotoProductDetialPage(product.prdId ?? '', product.skuCode);
      else gotoProductDetialPage(product.prdId ?? '', product.skuCode);
    }, TAP_DELAY);
    this.timers.add(timer);
    // Runs before the timer fires, so the click is handed over even if the shelf unmounts and the
    // navigation is cancelled.
    this.props.clickItem?.(
      {
        nextPage: product.prdId,
        comId: first?.comId,
        dataCode: first?.dataCode,
        gotoPageId: first?.gotoPageId,
        index,
        url,
      },
      this.props.pageId,
    );
  }

  private turn(by: -1 | 1, step: number): void {
    // There is no clamping here; the pager's disabled buttons keep the result between 1 and the
    // page count.
    const page = this.page() + by;
    this.setState({ page, pageWidth: this.layoutWidth });
    // With a step of 300, page 3 scrolls to 300 * 2 = 600. Both rows get the same offset, and a
    // row that is not drawn has a null ref and is skipped.
    this.rows.forEach((row) => row.current?.scrollTo({ x: step * (page - 1), animated: true }));
  }

  private renderTile(tile: ShelfTile, index: number, sizes: ShelfSizes, last: boolean): ReactNode {
    // The last tile drops its margin, so the strip ends flush: three tiles of 100 with a gap of 8
    // take 316, not 324.
    const room = { width: sizes.tile, marginRight: last ? 0 : sizes.gap };
    // An empty slot still takes a tile's width and gap, which keeps the tiles after it in their
    // columns.
    if (!tile) return <View key={`empty-${index}`} style={room} />;
    return (
      <Pressable
        key={`${index}-${tile.prdId}`}
        style={room}
        onPress={() => this.tap(tile, index)}
        testID="shelf-product"
      >
        <Image
          source={{ uri: shelfImage(tile) }}
          style={[styles.tileImage, { width: sizes.tile, height: sizes.tile }]}
        />
        <Text numberOfLines={1} style={styles.price}>
          {`¥${shelfPrice(tile)}`}
        </Text>
      </Pressable>
    );
  }

  private renderStrip(tiles: ShelfTile[], sizes: ShelfSizes, row: 0 | 1, draggable: boolean): ReactNode {
    // Without tiles no ScrollView mounts, so this row's ref stays null and turn passes over it.
    if (!tiles.length) return null;
    return (
      <ScrollView
        ref={this.rows[row]}
        horizontal
        scrollEnabled={draggable}
        showsHorizontalScrollIndicator={false}
        style={row ? styles.secondRow : null}
      >
        {tiles.map((tile, index) => this.renderTile(tile, index, sizes, index === tiles.length - 1))}
      </ScrollView>
    );
  }

  private renderProducts(screen: ScreenSizeClass, sizes: ShelfSizes): ReactNode {
    const mode = shelfMode(this.props.configInfo, screen, this.landscape);
    const products = this.products();
    // A single row can be dragged outside the app; inside it dragging is off, as a drag would move
    // the strip without changing the page in state.
    if (!mode.twoRows) return this.renderStrip(shelfRow(products, this.app), sizes, 0, !this.app);
    const [first, second] = shelfRows(products, mode, this.app);
    if (!this.app) {
      // One scrolling area moves both rows in a browser.
      return (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View>
            {this.renderStrip(first, sizes, 0, false)}
            {this.renderStrip(second, sizes, 1, false)}
          </View>
        </ScrollView>
      );
    }
    // Each row is its own scroller here, and they stay aligned because turn sends both to the same
    // offset.
    return (
      <>
        {this.renderStrip(first, sizes, 0, false)}
        {this.renderStrip(second, sizes, 1, false)}
      </>
    );
  }

  private renderPager(screen: ScreenSizeClass, sizes: ShelfSizes, theme: TokenTable): ReactNode {
    const mode = shelfMode(this.props.configInfo, screen, this.landscape);
    const count = this.products().length;
    // With 3 products per page, 3 products need no pager, and 7 give Math.ceil(7 / 3) = 3 pages.
    if (!this.app || count <= mode.perPage) return null;
    const pages = Math.ceil(count / mode.perPage);
    const page = this.page();
    const dark = DarkModeStore.darkBool;
    const button = (by: -1 | 1) => {
      // These limits are what keep turn in range: page 1 blocks going back and the last page
      // blocks going on.
      const disabled = by < 0 ? page <= 1 : page >= pages;
      // The appended pairs act as alpha only on a #RRGGBB colour: 19 is about 10 percent and 99 is
      // 60 percent. A theme colour in another notation would not work with them.
      const colour = disabled ? `${theme.C12.color}19` : dark ? `${theme.C25.color}99` : tokenColor(theme.C25);
      return (
        <Pressable
          testID={by < 0 ? 'shelf-previous' : 'shelf-next'}
          disabled={disabled}
          style={styles.pagerTap}
          onPress={() => this.turn(by, sizes.step)}
        >
          <View style={[styles.pagerButton, { backgroundColor: colour }]}>
            <SvgIcon iconName={by < 0 ? 'ic-back' : 'ic-next'} width={12} height={12} normalCol="#FFFFFF" />
          </View>
        </Pressable>
      );
    };
    const dot = dark ? '255,255,255' : '0,0,0';
    return (
      <View style={styles.pager} testID="shelf-pager">
        <View style={styles.dots}>
          {Array.from({ length: pages }, (_unused, at) => (
            <View
              key={at}
              testID="shelf-dot"
              style={[styles.dot, { backgroundColor: `rgba(${dot},${at + 1 === page ? 0.2 : 0.05})` }]}
            />
          ))}
        </View>
        {button(-1)}
        {button(1)}
      </View>
    );
  }

  private renderHeader(screen: ScreenSizeClass, sizes: ShelfSizes, theme: TokenTable): ReactNode {
    const { configInfo } = this.props;
    const flags = shelfFlags(configInfo, screen);
    const title = (
      <Text numberOfLines={1} style={styles.title}>
        {textOf(configInfo.cardTitle) ?? ''}
      </Text>
    );
    const guide = (
      <Text numberOfLines={sizes.guideLines} style={styles.guide}>
        {configInfo.guide ?? ''}
      </Text>
    );
    // The medium layout always shows both texts and has no toggle, so the title, guide and
    // expanded flags have no effect on it.
    if (screen === 'medium') {
      return (
        <View style={{ width: sizes.pictureWidth - 19 }}>
          {title}
          {guide}
        </View>
      );
    }
    // With a default of true and no tap yet, this is true and the first tap stores false. The ??
    // operator then keeps that false, where || would fall back to the default.
    const expanded = this.state.expanded ?? flags.expanded;
    const toggleColour = DarkModeStore.darkBool ? theme.C13.color : '#000000';
    // The empty View standing in for a hidden title keeps the toggle at the right edge, since
    // space-between puts a lone child at the start.
    return (
      <>
        <View style={[styles.headerRow, { width: this.layoutWidth - (this.app ? 75 : 55) }]}>
          {flags.title ? title : <View />}
          {flags.toggle ? (
            <Pressable testID="shelf-toggle" onPress={() => this.setState({ expanded: !expanded })}>
              <SvgIcon
                iconName={expanded ? 'up' : 'down'}
                width={25}
                height={25}
                normalCol={toggleColour}
                opacity={0.4}
              />
            </Pressable>
          ) : null}
        </View>
        {flags.guide && expanded ? guide : null}
      </>
    );
  }

  private renderShelf(width: number, theme: TokenTable): ReactNode {
    // Must come first: shelfSizes below takes landscape, and the header, strips and pager read
    // landscape or layoutWidth while they are built.
    this.followWidth(width);
    const screen = getScreenSize(width);
    const medium = screen === 'medium';
    const sizes = shelfSizes(width, screen, this.landscape, this.props.configInfo.imgProportion);
    const flags = shelfFlags(this.props.configInfo, screen);
    return (
      <View
        testID="scenarized-shelf"
        style={[
          styles.shelf,
          { width: sizes.shelfWidth },
          medium
            ? { backgroundColor: tokenColor(theme.C33), borderTopRightRadius: 20, borderBottomRightRadius: 20 }
            : { backgroundColor: theme.S31.backgroundColor as string },
        ]}
      >
        {this.renderHeader(screen, sizes, theme)}
        {flags.products ? (
          // Keyed by width: a new width lays the rows out again from their start.
          <View key={width}>{this.renderProducts(screen, sizes)}</View>
        ) : null}
        {flags.products ? this.renderPager(screen, sizes, theme) : null}
      </View>
    );
  }

  render() {
    return <WithTheme>{(_styles, theme, themeWidth) => this.renderShelf(themeWidth, theme)}</WithTheme>;
  }
}

/**
 * The pager's 48 by 48 tap area surrounds a 24 by 24 circle, so the target is larger than what is
 * drawn.
 */
const styles = StyleSheet.create({
  shelf: { paddingHorizontal: 12, paddingVertical: 12, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '500', color: '#000000' },
  guide: { marginTop: 4, fontSize: 12, lineHeight: 18, color: 'rgba(0,0,0,0.6)' },
  tileImage: { borderRadius: 8, backgroundColor: '#ffffff' },
  price: { marginTop: 4, fontSize: 12, color: '#C7000B' },
  secondRow: { marginTop: 8 },
  pager: { height: 48, flexDirection: 'row', alignItems: 'center' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 4 },
  pagerTap: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pagerButton: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The key and its two arguments mirror the clickItem prop that tap calls, so a change to one needs
 * the same change in the other.
 */
export const ScenarizedShelfReports = {
  clickItem(click: ShelfClick, pageId?: string) {
    return productTapReport(click, pageId, '点击商品', '37');
  },
};

/** The shelf as the ad floor mounts it: window size and its click report. */
export const ScenarizedShelf = Componentautoscaling(
  dapReport(ScenarizedShelfReports)(withExposure(ScenarizedShelfView)),
);

export default ScenarizedShelf;

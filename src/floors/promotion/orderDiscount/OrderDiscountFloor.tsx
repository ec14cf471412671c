/*
 * Draws one order-promotion activity as a header, a grid of product cards and a link to the rest,
 * or just the grid in compact mode. Settings are read from the props once, and the products are
 * dealt into state after mounting, when the screen height has arrived; with no products dealt,
 * nothing is drawn. A changed layout width repeats the deal and picks the merged style again.
 * Drawing derives the geometry from the current size and hands each product to an item component,
 * which reports its view, height and clicks back through callbacks. Pending page openings are
 * dropped on unmount.
 */
import { Component, type ComponentType, type ContextType, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import { observer } from 'mobx-react';
import { More } from '@core/api/floorKinds';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { gotoPage } from '@core/util/links/navigation';
import { getChangeStyle, isEmpty, type DisplayStyle } from '@core/util/pageData/pageData';
import { debounce } from '@core/util/strings/text';
import { getScreenHeight, getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { GridLO } from '@kit/layout/GridLO';
import { MoreArrow } from '@kit/media/MoreArrow';
import { Text } from '@kit/text/Text';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { DefaultTheme, type TokenTable } from '@kit/theme/themes';
import { font, tint } from '@floors/product/card/tokenStyles';
import { webMoveClaim } from './claimMoves';
import OrderDiscountStore from './OrderDiscountStore';
import { OrderDiscountItem } from './OrderDiscountItem';
import { CLICK_MORE, OrderDiscountReports, type OrderDiscountClick } from './OrderDiscountReports';
import {
  cellOf,
  dealSbomList,
  floorGeometry,
  headerHeight,
  LayoutType,
  moreUrl,
  readSettings,
  ROW_GUTTER,
  type FloorGeometry,
  type OrderDiscountProduct,
  type OrderDiscountSettings,
} from './orderDiscountRules';

export type { OrderDiscountProduct } from './orderDiscountRules';

export interface OrderDiscountFloorProps {
  /** Compact mode: the products of the activity order page. */
  sbomList?: OrderDiscountProduct[];
  ISMini?: boolean;
  tag?: string;
  /**
   * Receives the height of a product card, not of the whole floor, and is called again when a card
   * reports a different one.
   */
  setHeight?: (height: number) => void;
  pageType?: string;
  pageData?: Record<string, unknown>;
  cardId?: string | number;
  pageId?: string | number;
  randomId?: string;
  /**
   * An empty string or empty object means no style of its own: mergeStyle then stays null and the
   * theme's tokens are used.
   */
  styleChange?: Record<string, unknown> | '';
  clickItem?: (record: OrderDiscountClick, name: string) => void;
  /** The card's other settings, spread in by the builder. */
  layoutType?: string;
  rowsPerScreen?: number;
  more?: number;
  moreUrlType?: number;
  titleShow?: boolean;
  productNameShow?: boolean;
  activityTagShow?: boolean;
  promotionShow?: boolean;
  promotionTagShow?: boolean;
  bottonShow?: boolean;
  moreTitle?: string;
  moreActionUrl?: string;
  bgColor?: string;
  dataSourceList?: unknown[];
}

/**
 * Width and height feed the geometry outside the web; on the web the window is read afresh and the
 * stored width just marks which layout width was last handled. The product list stays empty until
 * the first deal.
 */
interface OrderDiscountFloorState {
  width: number;
  height: number;
  sbomList: OrderDiscountProduct[];
  mergeStyle: DisplayStyle | null;
}

const MORE_DEBOUNCE_MS = 200;
const OPEN_DELAY_MS = 150;

/**
 * The `orderDiscount` floor: one order-promotion activity, a header with its name and promotion,
 * some of its products with an add-to-cart control, and a link to all of them. In compact mode
 * (`ISMini`) it is the product list of the activity order page.
 */
class OrderDiscountView extends Component<OrderDiscountFloorProps, OrderDiscountFloorState> {
  static contextType = ThemeContext;
  declare context: ContextType<typeof ThemeContext>;

  readonly componentName = 'OrderDiscount';
  /**
   * Views of the mounted cards whose product has an id. receiveRef adds a view once and releaseRef
   * takes it out, so no unmounted card stays in the list.
   */
  readonly itemlist: ExposureItemView[] = [];
  /**
   * Taken from the props when the instance is created, so later changes to these props have no
   * effect on a mounted floor. The compact product list is the exception: it is read from the
   * props at each deal.
   */
  private readonly settings: OrderDiscountSettings = readSettings(this.props as Record<string, unknown>);
  /**
   * Falls back to homePage for the size lookups made here, while the items are given the raw prop
   * and may see undefined.
   */
  private readonly pageType = this.props.pageType || 'homePage';
  private subHeight = 0;
  private opening: ReturnType<typeof setTimeout> | undefined;
  /**
   * A promise cannot be cancelled, so the height callbacks check this flag before they touch
   * state.
   */
  private unmounted = false;
  private readonly moveClaim = webMoveClaim('capture');

  constructor(props: OrderDiscountFloorProps) {
    super(props);
    // Field initialisers run right after super returns, so pageType is already set when the first
    // size is read.
    const { screenWidth, screenHeight } = getWindowSize(this.pageType);
    this.state = { width: screenWidth, height: screenHeight, sbomList: [], mergeStyle: null };
  }

  private get compact(): boolean {
    return this.props.ISMini === true;
  }

  componentDidMount(): void {
    // The platform code is '1' in the app, '2' for a web width that counts as WAP and '3'
    // otherwise. It goes into the shared store here, before any card exists, because a card reads
    // it from there after a successful add to the cart.
    const { width } = this.size();
    const judPlatform = PlatformUtils.isApp() ? '1' : PlatformUtils.isWap(width) ? '2' : '3';
    OrderDiscountStore.onUpdate({ judPlatform, ISMini: this.compact, pageId: String(this.props.pageId ?? '') });
    this.setmergeStyle();
    this.askScreenHeight().then((height) => {
      if (this.unmounted) return;
      // The deal runs as the setState callback because it computes the columns from this.state
      // outside the web, and the new height must be in place by then.
      this.setState({ height }, this.dealSbomList);
    });
  }

  componentDidUpdate(): void {
    // Context changes arrive as ordinary updates, so the width is compared after each one;
    // initWidth returns at once when it has not changed.
    this.initWidth(this.context.width);
    // Picks up a compact list that arrives or changes length after mounting. The test relies on
    // the compact deal returning as many products as it was given: a lasting difference in length
    // would set state again after each update.
    if (this.compact && (this.props.sbomList?.length ?? 0) !== this.state.sbomList.length) this.dealSbomList();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.opening);
  }

  /** On Android the native screen height; when that fails, the window's. */
  private askScreenHeight(): Promise<number> {
    // A rejection may itself carry a usable height: a number is taken as it is, and anything else
    // gives way to the window's height. Callers therefore need no failure branch of their own.
    return getScreenHeight(this.pageType).catch((fallback: unknown) =>
      typeof fallback === 'number' ? fallback : getWindowSize(this.pageType).screenHeight,
    );
  }

  /** A new layout width deals the products again for its columns. */
  private initWidth(width: number | undefined): void {
    // A width that comes before the first deal is passed over here and handled by the update which
    // that deal causes. Storing the width afterwards is what ends the cycle, since the next
    // comparison finds it equal.
    if (!width || width === this.state.width || !this.state.sbomList.length) return;
    this.askScreenHeight().then((height) => {
      if (this.unmounted) return;
      // Width and height are stored together and the follow-up waits for the callback, so both the
      // column count and the style size are worked out from the new values.
      this.setState({ width, height }, () => {
        this.dealSbomList();
        this.setmergeStyle();
      });
    });
  }

  private size(): { width: number; height: number } {
    // On the web the window can be resized without any state change, so the stored size is not
    // used there.
    if (PlatformUtils.isWeb()) {
      const { screenWidth, screenHeight } = getWindowSize(this.pageType);
      return { width: screenWidth, height: screenHeight };
    }
    return { width: this.state.width, height: this.state.height };
  }

  private geometry(): FloorGeometry {
    const { width, height } = this.size();
    return floorGeometry(width, height, this.settings.layoutType);
  }

  private setmergeStyle(): void {
    const { styleChange } = this.props;
    if (isEmpty(styleChange) || !styleChange) return;
    const { width } = this.size();
    // A pad held horizontally takes the 'large' variant of the style whatever its width says;
    // otherwise the size class of the width picks the variant. When no variant comes back, the
    // previous merged style stays.
    const { isPadHorizonta } = this.geometry();
    const merged = getChangeStyle(styleChange, isPadHorizonta ? 'large' : getScreenSize(width));
    if (merged) this.setState({ mergeStyle: merged });
  }

  /**
   * An arrow field, because componentDidMount hands it to setState as a bare callback. Compact
   * mode deals the products from the props, the full floor those from its settings.
   */
  private readonly dealSbomList = (): void => {
    const source = this.compact ? this.props.sbomList : this.settings.sbomList;
    const { columns } = this.geometry();
    this.setState({ sbomList: dealSbomList(source, columns, this.settings.rowsPerScreen, this.compact) });
  };

  /**
   * The click is recorded at once while the page opens 150 ms later, so the record is made before
   * navigation starts. A repeated call replaces the pending opening, and unmounting within the
   * delay cancels it.
   */
  readonly goToMore = debounce(() => {
    const url = moreUrl(this.settings, PlatformUtils.isApp());
    clearTimeout(this.opening);
    this.opening = setTimeout(() => gotoPage(url), OPEN_DELAY_MS);
    this.props.clickItem?.({ moreUrl: url }, CLICK_MORE);
  }, MORE_DEBOUNCE_MS);

  private receiveRef(
    view: unknown,
    product: OrderDiscountProduct,
    row: number,
    column: number,
    position: number,
  ): void {
    // Blank cells have no productId and stay out of the exposure list. For the others the position
    // is written onto the product object itself, which the view then carries as exposeObj; index
    // counts from 1, so position 0 is stored as 1.
    if (!product.productId) return;
    const item = view as unknown as ExposureItemView;
    product.index = position + 1;
    product.row = row;
    product.column = column;
    item.exposeObj = product;
    if (!this.itemlist.includes(item)) this.itemlist.push(item);
  }

  private readonly releaseRef = (view: unknown): void => {
    const at = this.itemlist.indexOf(view as unknown as ExposureItemView);
    if (at >= 0) this.itemlist.splice(at, 1);
  };

  private readonly getHeight = (height: number): void => {
    // All cards share this one remembered height. If three cards each report 140, the first call
    // passes 140 on and the other two stop here; zero heights are dropped as well.
    if (height > 0 && height !== this.subHeight) {
      this.subHeight = height;
      this.props.setHeight?.(height);
    }
  };

  /**
   * With a merged style the default theme supplies the tokens, so the activity's own colours and
   * pictures are not combined with those of another theme.
   */
  private tokens(theme: TokenTable): TokenTable {
    return this.state.mergeStyle ? DefaultTheme : theme;
  }

  private textColour(token: TokenTable['C12']): string {
    return this.state.mergeStyle?.textStyle.color ?? tint(token);
  }

  private renderMoreLink(tokens: TokenTable): ReactNode {
    const { mergeStyle } = this.state;
    const iconColour = mergeStyle ? (mergeStyle.textStyle.color ?? DefaultTheme.C24.color) : tokens.C24.color;
    return (
      <View style={styles.moreLink} testID="order-discount-more">
        <Text numberOfLines={1} style={[font(tokens.T7), styles.moreText, { color: this.textColour(tokens.C13) }]}>
          {this.settings.moreTitle || t('common_more')}
        </Text>
        <View style={PlatformUtils.isApp() ? styles.moreIconApp : styles.moreIcon}>
          <MoreArrow width={12} height={19} normalCol={iconColour} opacity={tokens.C24.opacity} />
        </View>
      </View>
    );
  }

  private renderHeader(tokens: TokenTable, height: number): ReactNode {
    const { titleShow, activityName, promotion, more, layoutType } = this.settings;
    const { mergeStyle } = this.state;
    const topRight = more === More.topRight;
    const three = layoutType === LayoutType.oneByThree;
    // In the three-column layout the header carries the merged picture when the link is at the
    // bottom; with the link at the top right, draw puts it behind the whole box instead. One
    // column has it on the header in either case, so the picture is not drawn twice.
    const ownPicture = (more === More.bottom && three) || (!three && mergeStyle);
    const nameStyle: TextStyle = {
      ...font(tokens.T10),
      lineHeight: 22,
      fontWeight: 'bold',
      color: this.textColour(tokens.C12),
    };
    const promotionStyle: TextStyle = { ...font(tokens.T7), lineHeight: 19, color: this.textColour(tokens.C13) };
    const name = titleShow ? activityName : '';
    const promo = titleShow ? promotion : '';
    const rowTop = three ? styles.nameRowThree : styles.nameRowOne;
    // The link sits on the last line shown: beside the promotion if there is one, otherwise beside
    // the name. A promotion without a name takes over the name's row and font, and with neither an
    // empty row remains to hold the link.
    const body =
      name || promo ? (
        <>
          {name ? (
            <View style={[styles.nameRow, rowTop]}>
              <Text numberOfLines={1} style={[nameStyle, styles.shrink]} testID="order-discount-name">
                {name}
              </Text>
              {topRight && !promo ? this.renderMoreLink(tokens) : null}
            </View>
          ) : null}
          {promo ? (
            <View style={name ? styles.promotionRow : [styles.nameRow, rowTop]}>
              <Text numberOfLines={1} style={[name ? promotionStyle : nameStyle, styles.shrink]}>
                {promo}
              </Text>
              {topRight ? this.renderMoreLink(tokens) : null}
            </View>
          ) : null}
        </>
      ) : (
        <View style={[styles.nameRow, rowTop]}>
          <View style={styles.shrink} />
          {topRight ? this.renderMoreLink(tokens) : null}
        </View>
      );
    const header = (
      <BackgroundImageView
        imgUri={ownPicture ? mergeStyle?.bgImg : undefined}
        imgViewStyle={ownPicture ? mergeStyle?.imgStyle : undefined}
        style={[styles.header, { height }]}
        testID="order-discount-header"
      >
        {body}
        {three ? null : <View style={[styles.hairline, { borderBottomColor: tokens.S2.borderColor }]} />}
      </BackgroundImageView>
    );
    // With the link at the top right the whole header is the press target, not just the small link
    // text.
    if (!topRight) return header;
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={this.goToMore} testID="order-discount-header-link">
        {header}
      </TouchableOpacity>
    );
  }

  private renderBottomMore(tokens: TokenTable): ReactNode {
    if (this.settings.more !== More.bottom) return null;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={this.goToMore}
        style={styles.bottomMore}
        testID="order-discount-bottom-more"
      >
        <Text
          numberOfLines={1}
          style={[font(tokens.T4), styles.bottomMoreText, { color: this.textColour(tokens.C13) }]}
        >
          {this.settings.moreTitle || t('common_more')}
        </Text>
      </TouchableOpacity>
    );
  }

  private draw(theme: TokenTable): ReactNode {
    const { width } = this.size();
    const { sbomList, mergeStyle } = this.state;
    // Large screens draw nothing, and neither does a floor whose products have not been dealt yet.
    if (getScreenSize(width) === 'large' || !sbomList.length) return null;
    const tokens = this.tokens(theme);
    const geometry = this.geometry();
    const { layoutType, more } = this.settings;
    const three = layoutType === LayoutType.oneByThree;
    const compact = this.compact;
    // Zero stands for no header. Compact mode forces it, and the box then skips its own
    // background, padding and bottom link too.
    const height = compact ? 0 : headerHeight(this.settings, Boolean(mergeStyle));
    const boxPicture = more === More.topRight && three && mergeStyle;
    // The initial render count equals the list length, so all cards are rendered at once. Items
    // receive the raw theme rather than the chosen tokens, because they make the same choice from
    // styleChange themselves.
    const grid = (
      <GridLO
        col={geometry.columns}
        rowGutter={ROW_GUTTER}
        colGutter={geometry.colGutter}
        pageGutter={0}
        boxWidth={geometry.boxWidth}
        dataArray={sbomList}
        initialNumToRender={sbomList.length}
        renderItem={({ item, index }) => this.renderItem(item, index, geometry, theme)}
      />
    );
    return (
      <View
        style={[styles.outer, { marginHorizontal: geometry.sideMargin }]}
        {...this.moveClaim}
        testID={compact ? 'order-discount-list' : `order-discount-floor-${String(this.props.cardId ?? '')}`}
      >
        <BackgroundImageView
          imgUri={boxPicture ? mergeStyle.bgImg : undefined}
          imgViewStyle={boxPicture ? mergeStyle.imgStyle : undefined}
          style={[
            compact ? null : tokens.S31,
            compact ? null : { paddingTop: height ? 0 : 4, paddingBottom: three && mergeStyle ? 8 : 4 },
          ]}
        >
          {height ? this.renderHeader(tokens, height) : null}
          {three ? (
            <View style={styles.threeRows}>
              <View style={[styles.threePanel, mergeStyle ? tokens.S31 : null]}>{grid}</View>
            </View>
          ) : (
            <View style={mergeStyle ? tokens.S31 : null}>{grid}</View>
          )}
          {compact ? null : this.renderBottomMore(tokens)}
        </BackgroundImageView>
      </View>
    );
  }

  /**
   * The key joins code and position, so another product in the same slot mounts a new item with
   * its own link and price fit. Code A1 at index 2 gives A1-2; a product without a code gives
   * blank-2.
   */
  private renderItem(product: OrderDiscountProduct, index: number, geometry: FloorGeometry, theme: TokenTable) {
    const { row, column } = cellOf(index, geometry.columns);
    const { settings } = this;
    return (
      <OrderDiscountItem
        key={`${String(product.sbomCode || 'blank')}-${index}`}
        layoutType={settings.layoutType}
        productNameShow={settings.productNameShow}
        activityTagShow={settings.activityTagShow}
        promotionShow={settings.promotionShow}
        bottonShow={settings.bottonShow}
        bgColor={settings.bgColor}
        tag={settings.tag}
        product={product}
        styleChange={this.state.mergeStyle}
        clickItem={this.props.clickItem}
        receiveRef={(view) => this.receiveRef(view, product, row, column, index)}
        releaseRef={this.releaseRef}
        row={row}
        col={column}
        index={index}
        theme={theme}
        isPad={geometry.isPad}
        cardWidth={geometry.itemWidth}
        compact={this.compact}
        setHeight={this.getHeight}
        pageType={this.props.pageType}
        randomId={this.props.randomId}
      />
    );
  }

  render(): ReactNode {
    return this.draw(this.context.theme);
  }
}

const ObservedOrderDiscount = observer(OrderDiscountView);

/** The floor as the registries and the activity order page mount it. */
// The wrappers' prop types keep no named props; the floor's own are what its callers pass.
export const OrderDiscountFloor = Componentautoscaling(
  dapReport(OrderDiscountReports)(withExposure(ObservedOrderDiscount)),
) as unknown as ComponentType<OrderDiscountFloorProps>;

export default OrderDiscountFloor;

/**
 * In one column, a name with a promotion takes 4 + 10 + 21.5 + 2 + 19 = 56.5 of height. The
 * header's height is set separately from headerHeight, so changing a row here does not resize the
 * header.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  outer: { borderRadius: 16, overflow: 'hidden' },
  header: { paddingTop: 4 },
  nameRow: { height: 21.5, marginBottom: 2, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  nameRowThree: { marginTop: 13 },
  nameRowOne: { marginTop: 10 },
  promotionRow: { height: 19, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  moreLink: {
    minWidth: 42,
    maxWidth: '33%',
    height: 19,
    marginLeft: 'auto',
    paddingLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  moreText: { textAlign: 'right', marginRight: 2, flexShrink: 1 },
  moreIcon: { left: 4 },
  moreIconApp: { left: 4, top: 1 },
  hairline: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  threeRows: { paddingHorizontal: 8 },
  threePanel: { paddingTop: 8, paddingHorizontal: 4, borderRadius: 10 },
  bottomMore: { height: 28, marginTop: 8, marginBottom: 12, paddingHorizontal: 12, justifyContent: 'center' },
  bottomMoreText: { textAlign: 'center' },
});

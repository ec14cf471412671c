import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import type { StyleChange } from '@core/api/pageRecord';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { gotoPage, wxGotoProductDetialPage } from '@core/util/links/navigation';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { GridLO, type GridRenderInfo } from '@kit/layout/GridLO';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { DefaultTheme, type TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { font, tint } from '@floors/product/card/tokenStyles';
import { LastTap } from '@floors/seckill/SeckillFloor/lastTap';
import { RushBuyStripReports } from './RushBuyReports';
import {
  CLICK_MORE,
  CLICK_PRODUCT,
  productTarget,
  stripBoxWidth,
  stripColumns,
  stripPicture,
  stripPrices,
  withCallAppNo,
  type RushBuyProduct,
} from './rushBuyProducts';

/** The floor's click report: click type, the product's 1-based position and its SKU code. */
export type RushBuyClick = (clickType: string | number, position?: number, dataCode?: unknown) => void;

export interface RushBuyProductStripProps {
  clickItem?: RushBuyClick;
  /** The floor's "more" URL; when set every product opens it. */
  actionUrl?: string;
  pageType?: string;
  pageId?: string;
  listInfo?: RushBuyProduct[] | null;
  hasBg?: boolean;
  cardId?: string | number;
  crossDressingStyle?: DisplayStyle | null;
  styleChange?: StyleChange | '' | null;
  width?: number;
  height?: number;
}

interface CellLook {
  tokens: TokenTable;
  size: ScreenSizeClass;
}

const claimMoves = () => true;

/**
 * The rush-buy products of a phone, a pad, the mobile web and the mini-programs: one row of small
 * cells with a picture, the promotion line and the prices.
 */
export class RushBuyProductStripView extends Component<RushBuyProductStripProps> {
  readonly itemlist: ExposureItemView[] = [];
  private readonly lastTap = new LastTap();
  private shown: { list: RushBuyProduct[] | null | undefined; count: number; products: RushBuyProduct[] } | undefined;
  private look: (CellLook & { renderItem: (info: GridRenderInfo<RushBuyProduct>) => ReactNode }) | undefined;

  componentWillUnmount(): void {
    this.lastTap.cancel();
  }

  /** Runs once, 200 ms after the last tap of a burst, with that tap's product. */
  shopClick(product: RushBuyProduct, index: number): void {
    this.lastTap.run(() => {
      const { actionUrl, clickItem } = this.props;
      const position = index + 1;
      if (PlatformUtils.isMiniProgram()) {
        clickItem?.(CLICK_PRODUCT, position, product.skuCode);
        if (actionUrl) gotoPage(withCallAppNo(actionUrl));
        else wxGotoProductDetialPage(product.prdId ?? '', product.skuCode);
        return;
      }
      clickItem?.(actionUrl ? CLICK_MORE : CLICK_PRODUCT, position, product.skuCode);
      gotoPage(actionUrl || productTarget(product));
    });
  }

  /** A cell's view registers with a copy of its product; a view that goes away empties the list. */
  private register(node: unknown, product: RushBuyProduct): void {
    const view = node as ExposureItemView | null;
    if (!view) {
      this.itemlist.length = 0;
      return;
    }
    view.exposeObj = { ...product };
    if (!this.itemlist.includes(view)) this.itemlist.push(view);
  }

  renderList(product: RushBuyProduct, look: CellLook, index: number): ReactNode {
    const { tokens, size } = look;
    const side = size === 'medium' ? 72 : 50;
    const { price, origin } = stripPrices(product);
    const cell = (
      <Pressable
        testID={`rushbuy-product-${index}`}
        style={styles.tapArea}
        onPress={() => this.shopClick(product, index)}
      >
        <View ref={(view) => this.register(view, product)} collapsable={false} style={styles.cell}>
          <View style={[styles.picture, { width: side, height: side }]}>
            <PlaceholderImage imgUri={stripPicture(product)} imgStyle={styles.fill} imgProportion={1} />
          </View>
          <Text numberOfLines={1} style={[font(tokens.T1), styles.promotion, { color: tint(tokens.C14) }]}>
            {product.prdPromotion}
          </Text>
          <Text numberOfLines={1} style={styles.price}>
            {price}
          </Text>
          <Text numberOfLines={1} style={[font(tokens.T1), styles.origin, { color: tint(tokens.C15) }]}>
            {origin}
          </Text>
        </View>
      </Pressable>
    );
    // In a browser a swipe across the row belongs to the page, not to the product under the finger.
    return PlatformUtils.isWeb() ? (
      <View style={styles.webCell} onMoveShouldSetResponderCapture={claimMoves}>
        {cell}
      </View>
    ) : (
      cell
    );
  }

  /** The products drawn: the first row's worth, kept while the list and the columns stay. */
  private productsFor(count: number): RushBuyProduct[] {
    const { listInfo } = this.props;
    if (this.shown && this.shown.list === listInfo && this.shown.count === count) return this.shown.products;
    this.shown = { list: listInfo, count, products: (listInfo ?? []).slice(0, count).map((item) => ({ ...item })) };
    return this.shown.products;
  }

  /** One cell renderer per token table and class, so the grid's rows draw again only when either changes. */
  private renderItemFor(tokens: TokenTable, size: ScreenSizeClass) {
    if (this.look?.tokens === tokens && this.look.size === size) return this.look.renderItem;
    const look = { tokens, size };
    this.look = { ...look, renderItem: ({ item, index }) => this.renderList(item, look, index) };
    return this.look.renderItem;
  }

  private draw(theme: TokenTable, themeWidth: number): ReactNode {
    const { crossDressingStyle, styleChange, hasBg } = this.props;
    const windowWidth = PlatformUtils.isMiniProgram() ? getWindowSize(this.props.pageType).screenWidth : themeWidth;
    const size = getScreenSize(windowWidth);
    const columns = stripColumns(size);
    const tokens = crossDressingStyle || (styleChange && styleChange.isGroupStyleChange) ? DefaultTheme : theme;
    return (
      <GridLO
        col={columns}
        pageGutter={8}
        boxWidth={stripBoxWidth(windowWidth, size, Boolean(hasBg))}
        dataArray={this.productsFor(columns)}
        initialNumToRender={1}
        renderItem={this.renderItemFor(tokens, size)}
      />
    );
  }

  render() {
    return <WithTheme>{(_styles, theme, width) => this.draw(theme, width)}</WithTheme>;
  }
}

/** The strip as the floor mounts it: window size, exposure batch, exposure measuring. */
export const RushBuyProductStrip = Componentautoscaling(
  dapReport(RushBuyStripReports)(withExposure(RushBuyProductStripView)),
);

const styles = StyleSheet.create({
  webCell: { width: '100%', maxWidth: '100%' },
  tapArea: { width: '100%' },
  cell: { alignItems: 'center', paddingBottom: 6 },
  picture: { padding: 3 },
  fill: { width: '100%', height: '100%' },
  promotion: { fontSize: 9, lineHeight: 14, minHeight: 14, marginBottom: 4, maxWidth: '100%' },
  price: { fontSize: 12, lineHeight: 16, height: 16, fontWeight: 'bold', color: '#CF0A2C' },
  origin: { fontSize: 9, lineHeight: 14, height: 14, textDecorationLine: 'line-through' },
});

import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleChange } from '@core/api/pageRecord';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { gotoPage } from '@core/util/links/navigation';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { GridLO, type GridRenderInfo } from '@kit/layout/GridLO';
import { ProductCard } from '@floors/product/card/ProductCard';
import type { ProductCardConfig } from '@floors/product/card/productCardTypes';
import { LastTap } from '@floors/seckill/SeckillFloor/lastTap';
import { customStyleThree } from './customStyleThree';
import { RushBuyStripReports } from './RushBuyReports';
import type { RushBuyClick } from './RushBuyProductStrip';
import { CLICK_PRODUCT, type RushBuyProduct } from './rushBuyProducts';

export interface RushBuyPcListProps {
  clickItem?: RushBuyClick;
  listInfo?: RushBuyProduct[] | null;
  crossDressingStyle?: DisplayStyle | null;
  styleChange?: StyleChange | '' | null;
  config?: ProductCardConfig;
  cardId?: string | number;
}

const SHOWN = 5;
const CARD_WIDTH = 230.39;
const CARD_HEIGHT = 306.5;
const NO_CONFIG: ProductCardConfig = {};

/** The desktop web's rush-buy products: five full product cards in a row 1200 wide. */
export class RushBuyPcListView extends Component<RushBuyPcListProps> {
  readonly itemlist: ExposureItemView[] = [];
  private readonly lastTap = new LastTap();
  private shown: { list: RushBuyProduct[] | null | undefined; products: RushBuyProduct[] } | undefined;

  componentWillUnmount(): void {
    this.lastTap.cancel();
  }

  /** Runs once, 200 ms after the last tap of a burst, with that tap's product. */
  shopClick(product: RushBuyProduct, index: number): void {
    this.lastTap.run(() => {
      this.props.clickItem?.(CLICK_PRODUCT, index + 1, product.skuCode);
      gotoPage(typeof product.weburl === 'string' ? product.weburl : '');
    });
  }

  private register(node: unknown, product: RushBuyProduct): void {
    const view = node as ExposureItemView | null;
    if (!view) {
      this.itemlist.length = 0;
      return;
    }
    view.exposeObj = { ...product };
    if (!this.itemlist.includes(view)) this.itemlist.push(view);
  }

  /** Copies of the first five products: the card writes its display texts into its record. */
  private products(): RushBuyProduct[] {
    const { listInfo } = this.props;
    if (this.shown && this.shown.list === listInfo) return this.shown.products;
    this.shown = { list: listInfo, products: (listInfo ?? []).slice(0, SHOWN).map((item) => ({ ...item })) };
    return this.shown.products;
  }

  // The card takes a numeric height for its picture too: the box gives it its height, and the
  // picture keeps the card's own proportion above the texts.
  private readonly renderItem = ({ item, index }: GridRenderInfo<RushBuyProduct>): ReactNode => (
    <View testID={`rushbuy-pc-product-${index}`} style={styles.card}>
      <ProductCard
        data={item}
        config={this.props.config ?? NO_CONFIG}
        iWidth={CARD_WIDTH}
        iHeight="auto"
        customPrdStyles={customStyleThree}
        onClick={() => this.shopClick(item, index)}
        receiveRef={(view) => this.register(view, item)}
      />
    </View>
  );

  render() {
    return (
      <View style={styles.row}>
        <GridLO
          col={SHOWN}
          pageGutter={0}
          boxWidth={1200}
          dataArray={this.products()}
          initialNumToRender={1}
          renderItem={this.renderItem}
        />
      </View>
    );
  }
}

/** The desktop list as the floor mounts it: exposure batch and measuring, without a window size of its own. */
export const RushBuyPcList = dapReport(RushBuyStripReports)(withExposure(RushBuyPcListView));

const styles = StyleSheet.create({
  row: { width: 1200 },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT },
});

/*
 * Lays products out in wrapping rows of four and passes presses and card views on to the owner.
 * The width comes from the theme context's window width, and the card size is derived from it, so
 * a context change redraws the grid. An owner can pair `register` with `registerView` to collect
 * the drawn cards in an exposure list.
 */
import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ExposureItemView } from '@core/report/withExposure';
import { ProductCard } from '@floors/product/card/ProductCard';
import type { ProductCardConfig, ProductCardData } from '@floors/product/card/productCardTypes';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { widthClearOfBuoys } from '@pages/frame/buoys/buoyRoom';
import { SEARCH_CARD_SWITCHES } from '../widgets/searchCardSwitches';
import type { ReportedProduct } from './pcSearchQuery';

export const GRID_WIDTH = 1200;
const GAP = 12;
const PER_ROW = 4;

const CARD_CONFIG: ProductCardConfig = { ...SEARCH_CARD_SWITCHES, bgColor: '#FFFFFF', prdNameNum: 1 };

export interface PcProductGridProps {
  products: readonly ReportedProduct[];
  testID: string;
  onPress: (product: ReportedProduct) => void;
  /** Registers a card's view for exposure, with its product. */
  register: (view: ExposureItemView, product: ReportedProduct) => void;
}

/** Four product cards a row, 1200 wide less the buoy panel's room, as both desktop search grids draw them. */
export class PcProductGrid extends PureComponent<PcProductGridProps> {
  static contextType = ThemeContext;
  declare context: React.ContextType<typeof ThemeContext>;

  render(): ReactNode {
    const { products, testID, onPress, register } = this.props;
    const width = widthClearOfBuoys(GRID_WIDTH, this.context.width);
    // Four cells share what three gaps leave: at 1200 that is (1200 - 36) / 4 = 291. It relies on
    // `rowEnd` dropping the fourth cell's margin; with it the row would need 1212 and the fourth
    // card would wrap.
    const cellWidth = (width - (PER_ROW - 1) * GAP) / PER_ROW;
    return (
      <View testID={testID} style={[styles.grid, { width }]}>
        {products.map((product, index) => (
          <View
            key={`${String(product.productId ?? '')}_${index}`}
            testID={`${testID}-cell`}
            style={[styles.cell, { width: cellWidth }, (index + 1) % PER_ROW === 0 && styles.rowEnd]}
          >
            <ProductCard
              data={product as ProductCardData}
              config={CARD_CONFIG}
              type="base"
              structure="t2b"
              iWidth={cellWidth}
              onClick={() => onPress(product)}
              onClickButton={() => onPress(product)}
              receiveRef={(view) => {
                // An empty ref is skipped, so `register` receives real views.
                if (view) register(view as ExposureItemView, product);
              }}
            />
          </View>
        ))}
      </View>
    );
  }
}

/** Keeps each card view once in an exposure list, carrying its product. */
export function registerView(list: ExposureItemView[], view: ExposureItemView, product: ReportedProduct): void {
  // Set before the duplicate check, so a view already in the list still takes the product it shows
  // now.
  view.exposeObj = product;
  if (!list.includes(view)) list.push(view);
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginBottom: GAP, marginRight: GAP },
  rowEnd: { marginRight: 0 },
});

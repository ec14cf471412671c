/*
 * Draws a small album of product cards under a title and opens the album list when one is tapped.
 * The constructor takes the products and the sheet from the props into state, and render hands the
 * theme to draw, which lays the cards out in a grid. The grid reports its column width through
 * onGrid; the new width goes into state, and renderFor then builds a fresh drawing function for
 * it. The exported component puts the view inside the exposure, reporting and autoscaling
 * wrappers.
 */
import { PureComponent, type ReactNode } from 'react';
import { View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { GridLO } from '@kit/layout/GridLO';
import type { GridParams } from '@kit/layout/gridGeometry';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { ProductCard } from '../card/ProductCard';
import type { CardSheet, ProductCardConfig, ProductCardData } from '../card/productCardTypes';
import { albumPrdStyles, albumTitleStyle } from './albumCardStyles';
import { ProductAlbumCardReport, type AlbumReportInfo } from './ProductAlbumCardReports';

export interface ProductAlbumCardProps {
  /**
   * Read once, in the constructor: a mounted card keeps its first products when this prop changes,
   * and so it does with customStyles.
   */
  data?: ProductCardData[];
  configData?: ProductCardConfig;
  boxWidth?: number;
  navigation?: { navigate?: (route: string, params: object) => void };
  prePageInfo?: object;
  reportInfo?: AlbumReportInfo;
  receiveRef?: (view: unknown) => void;
  customStyles?: CardSheet;
  /** The exposure wrapper's hook. */
  clickItem?: (product: ProductCardData, index: number, reportInfo: AlbumReportInfo) => void;
  width?: number;
}

interface AlbumCardState {
  products: ProductCardData[];
  column: number;
  itemWidth: number;
  styles: CardSheet;
}

export const ALBUM_LIST_ROUTE = 'ProductAlbumList';
export const ALBUM_LIST_SCENE = '1,1,23,2302';
const SHOWN = 4;
/**
 * The card width for the first draw, used until the grid reports a width of its own.
 */
const WIDTH_BEFORE_GRID = 140;

/** The scene list's album: its first four products in two columns under the tab's name. */
export class ProductAlbumCardView extends PureComponent<ProductAlbumCardProps, AlbumCardState> {
  /**
   * The last drawing function with the width it was made for, so that renders at an equal width
   * hand the grid the same function.
   */
  private rendering:
    { itemWidth: number; draw: (info: { item: ProductCardData; index: number }) => ReactNode } | undefined;

  constructor(props: ProductAlbumCardProps) {
    super(props);
    this.state = {
      products: (Array.isArray(props.data) ? props.data : []).slice(0, SHOWN),
      column: 2,
      itemWidth: WIDTH_BEFORE_GRID,
      styles: props.customStyles ?? albumPrdStyles,
    };
  }

  private readonly onGrid = (record: GridParams): void => {
    // Zero is ignored, and so is a repeated width: going from 140 to 167 sets state once, and the
    // next report of 167 stops here instead of causing another render.
    if (record.width > 0 && record.width !== this.state.itemWidth) this.setState({ itemWidth: record.width });
  };

  private open(product: ProductCardData, index: number): void {
    const reportInfo = this.props.reportInfo ?? {};
    // The click hook runs before the navigation. Both are optional, so a card without them takes
    // the tap and does nothing.
    this.props.clickItem?.(product, index, reportInfo);
    this.props.navigation?.navigate?.(ALBUM_LIST_ROUTE, {
      type: 'isRoute',
      sceneId: ALBUM_LIST_SCENE,
      displayIds: product.productId,
      skuCode: product.skuCode,
      tagName: reportInfo.tabName ?? '',
      tagId: reportInfo.tabIndex ?? '0',
      prePageInfo: this.props.prePageInfo ?? {},
    });
  }

  /** A drawing function per product width: the grid's rows draw again when it changes. */
  private renderFor(itemWidth: number) {
    if (this.rendering?.itemWidth !== itemWidth) {
      // Only the width is fixed in the closure; props and state are read when a card is drawn.
      const draw = ({ item, index }: { item: ProductCardData; index: number }): ReactNode => (
        <View testID={`album-product-${index}`}>
          <ProductCard
            data={item}
            config={this.props.configData ?? {}}
            iWidth={itemWidth}
            iHeight="auto"
            customPrdStyles={this.state.styles}
            onClick={() => this.open(item, index)}
          />
        </View>
      );
      this.rendering = { itemWidth, draw };
    }
    return this.rendering.draw;
  }

  private draw(theme: TokenTable): ReactNode {
    const { products, column } = this.state;
    const { boxWidth, reportInfo, receiveRef, width = 0 } = this.props;
    // The side padding goes only above 1200; at exactly 1200 the 16 on each side stays.
    const wide = PlatformUtils.isPc(width) && width > 1200;
    // An empty tab name also falls back to the translated title, because this is || and not ??.
    const title = reportInfo?.tabName || t('livanto_prdlist_title');
    return (
      <View
        ref={receiveRef as never}
        testID="product-album-card"
        style={[theme.S31, { width: boxWidth ?? '100%', borderRadius: 16, paddingBottom: 8 }]}
      >
        <Text numberOfLines={1} style={albumTitleStyle(theme)} testID="product-album-title">
          {title}
        </Text>
        <View style={{ paddingHorizontal: wide ? 0 : 16 }}>
          <GridLO
            col={column}
            colGutter={8}
            rowGutter={4}
            pageGutter={0}
            boxWidth={(boxWidth ?? 0) - 32}
            dataArray={products}
            renderItem={this.renderFor(this.state.itemWidth)}
            gridCallBack={this.onGrid}
          />
        </View>
      </View>
    );
  }

  render(): ReactNode {
    // With no products, or data that is not an array, the title is left out too.
    if (!this.state.products.length) return null;
    return <WithTheme>{(_styles, theme) => this.draw(theme)}</WithTheme>;
  }
}

export const ProductAlbumCard = Componentautoscaling(
  dapReport(ProductAlbumCardReport)(withExposure(ProductAlbumCardView)),
);

export default ProductAlbumCard;

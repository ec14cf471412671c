/*
 * Draws one product of a ranking row and handles its tap. A tap first reports through clickItem
 * and then opens the product, while the sizes, theme and switches all come from the parent block.
 * Being a pure component, it redraws only when a prop changes by shallow comparison, so a product
 * altered in place would not show.
 */
import { PureComponent } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { Service } from '@core/env/Service';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import type { TokenTable } from '@kit/theme/themes';
import { productPageUrl } from '@floors/product/productPage';
import { RankBadge } from './RankBadge';
import { productWapUrl } from './rankingLinks';
import { rankedPhotoUrl } from './rankingPhotos';
import { simpleProductItemStyle as styles } from './rankStyles';
import type { RankedProduct } from './rankingTypes';

export interface RankingProductCellProps {
  product: RankedProduct;
  /** The block's row number, from 1. */
  row: number;
  /** The product's place in the row, from 1. */
  column: number;
  productWidth: number;
  gap: number;
  badge: boolean;
  /**
   * Passed to the photo address builder.
   */
  webp: boolean;
  dark: boolean;
  theme: TokenTable;
  clickItem?: (product: RankedProduct, row: number, column: number, url: string) => void;
}

/** Opens a product of a classified block: its detail page on Android, its mobile-web page elsewhere. */
function openProduct(product: RankedProduct): void {
  // Android opens the detail page by product id and SKU code, with missing ones sent as empty
  // strings; elsewhere an address is built from the product id alone.
  if (PlatformUtils.isAndroid()) {
    gotoProductDetialPage(String(product.productId ?? ''), String(product.skuCode ?? ''));
  } else {
    gotoPage(productPageUrl(Service.wapDomain ?? '', undefined, product.productId));
  }
}

/** One product of a ranking block: badge, square picture and one line of name. */
export class RankingProductCell extends PureComponent<RankingProductCellProps> {
  /**
   * The report goes out before navigation starts. It carries the mobile-web address on Android
   * too, where the tap opens the detail page by ids instead.
   */
  private readonly onPress = (): void => {
    const { product, row, column, clickItem } = this.props;
    clickItem?.(product, row, column, productWapUrl(product));
    openProduct(product);
  };

  render() {
    const { product, column, productWidth, gap, badge, webp, dark, theme } = this.props;
    const side = { width: productWidth, height: productWidth };
    // The gap sits on the left of every cell but the first, so three cells take three product
    // widths and two gaps. The column doubles as the badge number. Only the badge and picture lie
    // inside the touchable; the name below does not respond to taps.
    return (
      <View
        testID="ranking-cell"
        style={[styles.productItem, { width: productWidth, marginLeft: column === 1 ? 0 : gap }]}
      >
        <TouchableOpacity activeOpacity={0.7} onPress={this.onPress}>
          {badge ? <RankBadge number={column} /> : null}
          <View style={[styles.productImage, dark ? styles.productImageDark : styles.productImageNormal, side]}>
            <PlaceholderImage
              imgUri={rankedPhotoUrl(product, { webp, ignoreCase: true })}
              imgStyle={side}
              imgWidth={productWidth}
              imgProportion={1}
              resizeMode="cover"
            />
          </View>
        </TouchableOpacity>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.productTitle, { width: productWidth, color: theme.C11.color }]}
        >
          {typeof product.name === 'string' ? product.name : ''}
        </Text>
      </View>
    );
  }
}

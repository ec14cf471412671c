/*
 * Draws one fixed-size product tile for the desktop panel and holds no state of its own. Hoverable
 * passes in whether the pointer is over the tile, and that flag only adds a theme style. A press
 * hands the product back through `onPress` at once, leaving the report and the choice of link to
 * the parent.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { Hoverable } from '@kit/layout/Hoverable';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import type { TokenTable } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';
import { priceText, type SeckillProduct } from '../seckillRecords';
import { seckillPicture } from '../seckillPicture';

interface SeckillFloorPcItemProps {
  product: SeckillProduct;
  index: number;
  theme: TokenTable;
  /**
   * Gets the product as its argument, so the parent can give one handler to all its tiles.
   */
  onPress: (product: SeckillProduct) => void;
}

/** One product of the desktop panel: picture, name, promotion line and both prices; lifted while hovered. */
export function SeckillFloorPcItem({ product, index, theme, onPress }: SeckillFloorPcItemProps): ReactNode {
  // The hover style comes last in the array and so wins over the tile's own where both set a
  // property; when not hovered, the `false` entry is ignored. The promotion line uses `||`, so an
  // empty `promotionInfo` also gives way to `promoWord`.
  return (
    <Hoverable>
      {(hovered) => (
        <Pressable
          testID={`seckill-pc-item-${index}`}
          style={[styles.item, hovered && theme.S42]}
          onPress={() => onPress(product)}
        >
          <PlaceholderImage
            imgUri={seckillPicture(product, 'floorPc')}
            imgStyle={styles.picture}
            imgProportion={1}
            resizeMode="contain"
          />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.name, { color: tint(theme.C11) }]}>
              {product.productName ?? ''}
            </Text>
            <Text numberOfLines={1} style={[styles.promotion, { color: tint(theme.C14) }]}>
              {product.promotionInfo || product.promoWord || ''}
            </Text>
            <View style={styles.prices}>
              <Text style={styles.salePrice}>{priceText(product.secKillPrice)}</Text>
              <Text style={[styles.price, { color: tint(theme.C14) }]}>{priceText(product.price)}</Text>
            </View>
          </View>
        </Pressable>
      )}
    </Hoverable>
  );
}

/**
 * Heights add up to about 271 of 306: 32 padding, 142 picture, 20 and 21 for the name, 4 and 16
 * for the promotion, 12 and 24 for the prices. Name and promotion are held to one line, so long
 * texts don't push the prices down.
 */
const styles = StyleSheet.create({
  item: { width: 230, height: 306, marginLeft: 12, backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 32 },
  picture: { width: 142, height: 142 },
  texts: { width: 198, marginTop: 20, alignItems: 'center' },
  name: { fontSize: 16, lineHeight: 21, textAlign: 'center' },
  promotion: { fontSize: 12, lineHeight: 16, marginTop: 4, textAlign: 'center' },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: 12 },
  salePrice: { color: '#CF0A2C', fontSize: 18, lineHeight: 24, fontWeight: '600', marginRight: 6 },
  price: { fontSize: 12, lineHeight: 16, textDecorationLine: 'line-through' },
});

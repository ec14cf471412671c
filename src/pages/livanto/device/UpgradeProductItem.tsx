/*
 * Draws a single upgrade product as a fixed-height row, with the picture on the left and the name
 * above the price on the right. It keeps no state: the caller supplies the theme and decides what
 * a press does.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { placeholder } from '@kit/media/IconImages';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { text } from '@floors/content/cards/hybridCardRules';
import { font, tint } from '@floors/product/card/tokenStyles';
import { PriceLine } from './PriceLine';
import { upgradePriceRow, type UpgradeProduct } from './upgradeRules';

/**
 * Also the side of the square picture box, so the 90 wide picture keeps 20 free on every side.
 */
const ITEM_HEIGHT = 130;

/** One upgrade product: picture, name and price. */
export function UpgradeProductItem({
  product,
  theme,
  onPress,
  itemRef,
}: {
  product: UpgradeProduct;
  theme: TokenTable;
  onPress: () => void;
  /**
   * Receives the touchable's view, for a caller that needs to track the row.
   */
  itemRef?: (view: unknown) => void;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      ref={itemRef as never}
      style={[styles.card, theme.S31]}
      testID={`upgrade-product-${text(product.productId)}`}
    >
      <View style={styles.pictureBox}>
        <PlaceholderImage imgUri={text(product.photoPath) || placeholder} imgStyleWidth={90} imgStyleHeight={90} />
      </View>
      <View style={styles.side}>
        <Text numberOfLines={1} style={[font(theme.T6), { color: tint(theme.C11) }]}>
          {text(product.briefName)}
        </Text>
        <View style={styles.price}>
          <PriceLine row={upgradePriceRow(product)} noPriceKey="without_price" theme={theme} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The column's 16 padding above and below leaves 98 of the 130 height; space-between puts the name
 * at its top and the price at its bottom.
 */
const styles = StyleSheet.create({
  card: { height: ITEM_HEIGHT, borderRadius: 16, overflow: 'hidden', flexDirection: 'row' },
  pictureBox: { width: ITEM_HEIGHT, height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  side: { flex: 1, paddingVertical: 16, paddingRight: 12, justifyContent: 'space-between' },
  price: { alignItems: 'flex-end' },
});

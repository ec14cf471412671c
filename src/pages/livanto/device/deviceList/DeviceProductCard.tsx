/*
 * Draws one product as a pressable card of fixed height, with the picture on the left and name,
 * price and reviews on the right. The sizes come in with the geometry that the list works out, and
 * the list uses the same height function for its row step, so the contents must fit that height
 * whatever the product lacks. Stock and price are both judged by deviceProductPrice, which keeps
 * the badge over the picture and the text in the price row in agreement.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { placeholder } from '@kit/media/IconImages';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { text } from '@floors/content/cards/hybridCardRules';
import { font, tint } from '@floors/product/card/tokenStyles';
import {
  deviceProductPrice,
  fittingLabels,
  goodRateText,
  type DeviceListGeometry,
  type DeviceProduct,
} from './deviceListRules';

const OUT_OF_STOCK = '暂时缺货';
/**
 * Covers the pill's top margin of 4 and its own 16; the pill style below subtracts that same 4, so
 * the two must change together.
 */
const PILL_HEIGHT = 20;

/** A card's fixed height: the picture, its promotion pill and the padding. */
export const deviceCardHeight = (imageSize: number): number => imageSize + PILL_HEIGHT + 28;

interface DeviceProductCardProps {
  product: DeviceProduct;
  index: number;
  geometry: DeviceListGeometry;
  onPress: (product: DeviceProduct, index: number) => void;
}

/**
 * Turns the price view into one of three results: nothing for a product whose stock or price mode
 * is not recognised, a plain text for one without a quoted price or out of stock, or the price
 * with its promotion labels.
 */
function PriceRow({ product, theme }: { product: DeviceProduct; theme: TokenTable }) {
  const view = deviceProductPrice(product);
  if (view.kind === 'none') return null;
  if (view.kind !== 'price') {
    return (
      <Text style={[font(theme.T5), { color: tint(theme.C11) }]} testID="device-product-no-price">
        {view.kind === 'noPrice' ? '暂不报价' : OUT_OF_STOCK}
      </Text>
    );
  }
  // With a price of 99 and a promotion price of 79 the row reads ¥79起 followed by a struck ¥ 99;
  // without the promotion it reads ¥99. The row does not wrap and cuts off what overflows, so
  // fittingLabels first reduces the labels to those expected to fit.
  return (
    <View style={styles.priceRow}>
      {view.promo ? (
        <>
          <Text style={[font(theme.T6), { color: tint(theme.C18) }]}>{`¥${view.promo}起`}</Text>
          <Text style={[font(theme.T3), styles.struck, { color: tint(theme.C15) }]}>{`¥ ${view.price}`}</Text>
        </>
      ) : (
        <Text style={[font(theme.T6), { color: tint(theme.C18) }]}>{`¥${view.price}`}</Text>
      )}
      {fittingLabels(product.promoLabels).map((label) => (
        <Text
          key={label}
          numberOfLines={1}
          style={[styles.label, { color: tint(theme.C18), borderColor: tint(theme.C18) }]}
        >
          {label}
        </Text>
      ))}
    </View>
  );
}

function CardBody({ product, index, geometry, onPress, theme }: DeviceProductCardProps & { theme: TokenTable }) {
  const { imageSize, cardWidth } = geometry;
  // Dims the picture and lays the badge over it. The card can still be pressed when the product is
  // out of stock.
  const out = deviceProductPrice(product).kind === 'outOfStock';
  // Without a promotion the pill is left out, but the card keeps its height, since
  // deviceCardHeight reserves the pill's place in either case.
  const promotion = text(product.promotionInfo);
  // A rate of 0.956 reads 95.60%好评. A rate of 0 still shows, as 0.00%好评, because the check below
  // tests the finished text; an unreadable rate gives undefined and draws nothing.
  const rate = goodRateText(product.goodRate);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(product, index)}
      style={[styles.card, theme.S31, { width: cardWidth, height: deviceCardHeight(imageSize) }]}
      testID={`device-product-${index}`}
    >
      <View style={{ width: imageSize }}>
        <View style={{ width: imageSize, height: imageSize }}>
          <View style={out ? styles.dimmed : undefined}>
            <PlaceholderImage
              imgUri={text(product.photoPath) || placeholder}
              imgStyleWidth={imageSize}
              imgStyleHeight={imageSize}
            />
          </View>
          {out ? (
            <View style={styles.badgeBox} pointerEvents="none">
              <View style={styles.badge} testID="device-product-out-badge">
                <Text style={styles.badgeText}>{OUT_OF_STOCK}</Text>
              </View>
            </View>
          ) : null}
        </View>
        {promotion ? (
          <Text numberOfLines={1} style={styles.pill}>
            {promotion}
          </Text>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[font(theme.T5), { color: tint(theme.C11) }]}>
          {text(product.name)}
        </Text>
        <Text numberOfLines={1} style={[font(theme.T3), styles.sku, { color: tint(theme.C13) }]}>
          {text(product.skuName)}
        </Text>
        <PriceRow product={product} theme={theme} />
        <View style={styles.reviews}>
          <Text style={[font(theme.T3), { color: tint(theme.C15) }]}>{`${text(product.remarkNumber)}人评价`}</Text>
          {rate ? <Text style={[font(theme.T3), styles.rate, { color: tint(theme.C15) }]}>{rate}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

/** One product of a device's category: picture left, texts right. */
export const DeviceProductCard = memo(function DeviceProductCard(props: DeviceProductCardProps) {
  // The theme is fetched inside the memo and passed on as a prop, so callers hand over only
  // product, index, geometry and the press handler.
  return <WithTheme>{(_styles, theme) => <CardBody {...props} theme={theme} />}</WithTheme>;
});

/**
 * The card's padding of 14 above and below makes up the 28 in deviceCardHeight; changing one
 * without the other would clip the picture column or leave a gap.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 16, padding: 14, overflow: 'hidden' },
  dimmed: { opacity: 0.6 },
  badgeBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  pill: {
    marginTop: 4,
    height: PILL_HEIGHT - 4,
    lineHeight: PILL_HEIGHT - 4,
    borderRadius: 8,
    paddingHorizontal: 6,
    alignSelf: 'center',
    maxWidth: '100%',
    fontSize: 10,
    color: '#FFFFFF',
    backgroundColor: '#E64548',
  },
  texts: { flex: 1, marginLeft: 12 },
  sku: { marginTop: 4 },
  priceRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', overflow: 'hidden' },
  struck: { marginLeft: 4, textDecorationLine: 'line-through' },
  label: {
    marginLeft: 4,
    paddingHorizontal: 4,
    fontSize: 10,
    lineHeight: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
  },
  reviews: { marginTop: 8, flexDirection: 'row' },
  rate: { marginLeft: 8 },
});

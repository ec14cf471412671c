/*
 * Draws one product card: a picture with up to three overlays, then the name, a second line and
 * the price row. The texts and the sold-out state come from `rebuildSingleItem`, the measures from
 * the caller's `GridSizes`, so the drawing itself decides only which overlays appear. A press goes
 * back to the caller through `onOpen`, with the item and its index. Nothing is kept between
 * renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Text } from '@kit/text/Text';
import type { ProductCardData } from '@smarthome/core/pageTypes';
import { SuitStyle, t } from '@smarthome/kit/UiKit';
import { LoadingImage } from './LoadingImage';
import { PICTURE_PADDING, type GridSizes } from './productGeometry';
import { rebuildSingleItem, type ItemSwitches } from './productItem';

/**
 * An absent switch counts as off, so its overlay stays hidden. The promotion pill needs two
 * switches: `promotionTagShow` here and the inherited `prodSellPoint`, which `rebuildSingleItem`
 * requires for `showSellPoint`.
 */
export interface ProductItemSwitches extends ItemSwitches {
  prodTagShow?: boolean;
  outOfStockTagShow?: boolean;
  promotionTagShow?: boolean;
  bgColor?: string;
}

/**
 * The memo compares these props by identity. `gridSizes` builds a new object on each call, so the
 * caller has to keep `sizes`, `switches` and both functions stable, or the card redraws with every
 * parent render.
 */
export interface ProductItemProps {
  item: ProductCardData;
  index: number;
  sizes: GridSizes;
  switches: ProductItemSwitches;
  onOpen: (item: ProductCardData, index: number) => void;
  itemRef: (view: unknown) => void;
}

/**
 * Only null and undefined become empty; 0 turns into "0" and is shown.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function ProductItemView({ item, index, sizes, switches, onOpen, itemRef }: ProductItemProps) {
  const view = rebuildSingleItem(item, switches);
  const tags = textOf(item.displayTags);
  // Sold-out cards run this too, because the Pressable is never disabled.
  const onPress = (event: GestureResponderEvent) => {
    // The press is this card's alone; the card lets the focus go so a further click counts again.
    event.stopPropagation?.();
    // Both optional steps matter: the target may be null, and a target without `blur` is simply
    // left as it is.
    (event.currentTarget as unknown as { blur?: () => void } | null)?.blur?.();
    onOpen(item, index);
  };
  // Drives both the faded picture and the round badge. With the switch off, a sold-out card still
  // says so in its price line, since `rebuildSingleItem` replaces the price text whatever this
  // switch says.
  const dimmed = view.soldOut && switches.outOfStockTagShow;
  // `itemRef` sits on the outer box, so its bounds include the grid padding around the card. Tag
  // and pill use their height as line height as well, which centres their single line of text
  // vertically.
  return (
    <View style={sizes.itemBox} ref={itemRef}>
      <Pressable
        accessibilityRole="button"
        testID={`product-${textOf(item.productId)}`}
        onPress={onPress}
        style={[styles.card, { borderRadius: sizes.corner }]}
      >
        <View
          style={[
            styles.pictureArea,
            sizes.pictureArea,
            { padding: PICTURE_PADDING, borderRadius: sizes.corner },
            switches.bgColor ? { backgroundColor: switches.bgColor } : null,
          ]}
        >
          <LoadingImage uri={textOf(item.imgUrl)} style={[sizes.picture, dimmed ? styles.dimmed : null]} />
          {tags && switches.prodTagShow ? (
            <Text style={[styles.tag, { height: sizes.tagHeight, lineHeight: sizes.tagHeight }]} numberOfLines={1}>
              {tags}
            </Text>
          ) : null}
          {dimmed ? (
            <View
              testID="product-sold-out-badge"
              style={[
                styles.badge,
                { width: sizes.badgeSize, height: sizes.badgeSize, borderRadius: sizes.badgeSize / 2 },
                { marginLeft: -sizes.badgeSize / 2, marginTop: -sizes.badgeSize / 2 },
              ]}
            >
              <Text style={styles.badgeText}>{t('sold_out')}</Text>
            </View>
          ) : null}
          {view.showSellPoint && switches.promotionTagShow ? (
            <Text style={[styles.pill, { height: sizes.pillHeight, lineHeight: sizes.pillHeight }]} numberOfLines={1}>
              {textOf(item.promotionInfo)}
            </Text>
          ) : null}
        </View>
        <View style={sizes.nameLines === 2 ? styles.nameArea : null}>
          <Text
            style={[styles.name, sizes.nameCentred ? styles.centred : null]}
            numberOfLines={sizes.nameLines}
            ellipsizeMode="tail"
          >
            {textOf(item.name)}
          </Text>
        </View>
        <Text style={styles.second} numberOfLines={1} ellipsizeMode="tail">
          {view.secondLine}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price} testID="product-price">
            {view.priceText}
          </Text>
          {view.oldPriceText ? (
            <Text style={styles.oldPrice} testID="product-old-price">
              {view.oldPriceText}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/** One product card; redrawn only when its own inputs change. */
export const ProductItem = memo(ProductItemView);

/**
 * Only measures shared by all window classes stand here; the rest is added inline from `sizes`.
 * The badge starts at 50%/50% and is pulled back by half its size, so a 60 wide badge gets margins
 * of -30 and ends up centred. The fixed height of `nameArea` and the `minHeight` of `second` keep
 * the price rows of neighbouring cards level when a name takes one line or the second line is
 * empty.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', overflow: 'hidden', paddingBottom: 12 },
  pictureArea: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  dimmed: { opacity: 0.6 },
  tag: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 4,
    fontSize: 10,
    color: '#ffffff',
    backgroundColor: SuitStyle.C18.color,
    borderRadius: 2,
  },
  badge: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badgeText: { fontSize: 12, color: '#ffffff' },
  pill: {
    position: 'absolute',
    bottom: 4,
    alignSelf: 'center',
    paddingHorizontal: 8,
    fontSize: 10,
    color: '#ffffff',
    backgroundColor: SuitStyle.C18.color,
    borderRadius: 8,
  },
  nameArea: { height: 55, justifyContent: 'center' },
  name: { paddingHorizontal: 8, fontSize: SuitStyle.T7.fontSize, color: SuitStyle.C11.color },
  centred: { textAlign: 'center', marginTop: 12 },
  second: { paddingHorizontal: 8, fontSize: 12, color: SuitStyle.C13.color, minHeight: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 8, marginTop: 4 },
  price: { fontSize: 14, fontWeight: '600', color: SuitStyle.C18.color },
  oldPrice: { marginLeft: 4, fontSize: 12, color: SuitStyle.C13.color, textDecorationLine: 'line-through' },
});

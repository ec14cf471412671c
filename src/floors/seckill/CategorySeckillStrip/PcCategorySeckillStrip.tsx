/*
 * Draws the desktop form of the category strip at fixed sizes, leaving the session pick, the
 * countdown and the tap handling to the base class. The base cuts the session's products to the
 * number given here and stores them in the state; render derives the row count and frame height
 * from how many there are. Unlike the mobile strip it does not pick again when the window width
 * changes.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { ProductCard } from '@floors/product/card/ProductCard';
import ImageAssets from '@kit/media/ImageAssets';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { type SeckillActivity, type SeckillInfoParams, type SeckillProduct } from '../seckillRecords';
import { seckillPicture } from '../seckillPicture';
import { CategorySeckillStripBase } from './CategorySeckillStripBase';
import { StripCountdown } from './StripCountdown';
import { desktopStripFrame } from './stripSession';
import { DESKTOP_CARD_CONFIG, desktopStripCard } from './stripCardLook';

/**
 * Cards in one row. Five cards of 184 and four gaps of 54 make 1136, exactly the 1176 product area
 * less its padding of 20 on each side, so a different number also needs new sizes in the styles.
 */
const ROW = 5;

/**
 * The desktop category strip: a 1200-wide frame with the running session's name, promotion
 * line and countdown over five or ten products; a tap anywhere opens the session's products.
 */
export class PcCategorySeckillStrip extends CategorySeckillStripBase {
  state = this.initialState();

  protected productCount(): number {
    // An upper limit, not a fixed count: 12 products are cut to 10, or to 5 with componentType 2,
    // while 4 stay 4.
    return this.props.componentType === 2 ? ROW : 2 * ROW;
  }

  protected picture(product: SeckillProduct): string {
    return seckillPicture(product, 'stripPc');
  }

  protected background(activity: SeckillActivity): string {
    return activity.pcBgImgUrl ?? '';
  }

  protected reportPlatform(): string {
    return '3';
  }

  protected openSession(params: SeckillInfoParams): void {
    // The parameters carry neither pageType nor prevPage, because extraParams is not overridden
    // here and the base version adds nothing.
    this.props.trunPage?.('SeckillInfo', params);
  }

  render(): ReactNode {
    const { productList, bgImage, activityName, promotion } = this.state;
    // Returning null also means the Pressable is not mounted, so receiveRef is not called until a
    // session with products has been picked.
    if (!productList.length) return null;
    // The height follows the products shown, not the limit: 4 give one row and 357, 7 give two
    // rows and 618.
    const frame = desktopStripFrame(productList.length, this.props.componentType);
    const twoRows = frame.rows === 2;
    const fallback = twoRows ? ImageAssets.defaultBg_web_two : ImageAssets.defaultBg_web_one;
    return (
      <Pressable
        ref={this.props.receiveRef}
        nativeID={`catesk${this.props.currentKey ?? ''}`}
        testID="category-seckill-strip-pc"
        onPress={this.goToSeckillDetail}
        style={[styles.frame, { height: frame.height }]}
      >
        <BackgroundImageView
          imgUri={bgImage}
          localSource={bgImage ? undefined : (fallback ?? undefined)}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.title}>
          <View style={styles.titleLeft}>
            <View style={styles.nameRow}>
              <Text numberOfLines={1} style={styles.name}>
                {activityName}
              </Text>
              {ImageAssets.secKill_arrow_web ? (
                <Image source={ImageAssets.secKill_arrow_web} style={styles.arrow} />
              ) : null}
            </View>
            <Text numberOfLines={1} style={styles.promotion}>
              {promotion}
            </Text>
          </View>
          <View style={styles.countdown}>
            <StripCountdown clock={this.state} box={32} fontSize={18} colonWidth={13} labelSize={16} />
          </View>
        </View>
        <View style={[styles.products, { height: twoRows ? 522 : 261 }]}>
          {productList.map((product, index) => (
            <View key={`${String(product.productID)}-${index}`} style={[styles.cell, index % ROW !== 0 && styles.gap]}>
              <ProductCard
                data={product}
                config={DESKTOP_CARD_CONFIG}
                customPrdStyles={desktopStripCard}
                iWidth={184}
                onClick={this.goToSeckillDetail}
              />
            </View>
          ))}
        </View>
      </Pressable>
    );
  }
}

/**
 * The heights depend on each other: a cell of 237 with margins of 12 above and below takes 261,
 * the height render gives the product area for one row, and 522 is two of them. With the title's
 * 84 this leaves 12 at the bottom of a 357 or 618 frame.
 */
const styles = StyleSheet.create({
  frame: { width: 1200, paddingHorizontal: 12, alignSelf: 'center', overflow: 'hidden', cursor: 'pointer' },
  title: { height: 84, paddingHorizontal: 38, flexDirection: 'row', justifyContent: 'space-between' },
  titleLeft: { paddingTop: 17 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: 532, fontSize: 24, lineHeight: 32, fontWeight: '600', color: '#FFFFFF' },
  arrow: { width: 20, height: 20, marginLeft: 4 },
  promotion: { maxWidth: 532, fontSize: 14, lineHeight: 19, color: '#FFFFFF', opacity: 0.8 },
  countdown: { paddingTop: 24 },
  products: {
    width: 1176,
    paddingHorizontal: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
  },
  cell: { width: 184, height: 237, marginVertical: 12, overflow: 'hidden' },
  gap: { marginLeft: 54 },
});

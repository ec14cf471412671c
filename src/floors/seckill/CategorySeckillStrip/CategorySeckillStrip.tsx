/*
 * Draws the category strip for phones, pads, the mobile web and the mini-programs, and answers the
 * platform questions the base class asks. The base reads the server time, picks a session, fills
 * the state and runs the countdown; the code here decides how many products are cut from that
 * session, which pictures they get, and how a tap is reported and opened. Width matters twice, for
 * the cut at pick time and for the geometry at render time, so a change of width class starts a
 * new pick. Until a pick succeeds the state holds no products and nothing is drawn.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { EVENT_TYPE } from '@core/report/codes';
import { eventTracingReport } from '@core/report/senders';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { ProductCard } from '@floors/product/card/ProductCard';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import ImageAssets, { type ImageAsset } from '@kit/media/ImageAssets';
import { type SeckillActivity, type SeckillInfoParams, type SeckillProduct } from '../seckillRecords';
import { seckillPicture } from '../seckillPicture';
import { CategorySeckillStripBase } from './CategorySeckillStripBase';
import { StripCountdown } from './StripCountdown';
import { mobileStripGeometry } from './stripSession';
import { PAD_CARD_CONFIG, PHONE_CARD_CONFIG, padStripCard, phoneStripCard } from './stripCardLook';

/** The mini-programs' own click code of a strip. */
export const CATEGORY_STRIP_MP_CLICK = '400062002';

/** The mini-programs take the packaged pictures as remote sources. */
function pictureSource(asset: ImageAsset | null): ImageAsset | undefined {
  if (asset === null) return undefined;
  // Only string assets are wrapped as a uri; an asset in another form passes through unchanged. A
  // null asset has already become undefined, which lets render leave the arrow out.
  return PlatformUtils.isMiniProgram() && typeof asset === 'string' ? { uri: asset } : asset;
}

/** The width the strips lay themselves out in: the one registered for the flash-sale pages. */
const stripWidth = (): number => getWindowSize('sekillTime').screenWidth;

/** On the mobile web a drag across the strip is the page's; the app leaves every gesture to the cards. */
function gestureHandlers(): GestureResponderHandlers | undefined {
  if (PlatformUtils.isMiniProgram()) return undefined;
  const claims = PlatformUtils.isWeb();
  // Returning true lets the outer View take over the touch once it moves, so the Pressable loses
  // its press and a drag does not count as a tap. The capture form is asked before the views
  // inside. With false, as in the app, the View claims nothing.
  return { onMoveShouldSetResponder: () => claims, onMoveShouldSetResponderCapture: () => claims };
}

/**
 * The category strip of the app, the mobile web and the mini-programs: three or six products
 * of the running session under its name and countdown, sized from the flash-sale width; it
 * picks again when that width changes class.
 */
export class CategorySeckillStrip extends CategorySeckillStripBase {
  /**
   * The base leaves the state unset, and the first render reads productList before the server time
   * has arrived.
   */
  state = this.initialState();
  /** The screen class last seen; empty until the first update. */
  private size: ScreenSizeClass | '' = '';
  /**
   * Built once per instance, so the platform is read at construction and each render passes on the
   * same handlers.
   */
  private readonly gestures = gestureHandlers();

  /**
   * Runs after every update, countdown ticks included, so a new width is noticed at the next tick
   * or parent render. The size is stored before handleTime because the pick sets state and leads
   * back here, where an unstored size would start yet another pick. The empty starting value makes
   * the first update pick again, which also calls getList again.
   */
  componentDidUpdate(): void {
    const size = getScreenSize(stripWidth());
    if (size === this.size) return;
    this.size = size;
    // The list was cut at pick time, so drawing again cannot add cards: with componentType 2,
    // going from 375 to 800 has to raise the cut from 3 to 6.
    void this.handleTime(true);
  }

  private isPad(): boolean {
    // Any class other than 'medium' gets the phone layout.
    return getScreenSize(stripWidth()) === 'medium';
  }

  protected productCount(): number {
    if (this.props.componentType === 2) return this.isPad() ? 6 : 3;
    return 6;
  }

  protected picture(product: SeckillProduct): string {
    return seckillPicture(product, 'strip');
  }

  protected background(activity: SeckillActivity): string {
    // Without a picture of its own the activity yields an empty string, and render then falls back
    // to a packaged background.
    return activity.bgImgUrl ?? '';
  }

  protected reportPlatform(): string {
    if (PlatformUtils.isApp()) return '1';
    return PlatformUtils.isMiniProgram() ? '4' : '2';
  }

  protected extraClickReport(): void {
    if (!PlatformUtils.isMiniProgram()) return;
    const { activityName, sessionCode } = this.state;
    const inSeckill = this.props.seckillExposeObj?.type === 'seckill';
    // Not awaited, so goToSeckillDetail goes on to open the session page without waiting for the
    // report.
    void eventTracingReport({
      actionCode: CATEGORY_STRIP_MP_CLICK,
      actionName: inSeckill ? '限时秒杀-品类秒杀点击曝光' : `品类秒杀${activityName}`,
      eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
      pageId: String(this.props.pageId ?? ''),
      content: { reportCode: String(sessionCode), flashSaleStatus: '0', flashSaleType: '1', click: '1' },
    });
  }

  protected extraParams(): Partial<SeckillInfoParams> {
    const { componentType, prevPage } = this.props;
    // Spreading null adds no key, so pageType is absent when componentType is undefined, and
    // prevPage is absent in the app. goToSeckillDetail spreads this result last, so a key repeated
    // here would replace the session's own.
    return {
      ...(componentType === undefined ? null : { pageType: componentType }),
      ...(PlatformUtils.isApp() ? null : { prevPage }),
    };
  }

  protected openSession(params: SeckillInfoParams): void {
    if (PlatformUtils.isApp()) this.props.navigation?.navigate('SeckillInfo', params);
    else this.props.trunPage?.('SeckillInfo', params);
  }

  private fallbackBackground(pad: boolean, twoRows: boolean): ImageAsset | undefined {
    if (pad) return pictureSource(ImageAssets.defaultBg_pad);
    return pictureSource(twoRows ? ImageAssets.defaultBg_mobile_two : ImageAssets.defaultBg_mobile_one);
  }

  render(): ReactNode {
    const { productList, bgImage, activityName, promotion } = this.state;
    if (!productList.length) return null;
    const width = stripWidth();
    const pad = this.isPad();
    // Counted from the products actually drawn: 6 give two rows, 3 give one. It only matters on
    // phones, as a pad fits six cards in one row.
    const twoRows = this.props.componentType !== 2 && productList.length > 3;
    const { frameWidth, cardWidth, gap, perRow } = mobileStripGeometry(width, pad);
    const fallback = this.fallbackBackground(pad, twoRows);
    const arrow = pictureSource(ImageAssets.secKill_arrow_mobile);
    return (
      <View ref={this.props.receiveRef} testID="category-seckill-strip" style={styles.outer} {...this.gestures}>
        <Pressable
          nativeID={`catesk${this.props.currentKey ?? ''}`}
          onPress={this.goToSeckillDetail}
          style={[styles.frame, pad ? styles.framePad : styles.framePhone, { width: frameWidth }]}
        >
          <BackgroundImageView
            imgUri={bgImage}
            localSource={bgImage ? undefined : fallback}
            resizeMode="stretch"
            style={[StyleSheet.absoluteFill, styles.background]}
          />
          <View style={styles.title}>
            <View>
              <View style={styles.nameRow}>
                <Text numberOfLines={1} style={[styles.name, { maxWidth: pad ? 270 : 154 }]}>
                  {activityName}
                </Text>
                {arrow ? <Image source={arrow} style={styles.arrow} /> : null}
              </View>
              <Text numberOfLines={1} style={[styles.promotion, { maxWidth: pad ? 270 : 154 }]}>
                {promotion}
              </Text>
            </View>
            <View style={styles.countdown}>
              <StripCountdown clock={this.state} box={16} fontSize={10} colonWidth={7} labelSize={10} />
            </View>
          </View>
          <View style={styles.products}>
            {productList.map((product, index) => (
              <View
                key={`${String(product.productID)}-${index}`}
                style={[styles.cell, { width: cardWidth }, index % perRow !== 0 && { marginLeft: gap }]}
              >
                <ProductCard
                  data={product}
                  config={pad ? PAD_CARD_CONFIG : PHONE_CARD_CONFIG}
                  customPrdStyles={pad ? padStripCard : phoneStripCard}
                  iWidth={cardWidth}
                  onClick={this.goToSeckillDetail}
                />
              </View>
            ))}
          </View>
        </Pressable>
      </View>
    );
  }
}

/**
 * The frame's padding has to agree with mobileStripGeometry: at width 375 the 343 frame holds 2 ×
 * 8 of padding, three cards totalling 317 and two gaps of 5. Wider padding would make flexWrap
 * push the third card to the next row.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  frame: { overflow: 'hidden' },
  framePhone: { paddingHorizontal: 8, borderRadius: 16 },
  framePad: { paddingHorizontal: 7, borderRadius: 8 },
  background: { borderRadius: 16, overflow: 'hidden' },
  title: { height: 70, flexDirection: 'row', justifyContent: 'space-between', paddingTop: 14, paddingHorizontal: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, lineHeight: 21, fontWeight: '600', color: '#FFFFFF' },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  promotion: { fontSize: 12, lineHeight: 16, color: '#FFFFFF', opacity: 0.8, marginTop: 2 },
  countdown: { position: 'absolute', right: 4, top: 38 },
  products: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 7 },
  cell: { marginBottom: 5 },
});

/*
 * Renders the parts that product cards are put together from: the frame, the picture, tags, names,
 * promotion lines, prices, buttons and reviews. Each part gets the merged styles and the product
 * record from its caller and reads the switches from the card's config. Most styles go through
 * slot, which lays the screen and platform variants over the base style. Screen tests and tap
 * handling come from a BaseJs built on the same card object, and the sizes stored on that card
 * must be worked out before the frame and the picture are drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type ImageResizeMode, type TextStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { BTNTYPE } from '@core/api/floorKinds';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { t } from '@kit/i18n/i18n';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import type { TokenTable } from '@kit/theme/themes';
import { BaseJs, type CardHost } from './BaseJs';
import { GradientBox } from './GradientBox';
import { PressBox } from './PressBox';
import { tint } from './tokenStyles';
import type { CardStyles, ProductCardData } from './productCardTypes';

type Style = CardStyles[string];

export interface ImgAreaOptions {
  /**
   * Width divided by height. It is used only when the config gives no proportion, and 1 is the
   * last resort.
   */
  prdImgProportion?: number;
  /**
   * An empty string counts as not given and leads to contain.
   */
  resizeMode?: ImageResizeMode | '';
  /** The picture box's height, for cards whose `iHeight` is their own height and not the picture's. */
  frameHeight?: number;
}

export interface LineOptions {
  /**
   * Zero or nothing falls back to the config's line count and then to the part's own default.
   */
  txtLineNum?: number;
  /** The card has a fixed height: the line keeps its place even when empty. */
  notWFall?: boolean;
  /** Extra styles laid over the line. */
  isPrdNameBtTextH?: Style;
  /**
   * Laid over the line without a screen test, so the caller must pass it for desktop only. The tag
   * row and the review area test for desktop themselves.
   */
  isPrdNameBtTextHPc?: Style;
  isPrdNameBtTextHPcHasPromTags?: Style;
}

export interface TagRowOptions {
  /**
   * Zero or nothing means three tags on desktop and two elsewhere.
   */
  tagNum?: number;
  isPromTagsAreaH?: Style;
  isPromTagsAreaHPc?: Style;
}

export interface ReviewOptions {
  isReviewAreaH?: Style;
  isReviewAreaHPc?: Style;
}

export interface ButtonSettings {
  text?: string;
  textColor?: string;
  /**
   * The count decides the look: none keeps the sheet's background, one is a solid fill, and from
   * two on the first two make a gradient.
   */
  bgColors?: string[];
  borderColor?: string;
}

const MP_TAG_COLOURS = ['#CF0A2C', '#F92A4A'] as const;
const GRADIENT_BUTTON = ['#FE5945', '#D61A19'];

/**
 * Lets strings and numbers through, so 0 becomes "0". Null, undefined, booleans and objects become
 * an empty string and never show up as words on the card.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The render pieces the product card variants compose: each takes the
 * card's merged style map and its record and returns one view or nothing.
 */
export class BaseDom {
  /**
   * Shares the card object with this class, so sizes that BaseJs writes on the card are seen by
   * the render methods.
   */
  private readonly js: BaseJs;

  constructor(private readonly card: CardHost) {
    this.js = new BaseJs(card);
  }

  /** A slot with the ones laid over it on this screen and platform ("Pc", "Pad", "PadH", "ApkOrIos", "Ios", "Wap"). */
  private slot(styles: CardStyles, name: string): Style[] {
    // The order of the list is the order of precedence, since later styles win: on an iPad, for
    // example, nameIos beats nameApkOrIos, which beats namePad. Variants the sheet does not define
    // are dropped by the filter.
    const { js } = this;
    const config = this.card.props.config;
    return [
      styles[name],
      js.isPc() && styles[`${name}Pc`],
      js.isPad() && styles[`${name}Pad`],
      config.isPadHorizontal && styles[`${name}PadH`],
      js.isApkOrIos() && styles[`${name}ApkOrIos`],
      PlatformUtils.isIOS() && styles[`${name}Ios`],
      js.isWeb() && !js.isPc() && styles[`${name}Wap`],
    ].filter(Boolean);
  }

  /** Browsers and mini-programs break these lines between any two characters; the app at word boundaries. */
  private breaking(): TextStyle | undefined {
    // Text styles of the app have no wordBreak, hence the cast.
    return this.js.isApkOrIos() ? undefined : ({ wordBreak: 'break-all' } as TextStyle);
  }

  /**
   * Only iOS ends a cut line with an ellipsis; on other platforms the text is simply clipped.
   */
  private oneLineEnd(): 'tail' | 'clip' {
    return PlatformUtils.isIOS() ? 'tail' : 'clip';
  }

  /** The card frame's styles: its sheet slots, the given width, the hybrid gap, its height and the hover look. */
  private frameStyle(styles: CardStyles, hovered: boolean, isAd?: boolean): Style[] {
    // The prop iWidth sets the width only when it is a number. The height comes from the card
    // object instead, where the size calculation leaves a number or "auto", and it stands after
    // the sheet slots so that it overrides their height.
    const { iWidth, hyBrid, isPadHorizontal } = this.card.props;
    const { js } = this;
    return [
      styles.prdBox,
      js.isPad() && styles.prdBoxPad,
      js.isPc() && styles.prdBoxPc,
      isAd && styles.prdBoxAd,
      typeof iWidth === 'number' && { width: iWidth, maxWidth: iWidth },
      hyBrid && { marginTop: isPadHorizontal ? 12 : 8 },
      this.card.iHeight !== undefined && { height: this.card.iHeight },
      js.isPc() && hovered && styles.prdItemHover,
    ];
  }

  /** The tappable frame around the content. */
  renderMainBox(styles: CardStyles, hovered: boolean, content: ReactNode, isAd?: boolean): ReactNode {
    // The ref and the press handler are both needed: in a browser handlePress does not call
    // onClick, and the click is taken by the element that prodRef receives.
    const frame = this.frameStyle(styles, hovered, isAd);
    return (
      <PressBox testID="product-card" ref={this.js.prodRef as never} onPress={this.js.handlePress} style={frame}>
        {content}
      </PressBox>
    );
  }

  /** The same frame without a tap: the big card's own parts take the taps. */
  renderBigProductBox(styles: CardStyles, hovered: boolean, content: ReactNode, isAd?: boolean): ReactNode {
    // The ref stays even without onPress, so the card's element is still known to BaseJs.
    return (
      <View testID="product-card" ref={this.js.prodRef as never} style={this.frameStyle(styles, hovered, isAd)}>
        {content}
      </View>
    );
  }

  renderAdImg(styles: CardStyles, data: ProductCardData): ReactNode {
    // Undefined when the layout sets no height of its own for the picture; the height from the
    // sheet then stands.
    const height = this.js.getAdHeight();
    // Flattened into one object because imgStyle is passed on as a plain style and not as a list.
    const style = StyleSheet.flatten([
      styles.imgNormal,
      !this.js.isPc() && styles.imgAd,
      height !== undefined && { height },
    ]);
    return <PlaceholderImage imgUri={text(data.imgUrl)} imgStyle={style} resizeMode="cover" />;
  }

  renderImgArea(styles: CardStyles, data: ProductCardData, options: ImgAreaOptions = {}): ReactNode {
    const { props } = this.card;
    const { config, structure, iHeight } = props;
    const { js } = this;
    // The first known width wins: the picture box, the width given by the caller, the width worked
    // out for the card, then 0.
    const frameWidth = this.card.imgWrapWidth ?? props.iWidth ?? this.card.iWidth ?? 0;
    // The config goes before the option, and a proportion of 0 is skipped by ||, so the division
    // below never has a zero divisor.
    const proportion = config.prdImgProportion || options.prdImgProportion || 1;
    // A frame 100 wide with a proportion of 0.5 gives a picture 200 high.
    const pictureHeight = frameWidth / proportion;
    // In the left-to-right layout the picture is smaller than its box: on a phone 375 wide the box
    // is about 140 and the picture about 108, which leaves 16 on each side.
    const square = structure === 'l2r' ? { width: this.card.imgWidth, height: this.card.imgWidth } : undefined;
    // One slot is chosen here, not stacked as in slot(), so a sheet without imgPad or imgPc gets
    // no img style on those screens. Sheets that want one size everywhere must set all three.
    const pictureSlot = js.isPc() ? styles.imgPc : js.isPad() ? styles.imgPad : styles.img;
    let frameHeight: unknown = options.frameHeight;
    if (frameHeight === undefined) {
      // A numeric iHeight counts as the picture's height. With "auto" the test fails and the
      // height comes from the measured box in the left-to-right layout, or else from width and
      // proportion: 160 wide at 1 is 160 high.
      frameHeight =
        typeof iHeight === 'number' ? iHeight : structure === 'l2r' ? this.card.imgWrapHeight : pictureHeight;
    }
    // The promotion is laid on the picture only when the selling point is shown too, because the
    // selling point then takes the text line that the promotion would otherwise have. The image is
    // asked for at the longer side of the frame, except on the web, where no width is passed.
    return (
      <View
        testID="product-card-picture"
        style={[
          this.slot(styles, 'topContent'),
          !!config.bgColor && { backgroundColor: config.bgColor },
          this.card.imgWrapWidth !== undefined && { width: this.card.imgWrapWidth },
          { height: frameHeight as DimensionValue },
        ]}
      >
        <PlaceholderImage
          imgUri={text(data.imgUrl)}
          imgStyle={StyleSheet.flatten([pictureSlot, square])}
          imgProportion={proportion}
          resizeMode={options.resizeMode || 'contain'}
          resizeWidth={js.isWeb() ? undefined : Math.max(frameWidth, pictureHeight)}
        />
        {data.showPromtion && data.showSellPoint ? (
          <Text
            testID="product-card-picture-promotion"
            numberOfLines={1}
            ellipsizeMode={this.oneLineEnd()}
            style={[this.slot(styles, 'imgTopPromInfo'), this.breaking(), js.isQQWap() && { lineHeight: 16 }]}
          >
            {text(data.promotionInfo)}
          </Text>
        ) : null}
        {data.soldOut && config.outOfStockTagShow ? (
          <View
            testID="product-card-sold-out"
            style={[
              styles.stockBoxView,
              PlatformUtils.isIOS() && styles.stockBoxViewIos,
              styles.stockBoxViewPosition,
              js.isPc() && styles.stockBoxViewPc,
            ]}
          >
            <Text
              style={[
                styles.stockBox,
                PlatformUtils.isIOS() && styles.stockBoxIos,
                js.isPc() && styles.stockBoxPc,
                js.isWeb() && !js.isPc() && styles.stockBoxWap,
              ]}
            >
              {t('product_sockout')}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  /** The campaign tag, else the product tag, each behind its switch. */
  private tagText(data: ProductCardData): string {
    const { config } = this.card.props;
    // A campaign tag whose switch is off does not block the product tag below.
    if (data.bigPromotionTag && config.bigPromotionShow) return text(data.bigPromotionTag);
    if (data.displayTags && config.prodTagShow) return text(data.displayTags);
    return '';
  }

  renderPrdTag(
    styles: CardStyles,
    data: ProductCardData,
    theme: TokenTable,
    options: { tagIsPrevName?: boolean } = {},
  ) {
    const label = this.tagText(data);
    if (!label) return null;
    const { js } = this;
    // QQ's browser gets fixed heights, placed after the slot so that they override the sheet.
    const qq = js.isQQWap() && { height: 18 };
    const qqText = js.isQQWap() && { lineHeight: js.isIosPhone() ? 16 : 18 };
    const colours = js.isMp() ? MP_TAG_COLOURS : theme.C40.color;
    // In the app a tag in front of the name is moved down by 2.5 to sit better on the text line.
    const shifted = options.tagIsPrevName && js.isApkOrIos() ? { top: 2.5 } : undefined;
    // The app's text style is added by hand because slot() looks for prdTagTextApkOrIos, while the
    // sheet key is prdTagApkOrIosText. The non-breaking space keeps the tag apart from the name
    // that follows it.
    return (
      <>
        <GradientBox
          colors={colours}
          style={[this.slot(styles, 'prdTag'), qq, shifted, js.isApkOrIos() && styles.prdTagApkOrIos]}
        >
          <Text
            testID="product-card-tag"
            numberOfLines={1}
            style={[this.slot(styles, 'prdTagText'), qqText, js.isApkOrIos() && styles.prdTagApkOrIosText]}
          >
            {label}
          </Text>
        </GradientBox>
        {options.tagIsPrevName ? '\u00a0' : null}
      </>
    );
  }

  renderPrdTagsAndPrdName(styles: CardStyles, data: ProductCardData, theme: TokenTable): ReactNode {
    const { config } = this.card.props;
    // The tag is nested inside the text, so the name starts right behind it on the first line and
    // both share the line limit, which is 2 unless the config sets one.
    return (
      <Text
        testID="product-card-name"
        numberOfLines={config.prdNameNum || 2}
        ellipsizeMode="tail"
        style={[this.slot(styles, 'prdName'), this.breaking(), PlatformUtils.isIOS() && { lineHeight: 18 }]}
      >
        {this.renderPrdTag(styles, data, theme, { tagIsPrevName: true })}
        {text(data.prdName)}
      </Text>
    );
  }

  /**
   * The name without a tag, for cards that place the tag elsewhere or have none.
   */
  renderPrdName(styles: CardStyles, data: ProductCardData, options: LineOptions = {}): ReactNode {
    return (
      <Text
        testID="product-card-name"
        numberOfLines={options.txtLineNum || this.card.props.config.prdNameNum || 2}
        ellipsizeMode="tail"
        style={[this.slot(styles, 'prdName'), this.breaking()]}
      >
        {text(data.prdName)}
      </Text>
    );
  }

  renderPrdPromotion(styles: CardStyles, data: ProductCardData): ReactNode {
    // Only the switch is tested: with it on and no promotion text, an empty line is still drawn.
    if (!this.card.props.config.promotionShow) return null;
    return (
      <Text numberOfLines={1} ellipsizeMode={this.js.isApkOrIos() ? 'tail' : 'clip'} style={styles.promotionInfo}>
        {text(data.promotionInfo)}
      </Text>
    );
  }

  renderSellpointOrProms(styles: CardStyles, data: ProductCardData, options: LineOptions = {}): ReactNode {
    // Without text to show the line disappears, unless notWFall asks to keep its place so that
    // cards of a fixed height stay aligned.
    if (!data.showPrdNameBtText && !options.notWFall) return null;
    const { config } = this.card.props;
    // The selling point has priority, and its flag alone decides: if showSellPoint is set and the
    // text is empty, the promotion does not step in.
    const line = data.showSellPoint ? data.sellingPoint : data.showPromtion ? data.promotionInfo : '';
    return (
      <Text
        testID="product-card-selling-point"
        numberOfLines={options.txtLineNum || config.promotionTextLineNum || 1}
        ellipsizeMode="tail"
        style={[
          this.slot(styles, 'promName'),
          this.breaking(),
          options.isPrdNameBtTextH,
          options.isPrdNameBtTextHPc,
          options.isPrdNameBtTextHPcHasPromTags,
        ]}
      >
        {text(line)}
      </Text>
    );
  }

  renderBtn(styles: CardStyles, { text: label, textColor, bgColors = [], borderColor }: ButtonSettings): ReactNode {
    const { onClickButton } = this.card.props;
    const { js } = this;
    // Without a button handler there is no onPress at all, so the tap is left to the card.
    const onPress =
      typeof onClickButton === 'function'
        ? (event: { stopPropagation?: () => void }) => {
            // the card's own click handler must not take the button's tap too
            event?.stopPropagation?.();
            onClickButton();
          }
        : undefined;
    // Used for the label and, with a gradient, for the box around it as well, so both have the
    // same size and corners.
    const frame = [
      styles.btn,
      js.isPc() && styles.btnPc,
      js.isPad() && styles.btnPad,
      borderColor && styles.btnborder,
      borderColor && { borderColor },
    ];
    // With a gradient the label turns transparent to let the box behind it show, and btnGradient
    // lets the sheet adjust the outer box, such as taking away padding that would count twice.
    const gradient = bgColors.length >= 2;
    const labelView = (
      <Text
        testID="product-card-button"
        numberOfLines={1}
        ellipsizeMode="clip"
        onPress={onPress}
        style={[
          frame,
          gradient && styles.btnTransparent,
          bgColors.length === 1 && { backgroundColor: bgColors[0] },
          textColor && { color: textColor },
        ]}
      >
        {label || t('buy_now_button')}
      </Text>
    );
    if (!gradient) return labelView;
    return (
      <GradientBox colors={[bgColors[0], bgColors[1]]} style={[frame, styles.btnGradient]}>
        {labelView}
      </GradientBox>
    );
  }

  renderVariousBtn(styles: CardStyles, data: ProductCardData, theme: TokenTable): ReactNode {
    if (!this.card.props.config.buyIconShow) return null;
    const label = text(data.btnName);
    if (data.btnType === BTNTYPE.gradient) return this.renderBtn(styles, { text: label, bgColors: GRADIENT_BUTTON });
    if (data.btnType === BTNTYPE.stroke) {
      // The stroke button uses one colour for text and border. Its single transparent background
      // goes through the solid branch of renderBtn and hides the sheet's fill.
      const colour = tint(theme.C18);
      return this.renderBtn(styles, { text: label, bgColors: ['transparent'], textColor: colour, borderColor: colour });
    }
    // Any other type, including a missing one, keeps the colours of the sheet.
    return this.renderBtn(styles, { text: label });
  }

  renderPriceArea(styles: CardStyles, data: ProductCardData, options: { isPcPriceBoxH?: Style } = {}): ReactNode {
    const { js } = this;
    const large = js.isPc();
    // The mode may be 1 or "1". Without it, or with noPrice set, newPrice is shown as bare text
    // with no currency mark.
    const priced = Number(data.priceMode) === 1 && !data.noPrice;
    // Compared strictly with the string, so a number 1 does not bring the suffix.
    const from = data.priceEndWithQi === '1' && priced;
    const newPrice = text(data.newPrice);
    const oldPrice = text(data.oldPrice);
    // An estimate in characters. Two prices of 7 characters give 7 + 7 + 1 = 15; with the suffix
    // the old price is not counted, and the same price gives 7 + 2 = 9.
    const measure = from ? newPrice.length + 2 : newPrice.length + oldPrice.length + 1;
    // Of those two results, 15 reaches the limit of 13 in the app or 12 elsewhere and switches to
    // the overflow styles, while 9 does not. Desktop cards, cards of another type and cards
    // without an old price are never crowded.
    const crowded =
      !large && oldPrice !== '' && this.card.props.type === 'activity' && measure >= (js.isApkOrIos() ? 13 : 12);
    // On desktop the mark, the number and the suffix are one text in one size. Elsewhere the mark
    // and the suffix are separate texts below, each with its own slot.
    const priceLine = large ? `${priced ? '¥' : ''}${newPrice}${from ? t('ups') : ''}` : newPrice;
    return (
      <View
        testID="product-card-price"
        style={[this.slot(styles, 'priceBox'), crowded && styles.priceBoxOverflow, options.isPcPriceBoxH]}
      >
        {!large && priced ? <Text style={this.slot(styles, 'priceMark')}>¥</Text> : null}
        <Text
          style={[
            this.slot(styles, 'newPrice'),
            crowded && styles.newPriceOverflow,
            large && oldPrice === '' && { marginRight: 0 },
          ]}
        >
          {priceLine}
        </Text>
        {!large && from ? <Text style={this.slot(styles, 'priceQi')}>{t('ups')}</Text> : null}
        {oldPrice !== '' ? (
          <Text
            testID="product-card-old-price"
            style={[
              this.slot(styles, 'oldPrice'),
              crowded && styles.oldPriceOverflow,
              { textDecorationLine: 'line-through' },
            ]}
          >
            {oldPrice}
          </Text>
        ) : null}
      </View>
    );
  }

  /** One promotion tag: one line, bordered, in the mobile browser clipped by its border. */
  private promotionTag(styles: CardStyles, label: string, key: string | undefined, oneLine: boolean): ReactNode {
    const { js } = this;
    const iosPhone = js.isIosPhone();
    // Placed last in the style list, so in QQ's browser these line heights win over the 12 set for
    // iPhones in general.
    const qq = js.isQQWap() && (iosPhone ? { height: 14, lineHeight: 12 } : { height: 15, lineHeight: 16 });
    return (
      <Text
        key={key}
        testID="product-card-promotion-tag"
        numberOfLines={oneLine ? 1 : undefined}
        ellipsizeMode={oneLine ? this.oneLineEnd() : undefined}
        style={[
          this.slot(styles, 'promTagText'),
          js.isWeb() && !js.isPc() && { borderWidth: 1, overflow: 'hidden' },
          iosPhone && { lineHeight: 12 },
          qq,
        ]}
      >
        {label}
      </Text>
    );
  }

  private tagRowStyle(styles: CardStyles): Style[] {
    // Shared by both tag rows to keep them equally high; 15 fits the tag height used in QQ's
    // browser.
    return [...this.slot(styles, 'promTagBox'), this.js.isQQWap() && { height: 15 }];
  }

  renderSbomPrdPromotion(styles: CardStyles, data: ProductCardData): ReactNode {
    if (!this.card.props.config.prodSellPoint) return null;
    const sellingPoint = text(data.sellingPoint);
    // With the switch on, the row is drawn even without a selling point and keeps its height.
    return (
      <View style={this.tagRowStyle(styles)}>
        {sellingPoint ? this.promotionTag(styles, sellingPoint, undefined, true) : null}
      </View>
    );
  }

  renderPromTagsArea(styles: CardStyles, data: ProductCardData, options: TagRowOptions = {}): ReactNode {
    const { js } = this;
    // Mini-programs drop the row when there is nothing to show. Elsewhere an empty row stays, so a
    // caller that wants it gone has to test showPromTagsArea first.
    if (js.isMp() && !data.showPromTagsArea) return null;
    const { config } = this.card.props;
    const count = options.tagNum || (js.isPc() ? 3 : 2);
    // Rules that are not an array count as none. The keys further down join index and text, so two
    // equal tags do not clash.
    const tags = data.showPromTagsArea && Array.isArray(data.promotionRules) ? data.promotionRules.slice(0, count) : [];
    return (
      <View
        testID="product-card-promotion-tags"
        style={[
          this.tagRowStyle(styles),
          config.isRankings && styles.rankingPromoTags,
          options.isPromTagsAreaH,
          js.isPc() && options.isPromTagsAreaHPc,
        ]}
      >
        {tags.map((tag, index) => this.promotionTag(styles, text(tag), `${index}-${text(tag)}`, false))}
      </View>
    );
  }

  renderReviewArea(styles: CardStyles, data: ProductCardData, options: ReviewOptions = {}): ReactNode {
    const { js } = this;
    // The same rule as for the tags: the empty box is left out in mini-programs and kept
    // elsewhere.
    if (js.isMp() && !data.showReviewArea) return null;
    // A rate that does not come out as a finite number hides the rate text while the review count
    // stays. A rate of 98 puts "98%" in place of the first %s in the translated text.
    const rate = js.handleReviewRate(data.goodReviewRate);
    return (
      <View
        testID="product-card-review"
        style={[this.slot(styles, 'reviewBox'), options.isReviewAreaH, js.isPc() && options.isReviewAreaHPc]}
      >
        {data.showReviewArea ? (
          <>
            <Text style={this.slot(styles, 'reviewNum')}>{`${text(data.reviewCount)}${t('people_evaluation')}`}</Text>
            {Number.isFinite(rate) ? (
              <Text numberOfLines={js.isPc() ? undefined : 1} style={this.slot(styles, 'reviewRate')}>
                {t('positive_reviews').replace('%s', `${rate}%`)}
              </Text>
            ) : null}
          </>
        ) : null}
      </View>
    );
  }
}

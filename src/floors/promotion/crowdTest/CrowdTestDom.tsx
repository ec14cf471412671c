/*
 * Turns one public-beta item into React Native nodes, part by part: box, picture, name, promotion
 * line, progress, support line, button and price. The item view supplies props and sizes, `BaseJs`
 * answers for the device and the tap, and the `crowdTestLooks` helpers work out texts and bar
 * measures, so the class keeps no state beyond those two references. Several parts send their
 * styles through `slot`, which lays the screen's variants over the base style. A part that is
 * switched off by its setting, or has no text to show, comes back as null, so a layout can place
 * the calls without testing first.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type ImageResizeMode, type ViewStyle } from 'react-native';
import { BTNTYPE } from '@core/api/floorKinds';
import { t } from '@kit/i18n/i18n';
import { GradientFill } from '@kit/media/GradientFill';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import type { BaseJs } from '@floors/product/card/BaseJs';
import { GradientBox } from '@floors/product/card/GradientBox';
import { PressBox } from '@floors/product/card/PressBox';
import { tint } from '@floors/product/card/tokenStyles';
import { TOP_TO_BOTTOM } from './crowdTestData';
import type { ItemStyles } from './crowdTestItemStyles';
import { priceTexts, progressLook, STATUS_SEPARATOR, supportTexts } from './crowdTestLooks';
import type { CrowdTestItem, CrowdTestItemProps } from './crowdTestTypes';

/** What the drawing set reads of the item view it is bound to. */
export interface CrowdTestItemHost {
  props: Readonly<CrowdTestItemProps>;
  /**
   * Used only where the `iWidth` prop is absent: the prop wins in the box, the picture area and
   * the progress row.
   */
  iWidth?: number;
  iHeight?: number;
  /**
   * First choice for the picture area's width, ahead of both `iWidth` values; the cover picture
   * has no other source for its width.
   */
  imgWrapWidth?: number;
  imgWrapHeight?: number;
  /**
   * Side of the square picture in the "l2r" structure; the other structures ignore it.
   */
  imgWidth?: number;
}

/**
 * `customStyle` accepts null and false so that a caller can pass a condition's result directly. It
 * is laid over the box's sizes, and only the hover style, which needs a PC screen, comes after it.
 */
export interface MainBoxOptions {
  isHovered?: boolean;
  minHeight?: number;
  customStyle?: ViewStyle | null | false;
}

export interface ImgAreaOptions {
  structure?: string;
  /**
   * Width divided by height, as a last resort before 1: it counts only when neither `proportion`
   * nor the card's setting gives a value other than zero.
   */
  prdImgProportion?: number;
  /** A proportion of the layout's own, over the card's setting. */
  proportion?: number;
  resizeMode?: ImageResizeMode;
  /** The picture's own style (the grid item's square). */
  pictureStyle?: ViewStyle;
}

export interface ButtonOptions {
  text?: string;
  textColor?: string;
  /**
   * The number of colours picks the drawing: two or more make a gradient of the first two, one
   * makes a plain background, and none leaves the background to `styles.btn`.
   */
  bgColors?: readonly string[];
  borderColor?: string;
}

const STROKE_BUTTON = 3;
/**
 * Two entries, so `renderBtn` takes its gradient branch.
 */
const GRADIENT_BUTTON = ['#FE5945', '#D61A19'] as const;

/**
 * The drawing set of a public-beta item view, bound to it: each member takes the merged
 * styles first and draws one part of the item.
 */
export class CrowdTestDom {
  constructor(
    private readonly view: CrowdTestItemHost,
    private readonly js: BaseJs,
  ) {}

  /**
   * Reads the view's props anew on each access. A copy taken in the constructor would stay at the
   * first props and miss later updates of the view.
   */
  private get props() {
    return this.view.props;
  }

  /** The item's touchable box; its press is the item's tap. */
  renderMainBox(styles: ItemStyles, content: ReactNode, options: MainBoxOptions = {}): ReactNode {
    const width = this.props.iWidth ?? this.view.iWidth;
    const height = this.view.iHeight;
    return (
      <PressBox
        testID="crowd-test-item"
        ref={this.js.prodRef as never}
        onPress={this.js.handlePress}
        style={[
          styles.box,
          this.js.isPad() && styles.boxPad,
          this.js.isPc() && styles.boxPc,
          width !== undefined && { width, maxWidth: width },
          typeof height === 'number' && { height },
          options.minHeight !== undefined && { minHeight: options.minHeight },
          options.customStyle,
          this.js.isPc() && options.isHovered && styles.hover,
        ]}
      >
        {content}
      </PressBox>
    );
  }

  /** The cover picture of the top-to-bottom item. */
  renderCoverImg(styles: ItemStyles, item: CrowdTestItem): ReactNode {
    return (
      <PlaceholderImage
        imgUri={item.imgUrl}
        imgStyle={{ ...styles.cover, width: this.view.imgWrapWidth, height: this.view.imgWrapHeight }}
        resizeMode="cover"
      />
    );
  }

  /** The picture area of the list and grid items. */
  renderImgArea(styles: ItemStyles, item: CrowdTestItem, options: ImgAreaOptions = {}): ReactNode {
    // With a width of 343 and a proportion of 1.75 the area is 196 high. In the "l2r" structure no
    // height is set here, and the picture becomes a square of `imgWidth` instead.
    const { config } = this.props;
    const width = this.view.imgWrapWidth ?? this.props.iWidth ?? this.view.iWidth ?? 0;
    // Joined with `||`, not `??`, so a proportion of 0 falls through to the next source and the
    // division below never gets a zero.
    const proportion = options.proportion || config.prdImgProportion || options.prdImgProportion || 1;
    const height = options.structure === 'l2r' ? undefined : width / proportion;
    const side = options.structure === 'l2r' ? this.view.imgWidth : undefined;
    return (
      <View
        testID="crowd-test-picture"
        style={[
          styles.imgArea,
          this.js.isApp() && styles.imgAreaPhone,
          { width },
          height !== undefined && { height },
          !!config.bgColor && { backgroundColor: config.bgColor },
        ]}
      >
        <PlaceholderImage
          imgUri={item.imgUrl}
          imgStyle={side !== undefined ? { width: side, height: side } : options.pictureStyle}
          imgProportion={1}
          resizeMode={options.resizeMode ?? 'contain'}
          resizeWidth={this.js.isWeb() ? undefined : Math.max(width, height ?? 0)}
        />
      </View>
    );
  }

  /**
   * Needs the `productNameShow` setting in every case. With `showEmptyDom` an item without a name
   * still gets an empty text element, so the name's place in the layout is kept; without it
   * nothing is drawn.
   */
  renderPrdName(
    styles: ItemStyles,
    item: CrowdTestItem,
    options: { showEmptyDom?: boolean; txtLineNum?: number } = {},
  ): ReactNode {
    const { config } = this.props;
    if (!config.productNameShow || (!item.prdName && !options.showEmptyDom)) return null;
    return (
      <Text
        testID="crowd-test-name"
        numberOfLines={options.txtLineNum || config.prdNameNum || 2}
        ellipsizeMode="tail"
        style={this.slot(styles, 'prdName')}
      >
        {item.prdName ?? ''}
      </Text>
    );
  }

  renderPrdDescribe(styles: ItemStyles, item: CrowdTestItem, options: { txtLineNum?: number } = {}): ReactNode {
    if (!item.microPromWord) return null;
    // Follows the test in `renderPrdName` for a name with text. When no such name stands above,
    // `noTopMargin` goes last in the style list and so overrides the margin from the slots.
    const nameAbove = Boolean(this.props.config.productNameShow && item.prdName);
    return (
      <Text
        testID="crowd-test-promotion"
        numberOfLines={options.txtLineNum || 1}
        ellipsizeMode="tail"
        style={[...this.slot(styles, 'prdDescribe'), !nameAbove && styles.noTopMargin]}
      >
        {item.microPromWord}
      </Text>
    );
  }

  /**
   * `progressLook` settles the widths, opacity, percent text and whether there is a track; this
   * method only picks heights and colours. Without a track the bar is drawn bare in the same box,
   * so both cases share one opacity and width.
   */
  renderProgress(styles: ItemStyles, item: CrowdTestItem, tokens: TokenTable): ReactNode {
    const { config, iWidth } = this.props;
    if (!config.progressBar) return null;
    const size = this.js.size();
    const look = progressLook(item, config.layoutType, size, iWidth ?? this.view.iWidth ?? 0);
    // A small screen never gets the wide bar, a large one does in the top-to-bottom layout, and a
    // size in between only when `isPadHorizontal` is set.
    const wide =
      config.layoutType === TOP_TO_BOTTOM && size !== 'small' && (size === 'large' || config.isPadHorizontal);
    // Laid on both the track and the bar inside it, so that the two keep the same height.
    const barHeight = wide ? styles.progressTrackWide : null;
    const bar = (
      <GradientFill
        testID="crowd-test-bar"
        direction="horizontal"
        stops={[
          { offset: 0, color: tint(tokens.C94) },
          { offset: 0.3, color: tint(tokens.C44) },
        ]}
        style={[styles.progressBar, barHeight, { width: look.filled }]}
      />
    );
    return (
      <View style={this.slot(styles, 'progressRow')}>
        <View testID="crowd-test-progress" style={{ opacity: look.opacity, width: look.width }}>
          {look.track ? (
            <View
              testID="crowd-test-track"
              style={[styles.progressTrack, barHeight, { width: look.width, backgroundColor: tint(tokens.C39) }]}
            >
              {bar}
            </View>
          ) : (
            bar
          )}
        </View>
        <Text
          testID="crowd-test-percent"
          numberOfLines={1}
          style={[...this.slot(styles, 'progressText'), { color: tint(look.ended ? tokens.C14 : tokens.C18) }]}
        >
          {look.percent}
        </Text>
      </View>
    );
  }

  /**
   * Count and status share one line inside an outer text, so they shrink and cut together. Each is
   * tested against undefined rather than for truth, and the separator appears only when both are
   * there.
   */
  renderSurpportedAndStatus(styles: ItemStyles, item: CrowdTestItem): ReactNode {
    const texts = supportTexts(item, this.props.config);
    if (!texts) return null;
    // Only the top-to-bottom layout has larger texts for these screens.
    const wide = this.js.isPc() || (this.js.isPad() && !!this.props.config.isPadHorizontal);
    const countStyle = [styles.supportText, wide && styles.supportTextWide];
    return (
      <View testID="crowd-test-support" style={this.slot(styles, 'supportRow')}>
        <Text numberOfLines={1} style={styles.shrinkText}>
          {texts.count !== undefined ? <Text style={countStyle}>{texts.count}</Text> : null}
          {texts.count !== undefined && texts.status !== undefined ? (
            <Text style={countStyle}>{STATUS_SEPARATOR}</Text>
          ) : null}
          {texts.status !== undefined ? (
            <Text style={[styles.statusText, wide && styles.statusTextWide]}>{texts.status}</Text>
          ) : null}
        </Text>
      </View>
    );
  }

  /**
   * An empty or missing `text` falls back to the translated support label. The button's own press
   * comes from the `onClickButton` prop and not from the options.
   */
  renderBtn(styles: ItemStyles, options: ButtonOptions = {}): ReactNode {
    const { bgColors, borderColor, textColor } = options;
    const label = (
      <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.btnText, !!textColor && { color: textColor }]}>
        {options.text || t('support_projects')}
      </Text>
    );
    const border = borderColor ? { borderWidth: 1, borderColor } : null;
    const press = this.props.onClickButton;
    // Without a handler the button is a plain view that takes no press itself, but it keeps the
    // same test id and look.
    const pressable = (child: ReactNode, style: unknown) =>
      press ? (
        <TouchableOpacity testID="crowd-test-button" activeOpacity={0.7} onPress={press} style={style as ViewStyle}>
          {child}
        </TouchableOpacity>
      ) : (
        <View testID="crowd-test-button" style={style as ViewStyle}>
          {child}
        </View>
      );
    // The button's look goes on the gradient box inside the touchable, hence the null style for
    // the outer element; styling both would draw the border and box twice.
    if (bgColors && bgColors.length >= 2) {
      return pressable(
        <GradientBox colors={[bgColors[0], bgColors[1]]} style={[styles.btn, styles.btnGradient, border]}>
          {label}
        </GradientBox>,
        null,
      );
    }
    return pressable(label, [styles.btn, bgColors?.length === 1 && { backgroundColor: bgColors[0] }, border]);
  }

  /** A button by the item's own kind, for cards with a buy button; the public-beta layouts draw `renderBtn`. */
  renderVariousBtn(
    styles: ItemStyles,
    item: CrowdTestItem & { btnType?: number; btnName?: string },
    tokens: TokenTable,
  ) {
    // The item's kind then picks a gradient, an outline in one colour for text and border, or, for
    // any other or missing kind, a solid fill.
    if (!this.props.config.buyIconShow) return null;
    const text = item.btnName;
    if (item.btnType === BTNTYPE.gradient) return this.renderBtn(styles, { text, bgColors: GRADIENT_BUTTON });
    if (item.btnType === STROKE_BUTTON) {
      return this.renderBtn(styles, {
        text,
        bgColors: ['transparent'],
        textColor: tint(tokens.C18),
        borderColor: tint(tokens.C18),
      });
    }
    return this.renderBtn(styles, { text, bgColors: [tint(tokens.C35)] });
  }

  /**
   * Draws mark and price in one text when `fontStyleIsSame` is set, so both take the same style;
   * otherwise they are two texts in a row, each with its own size.
   */
  renderPriceArea(styles: ItemStyles, item: CrowdTestItem, options: { fontStyleIsSame?: boolean } = {}): ReactNode {
    const texts = priceTexts(item, this.props.config);
    if (!texts) return null;
    if (options.fontStyleIsSame) {
      return (
        <Text testID="crowd-test-price" numberOfLines={1} style={this.slot(styles, 'priceOneText')}>
          {`${texts.mark}${texts.price}`}
        </Text>
      );
    }
    const { config } = this.props;
    const wide = !this.js.isApp() && config.layoutType === TOP_TO_BOTTOM;
    // The line height of 30 needs all four conditions: top-to-bottom layout, horizontal pad
    // setting, no mark and no PC screen. In other cases the line height stays with the styles.
    const tall =
      config.layoutType === TOP_TO_BOTTOM && config.isPadHorizontal && !texts.mark && !this.js.isPc() ? 30 : undefined;
    return (
      <View testID="crowd-test-price" style={this.slot(styles, 'priceRow')}>
        {texts.mark ? <Text style={[styles.priceMark, wide && styles.priceMarkWide]}>{texts.mark}</Text> : null}
        <Text
          numberOfLines={1}
          style={[styles.price, wide && styles.priceWide, tall !== undefined && { lineHeight: tall }]}
        >
          {texts.price}
        </Text>
      </View>
    );
  }

  /** A slot with the ones laid over it on this screen: "Phone", "Pad", "PadH", "Pc". */
  slot(styles: ItemStyles, name: string): ViewStyle[] {
    const { js } = this;
    const padH = js.isPad() && this.props.config.isPadHorizontal;
    // Order matters, since a later style overrides an earlier one. On a horizontal pad, "prdName"
    // adds `prdNamePad` and then `prdNamePadH`, so the horizontal variant wins. Slots that the
    // layout does not define are filtered out, which lets callers spread the result into a longer
    // list.
    return [
      styles[name],
      js.isApp() && styles[`${name}Phone`],
      js.isPad() && styles[`${name}Pad`],
      padH && styles[`${name}PadH`],
      js.isPc() && styles[`${name}Pc`],
    ].filter(Boolean) as ViewStyle[];
  }
}

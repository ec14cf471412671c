import { Dimensions } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { isRecord } from '@core/util/records/isRecord';
import type { TokenTable } from '@kit/theme/themes';
import { fillDisplayFields, handleReviewRate } from './displayFields';
import { sharedCardSheet } from './sharedCardSheet';
import type { CardStyles, ProductCardProps } from './productCardTypes';

export { PrdDefaultProps } from './productCardTypes';
export { sharedCardSheet } from './sharedCardSheet';

/** The top-to-bottom card's switches, taken once when it is created. */
export interface BaseState {
  notWFall: boolean;
  hidePromOrSellPoint: boolean;
  hidePromTags: boolean;
  hideReview: boolean;
  isMixLayout: boolean;
}

/** What the helpers read and write on the card they are bound to. */
export interface CardHost {
  props: Readonly<ProductCardProps>;
  state?: unknown;
  originWidth?: number;
  dataIsProd?: boolean;
  iWidth?: number;
  iHeight?: number | 'auto';
  imgWrapWidth?: number;
  imgWrapHeight?: number;
  imgWidth?: number;
  prodRefDom?: HTMLElement;
}

// An iPhone, iPad or iPod user agent.
const IOS_DEVICE = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

const MIX_LAYOUTS = ['OnePlusNLayout', 'OnePlusNHorizontalLayout'];

const given = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

const userAgent = () => (typeof navigator !== 'undefined' && navigator.userAgent) || '';

/**
 * The helpers every product card uses, bound to one card: platform tests by
 * the card's own width, display fields, sizes, the style merge and the tap.
 * They read the card's props at each call, so a card follows a resize at its
 * next render.
 */
export class BaseJs {
  constructor(private readonly card: CardHost) {}

  private width(): number {
    return this.card.originWidth ?? this.card.props.width ?? Dimensions.get('window').width;
  }

  size(): ScreenSizeClass {
    return getScreenSize(this.width());
  }

  readonly isWeb = (): boolean => PlatformUtils.isWeb();
  readonly isPc = (): boolean => this.size() === 'large';
  readonly isPad = (): boolean => this.size() === 'medium';
  /** A phone-sized card, on any platform. */
  readonly isApp = (): boolean => this.size() === 'small';
  /** The native app, Android or iOS. */
  readonly isApkOrIos = (): boolean => PlatformUtils.isApp();
  readonly isMp = (): boolean => PlatformUtils.isMiniProgram();
  readonly isQQWap = (): boolean => PlatformUtils.isQQWap();
  readonly isIosPhone = (): boolean => IOS_DEVICE.test(userAgent());

  /** Hands the outer view on; in a browser the view's element also takes the card's click. */
  readonly prodRef = (view: unknown): void => {
    const { receiveRef, onClick, config } = this.card.props;
    if (typeof receiveRef === 'function') receiveRef(view);
    if (!this.isWeb() || typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return;
    this.card.prodRefDom = view;
    if (typeof onClick === 'function' && config?.layoutType !== 'ProductBigCard') {
      view.onclick = () => this.card.props.onClick?.();
    }
  };

  getBaseState(): BaseState {
    const config = this.card.props.config ?? {};
    return {
      notWFall: !config.heightAuto && config.layoutType !== 'StaggeredLayout',
      hidePromOrSellPoint: !config.promotionShow && !config.prodSellPoint,
      hidePromTags: !config.promotionTagShow,
      hideReview: !config.commentCountShow,
      isMixLayout: MIX_LAYOUTS.includes(String(config.layoutType)),
    };
  }

  readonly handleData = (): void => {
    const { data, config } = this.card.props;
    this.card.dataIsProd = data.dataType !== 'ad';
    fillDisplayFields(data, config);
  };

  /** The shared sheet, then the variant's, then the caller's; a later slot replaces an earlier one whole. */
  readonly handleStyle = (variantStyles: CardStyles, theme: TokenTable): CardStyles => {
    const custom = this.card.props.customPrdStyles?.(theme);
    return { ...sharedCardSheet(theme), ...variantStyles, ...(isRecord(custom) ? custom : {}) };
  };

  /** In a browser the click reaches the element's own handler; here it only stops going further. */
  readonly handlePress = (event?: { stopPropagation?: () => void }): void => {
    const { onClick } = this.card.props;
    if (typeof onClick !== 'function') return;
    if (this.isWeb()) event?.stopPropagation?.();
    else onClick();
  };

  /** Sizes of a left-to-right card: its width, the picture column and the square picture in it. */
  readonly handleImgSize = (): void => {
    const { iWidth, config } = this.card.props;
    const size = this.size();
    const proportion = given(config.prdImgProportion)
      ? config.prdImgProportion
      : config.isPadHorizontal
        ? 0.921
        : size === 'medium'
          ? 0.743
          : 1;
    const width = given(iWidth) ? iWidth : { large: 392, small: 328, medium: 290 }[size];
    const share = size === 'large' ? 0.484 : size === 'small' ? 0.427 : config.isPadHorizontal ? 0.404 : 0.357;
    const wrapWidth = given(config.imgWrapWidth) ? config.imgWrapWidth : width * share;
    this.card.iWidth = width;
    this.card.imgWrapWidth = wrapWidth;
    this.card.imgWrapHeight = wrapWidth / proportion;
    this.card.imgWidth = given(config.imgWidth) ? config.imgWidth : wrapWidth - (size === 'large' ? 42 : 32);
  };

  readonly handleReviewRate = handleReviewRate;

  /** An advertisement picture's height: the picture column's, a 3:4 frame in a waterfall, else the card's own. */
  readonly getAdHeight = (): number | undefined => {
    const { structure, config } = this.card.props;
    if (structure === 'l2r') return this.card.imgWrapHeight;
    if (config.layoutType === 'StaggeredLayout') return Math.ceil((this.card.iWidth ?? 0) / 0.75);
    return undefined;
  };

  /** The top-to-bottom card's width and height; a fixed height keeps the cards of one grid row level. */
  readonly handlePrdItemSize = (styles: CardStyles, options: { txtAreaHeight?: number } = {}): void => {
    const { iWidth, iHeight, config } = this.card.props;
    const base = (this.card.state ?? this.getBaseState()) as BaseState;
    const large = this.isPc();
    const threeColumns = config.layoutType === 'ThreeColumnLayout';
    const textArea = threeColumns ? 120 : given(options.txtAreaHeight) ? options.txtAreaHeight : 135;
    const width = given(iWidth) ? iWidth : { large: 291, small: 160, medium: 142 }[this.size()];
    if (typeof iHeight === 'number' || iHeight === 'auto') {
      this.card.iWidth = width;
      this.card.iHeight = iHeight;
      return;
    }
    let height: number | 'auto' = 'auto';
    if (base.notWFall) height = large ? width / 0.753 : width + textArea;
    if (!base.isMixLayout && base.notWFall) {
      const { hidePromOrSellPoint: noProm, hidePromTags: noTags, hideReview: noReview } = base;
      if (large) {
        if (threeColumns) height = noProm ? 290 : 306;
        else if (noProm && noTags) height = noReview ? 356 : 358;
        else if (noProm && noReview) height = 380;
        else height = 387;
        if (!noProm && !noTags) styles.prdContPcSpecialStyle = { paddingBottom: noReview ? 17 : 19 };
      } else {
        height = width + textArea - (noProm ? 16 : 0) - (noTags ? 18 : 0) - (noReview ? 18 : 0);
      }
    }
    this.card.iWidth = width;
    this.card.iHeight = height;
  };
}

/*
 * Draws a floor's heading row and corrects it as sizes become known after mounting. Mounting
 * starts the picture measurement and subscribes to native screen events; the answers go into state
 * and cause a redraw. The more link's width, from a layout event or a mini-program query, both
 * releases the waiting title and sets its centring offset. The screen class is worked out anew in
 * each render, whereas the picture's height is settled at mount. Callbacks that answer late check
 * the mounted flag before touching state.
 */
import { PureComponent, type ReactNode } from 'react';
import { Image, Pressable, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import DarkModeStore from '@core/store/DarkModeStore';
import { getWindowSize } from '@core/util/deviceFacts/device';
import type { NativeCallAction } from '@core/util/events/busEvents';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { colorSVG, isEmpty } from '@core/util/pageData/pageData';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import { SuitStyle } from '@kit/theme/SuitStyle';
import { ThemeContext, type ThemeContextValue } from '@kit/theme/ThemeContext';
import { WithTheme } from '@kit/theme/WithTheme';
import { titleBarStyles, type TitleBarStyles } from './floorTitleBarStyles';
import { measureMpElement, measureMpPicture } from './miniProgramMeasure';

export interface FloorTitleBarProps {
  isDisplayTitleBar?: boolean;
  title?: string;
  /** "1": a text title; any other value: a picture title. */
  showSetting?: string;
  imgNormal?: string;
  imgDarkMode?: string;
  isDisplayMore?: boolean;
  /** Label of the more link; empty means the language's "more". */
  subTitle?: string;
  moreUrl?: string;
  /** Called instead of opening `moreUrl`. */
  onClickMore?: () => void;
  styleChange?: { fontColor?: string; [key: string]: unknown } | string | null;
  /** The bar sits on a light box of its own: light colours even in dark mode. */
  hasCrossDressing?: boolean;
  /** The width that decides the screen class. */
  boxWidth?: number;
  /**
   * Names the page whose window size is used when neither boxWidth nor a native width is known;
   * empty falls back to homePage.
   */
  pageType?: string;
  hasMargin?: boolean;
  /**
   * Only "alignCenter" has an effect; other values leave the title at the left.
   */
  titleLocation?: string;
  isFromRank?: boolean;
  isRankPaddingStyle?: number;
  /** The window width of the autoscaling wrapper; decides the picture height at mount. */
  width?: number;
  height?: number;
}

interface FloorTitleBarState {
  /**
   * Stays 0 without a more link, so a centred title is then offset by the gap alone.
   */
  moreWidth: number;
  showTitle: boolean;
  imgWidth: number;
  imgHeight: number;
  /**
   * Last numeric width sent by the native side; undefined until one arrives.
   */
  windowWidth?: number;
  /**
   * The recoloured arrow for mini-programs; while empty, no arrow is drawn there.
   */
  mpIMG: string;
}

/**
 * Serves as the link's nativeID and, with a leading #, as the selector of the mini-program query,
 * so both uses must keep the same value.
 */
const MORE_ID = 'floor-title-more';
const ARROW_FILE = '/static/images/right_array.svg';

/** The heading row above a floor: a text or picture title, and an optional "more" link at the right. */
export class FloorTitleBarView extends PureComponent<FloorTitleBarProps, FloorTitleBarState> {
  /**
   * React fills these in for undefined only. A null showSetting therefore stays null and counts as
   * no title.
   */
  static defaultProps = { showSetting: '1', hasMargin: true, titleLocation: 'alignLeft' };
  static contextType = ThemeContext;

  state: FloorTitleBarState = {
    moreWidth: 0,
    // a centred title waits until the more link's width is known
    showTitle: !this.props.isDisplayMore,
    imgWidth: 0,
    imgHeight: 0,
    windowWidth: undefined,
    mpIMG: '',
  };

  private subscription?: Subscription;
  private mounted = false;

  componentDidMount(): void {
    // Must precede measurePicture: a size answered at once would be dropped by keepPictureSize
    // while the flag is false.
    this.mounted = true;
    this.measurePicture();
    this.subscription = EventBus.addListener('NativeCallAction', this.onNativeAction);
    if (PlatformUtils.isMiniProgram()) {
      this.colourMpArrow();
      // drawMore attaches no layout handler in a mini-program, so this query takes its place in
      // supplying the width and releasing the title.
      if (this.props.isDisplayMore) {
        measureMpElement(`#${MORE_ID}`, (moreWidth) => this.mounted && this.setState({ moreWidth, showTitle: true }));
      }
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
  }

  /**
   * An arrow property, so it keeps its `this` when handed to the event bus. Non-numeric and
   * unchanged widths are ignored; a new one shows in the screen class only when no boxWidth is
   * given.
   */
  private readonly onNativeAction = (event: NativeCallAction | undefined) => {
    if (event?.service !== 'screen' || event.action !== 'widthHightChange') return;
    const windowWidth = event.param?.windowWidth;
    if (typeof windowWidth === 'number' && windowWidth !== this.state.windowWidth) this.setState({ windowWidth });
  };

  /**
   * Measures the light picture even in dark mode, so the dark one is drawn into a box of the light
   * one's proportions.
   */
  private measurePicture(): void {
    const { imgNormal, width } = this.props;
    if (!imgNormal) return;
    if (PlatformUtils.isMiniProgram()) {
      measureMpPicture(imgNormal, (size) => this.keepPictureSize(size.width, size.height, 24));
      // the super-app answers late; a usual title size holds the place meanwhile
      if (this.state.imgWidth === 0) this.setState({ imgWidth: 141, imgHeight: 24 });
      return;
    }
    const height = getScreenSize(width) === 'large' ? 34 : 24;
    Image.getSize(
      imgNormal,
      (naturalWidth, naturalHeight) => this.keepPictureSize(naturalWidth, naturalHeight, height),
      () => undefined,
    );
  }

  /**
   * Scales to a fixed height by the natural ratio: 300 × 100 at height 24 becomes 72 × 24. The
   * positive check also turns away NaN and prevents a division by zero.
   */
  private keepPictureSize(naturalWidth: number, naturalHeight: number, height: number): void {
    if (!this.mounted || !(naturalWidth > 0 && naturalHeight > 0)) return;
    this.setState({ imgWidth: (naturalWidth / naturalHeight) * height, imgHeight: height });
  }

  /**
   * The colour is written into the image itself, because the mini-program arrow is drawn as a
   * plain Image with no tint. A configured font colour comes first, then the light or current
   * theme table. On failure mpIMG stays empty.
   */
  private colourMpArrow(): void {
    const { theme } = this.context as ThemeContextValue;
    const colour = this.fontColor() ?? (this.props.hasCrossDressing ? SuitStyle : theme).C24.color;
    colorSVG(ARROW_FILE, colour).then(
      (mpIMG) => this.mounted && this.setState({ mpIMG }),
      () => undefined,
    );
  }

  private readonly onMoreLayout = (event: LayoutChangeEvent) => {
    const moreWidth = event.nativeEvent.layout.width;
    // The second condition covers a row laid out at width 0: that equals the initial moreWidth,
    // and the title would otherwise stay hidden.
    if (moreWidth !== this.state.moreWidth || !this.state.showTitle) this.setState({ moreWidth, showTitle: true });
  };

  private readonly onPressMore = () => {
    const { onClickMore, moreUrl } = this.props;
    if (typeof onClickMore === 'function') onClickMore();
    else gotoPage(moreUrl);
  };

  /**
   * Text, null and empty settings give undefined, as does an empty fontColor, so callers can fall
   * back with `??`.
   */
  private fontColor(): string | undefined {
    const { styleChange } = this.props;
    if (isEmpty(styleChange) || typeof styleChange !== 'object' || !styleChange) return undefined;
    return styleChange.fontColor || undefined;
  }

  /**
   * The caller's box wins over the native width, and the page's window size comes last.
   */
  private referenceWidth(): number {
    const { boxWidth, pageType } = this.props;
    return boxWidth ?? this.state.windowWidth ?? getWindowSize(pageType || 'homePage').screenWidth;
  }

  /**
   * There is no fallback from dark to light: a missing dark picture makes hasTitle false.
   */
  private pictureUrl(): string | undefined {
    return DarkModeStore.darkBool ? this.props.imgDarkMode : this.props.imgNormal;
  }

  private hasTitle(): boolean {
    const { isDisplayTitleBar, showSetting, title } = this.props;
    if (!isDisplayTitleBar) return false;
    if (showSetting === '1') return !!title;
    return showSetting === '2' && !!this.pictureUrl();
  }

  /**
   * The left margin mirrors the link's width and gap on the right, so a text title centres on the
   * whole row. A 70 wide link gives 78, or 86 on large screens.
   */
  private centring(size: ScreenSizeClass) {
    if (this.props.titleLocation !== 'alignCenter') return undefined;
    return { marginLeft: this.state.moreWidth + (size === 'large' ? 16 : 8) };
  }

  private drawTitle(styles: TitleBarStyles, size: ScreenSizeClass): ReactNode {
    const { isDisplayTitleBar, showSetting, title } = this.props;
    // The switch is tested again here because a more link alone also brings render this far.
    if (!isDisplayTitleBar || !this.state.showTitle) return null;
    const centring = this.centring(size);
    if (showSetting === '1') {
      const fontColor = this.fontColor();
      const style: TextStyle[] = [styles.title];
      // Opacity 1 replaces the token's own, so the configured colour shows at full strength.
      if (fontColor) style.push({ color: fontColor, opacity: 1 });
      if (centring) style.push({ textAlign: 'center', ...centring });
      return (
        <Text testID="floor-title-text" numberOfLines={1} ellipsizeMode="tail" style={style}>
          {title}
        </Text>
      );
    }
    const { imgWidth, imgHeight } = this.state;
    return (
      <View style={[styles.titlePicture, centring && { justifyContent: 'center', ...centring }]}>
        <View testID="floor-title-picture" style={{ width: imgWidth, height: imgHeight }}>
          <PlaceholderImage
            imgUri={this.pictureUrl()}
            imgStyle={{ width: imgWidth, height: imgHeight }}
            resizeMode="cover"
            showDefaultImage={false}
          />
        </View>
      </View>
    );
  }

  private drawArrow(styles: TitleBarStyles): ReactNode {
    const fontColor = this.fontColor();
    if (PlatformUtils.isMiniProgram()) {
      return this.state.mpIMG ? (
        <Image source={{ uri: this.state.mpIMG }} style={{ width: 17, height: 19, flexShrink: 0 }} />
      ) : null;
    }
    return (
      <View style={{ flexShrink: 0 }}>
        <SvgIcon
          iconName="Webarrow"
          width={17}
          height={19}
          normalCol={fontColor ?? styles.arrow.color}
          opacity={fontColor ? 1 : styles.arrow.opacity}
        />
      </View>
    );
  }

  private drawMore(styles: TitleBarStyles): ReactNode {
    if (!this.props.isDisplayMore) return null;
    const fontColor = this.fontColor();
    const label = this.props.subTitle || t('notice_more');
    return (
      <Pressable testID="floor-title-more" nativeID={MORE_ID} style={styles.more} onPress={this.onPressMore}>
        <View
          testID="floor-title-more-row"
          style={styles.moreRow}
          onLayout={PlatformUtils.isMiniProgram() ? undefined : this.onMoreLayout}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.moreLabel, fontColor ? { color: fontColor, opacity: 1 } : null]}
          >
            {label}
          </Text>
          {this.drawArrow(styles)}
        </View>
      </Pressable>
    );
  }

  render(): ReactNode {
    if (!this.hasTitle() && !this.props.isDisplayMore) return null;
    const { hasMargin, isRankPaddingStyle, isFromRank, hasCrossDressing } = this.props;
    const size = getScreenSize(this.referenceWidth());
    // Later style entries win: a numeric isRankPaddingStyle overrides the zero padding of
    // hasMargin, and isFromRank sets its own width, height and top padding last.
    return (
      <WithTheme themeStyles={(theme) => titleBarStyles(theme, size, !!hasCrossDressing)}>
        {(styles) => (
          <View
            testID="floor-title-bar"
            style={[
              styles.row,
              hasMargin === false && { paddingHorizontal: 0 },
              typeof isRankPaddingStyle === 'number' && { paddingHorizontal: isRankPaddingStyle },
              isFromRank && { width: '100%', height: 48, paddingTop: 18 },
            ]}
          >
            {this.drawTitle(styles, size)}
            {this.drawMore(styles)}
          </View>
        )}
      </WithTheme>
    );
  }
}

/** The floor title bar, redrawn with the window size. */
export const FloorTitleBar = Componentautoscaling(FloorTitleBarView);

export default FloorTitleBar;

/*
 * Draws one fixed-height strip from the card's props and keeps the lines, the width and the
 * resolved style in state. Mounting resolves the style, measures a picture title and asks for
 * further lines, and whatever answers late is dropped after unmount. Each draw notes the theme's
 * width in a plain field, which the next update compares with the state to resolve the style
 * again. A line tap runs from the ticker through `onLine` to the `clickItem` prop, while the title
 * and the more text share one debounced opener.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import DarkModeStore from '@core/store/DarkModeStore';
import { gotoPage } from '@core/util/links/navigation';
import { getChangeStyle, isEmpty, isEquals, type DisplayStyle } from '@core/util/pageData/pageData';
import { debounce } from '@core/util/strings/text';
import { getWindowSize, windowDimensions } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { SuitStyle } from '@kit/theme/SuitStyle';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { font, tint } from '@floors/product/card/tokenStyles';
import { BulletinReports } from './BulletinReports';
import {
  cutTitle,
  keptLines,
  More,
  MoreUrlType,
  requestMoreLines,
  ShowSetting,
  type BulletinConfigData,
  type BulletinItem,
  type BulletinMoreCallback,
  type BulletinPageInfo,
} from './bulletinRules';
import { BulletinTicker } from './BulletinTicker';

export interface BulletinProps {
  cardId?: string | number;
  pageId?: string;
  pageType?: string;
  titleShow?: boolean;
  cardTitle?: string;
  /**
   * Passed through Number() before comparing, so '1' and 1 both choose the text title.
   */
  showSetting?: number | string;
  imgNormal?: string;
  imgDarkMode?: string;
  /**
   * Compared strictly, as is `moreUrlType`, so a numeric string such as '2' does not match.
   */
  more?: number;
  moreUrlType?: number;
  moreTitle?: string;
  moreActionUrl?: string;
  dataInfos?: BulletinItem[];
  styleChange?: Record<string, unknown> | '';
  pageInfo?: BulletinPageInfo;
  configData?: BulletinConfigData;
  moreCallback?: BulletinMoreCallback;
  /** The exposure wrapper's hook; the report decorator sends the line's click report. */
  clickItem?: (line: BulletinItem, index: number) => void;
}

interface BulletinState {
  dataInfos: BulletinItem[];
  width: number;
  /**
   * The empty string means no style is resolved; colours then come from the theme instead of
   * SuitStyle.
   */
  mergeStyle: DisplayStyle | '';
  imageSize: { width: number; height: number };
}

const TITLE_HEIGHT = 40;
/**
 * Holds the title's place until its picture is measured, and stays in use when measuring fails.
 */
const DEFAULT_IMAGE = { width: 62, height: TITLE_HEIGHT };
const MORE_DEBOUNCE_MS = 200;

/** The style class of a width; a landscape pad window takes the desktop background. */
function styleClass(width: number): ScreenSizeClass {
  const size = getScreenSize(width);
  const { width: windowWidth, height } = windowDimensions();
  // Other classes pass unchanged. With a medium width, a window of 1024 by 768 gives 'large' and
  // one of 768 by 1024 stays 'medium'; a square window counts as landscape.
  return size === 'medium' && windowWidth >= height ? 'large' : size;
}

/** On the web the strip keeps the move gestures that start on it, so the page does not scroll sideways. */
const gestureHandlers = PlatformUtils.isWeb() ? { onMoveShouldSetResponderCapture: () => true } : {};

/**
 * The `bulletin` floor: a rounded strip with a short title, a ticker of notice lines and an
 * optional more text. Lines come from the card and, when it is bound to a recommendation,
 * from one request at mount, added behind them.
 */
export class BulletinView extends Component<BulletinProps, BulletinState> {
  readonly componentName = 'Bulletin';
  readonly itemlist: unknown[] = [];
  /**
   * Guards the picture size and the requested lines, which can both arrive after unmount.
   */
  private mounted = false;

  constructor(props: BulletinProps) {
    super(props);
    this.state = {
      dataInfos: keptLines(props.dataInfos),
      width: getWindowSize(props.pageType).screenWidth,
      mergeStyle: '',
      imageSize: DEFAULT_IMAGE,
    };
  }

  componentDidMount(): void {
    // Set before the two asynchronous steps below, because their answers are ignored while this is
    // false.
    this.mounted = true;
    this.updateStyle(this.state.width);
    this.measureTitlePicture();
    void this.loadMore();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private async loadMore(): Promise<void> {
    const { configData, pageInfo, moreCallback } = this.props;
    const lines = await requestMoreLines(configData, pageInfo, moreCallback, this.state.width);
    if (!lines || !this.mounted) return;
    // Appends to the current state, not to the lines seen before the wait. The limit is applied to
    // the joined list: seven own lines and six titled new ones give ten, and the last three are
    // dropped.
    this.setState((state) => ({ dataInfos: keptLines([...state.dataInfos, ...lines]) }));
  }

  private measureTitlePicture(): void {
    const { titleShow, showSetting, imgNormal, imgDarkMode } = this.props;
    if (!titleShow || Number(showSetting) !== ShowSetting.imgShow) return;
    const uri = DarkModeStore.darkBool ? imgDarkMode : imgNormal;
    if (!uri) return;
    // The picture is scaled to the strip's height with its ratio kept: 310 by 100 becomes 40 * 310
    // / 100 = 124 wide. The check for positive sizes keeps a zero height out of the division, and
    // a failed measurement changes nothing.
    Image.getSize(
      uri,
      (width, height) => {
        if (this.mounted && width > 0 && height > 0) {
          this.setState({ imageSize: { width: (TITLE_HEIGHT * width) / height, height: TITLE_HEIGHT } });
        }
      },
      () => {},
    );
  }

  private updateStyle(width: number): void {
    const { styleChange } = this.props;
    if (isEmpty(styleChange) || !styleChange) return;
    const next = getChangeStyle(styleChange, styleClass(width));
    // An equal style is not set again, which spares a redraw.
    if (!isEquals(next, this.state.mergeStyle)) this.setState({ mergeStyle: next });
  }

  componentDidUpdate(): void {
    // The theme width is read while drawing; a change is taken here, outside the draw.
    if (this.drawnWidth !== undefined && this.drawnWidth !== this.state.width) {
      // Once the state holds this width the two values agree, so the update caused by setState
      // does not start another.
      const width = this.drawnWidth;
      this.setState({ width });
      // Takes the width as an argument because `this.state.width` may still be the old one right
      // after setState.
      this.updateStyle(width);
    }
  }

  /**
   * A plain field and not state, since it is written during the draw, where setState is not
   * allowed.
   */
  private drawnWidth: number | undefined;

  /**
   * Props are read when the wait ends, not at the tap. Any `moreUrlType` other than h5 opens
   * nothing, and the title box runs this even when no more text is shown.
   */
  private readonly runMore = debounce(() => {
    if (this.props.moreUrlType === MoreUrlType.h5) gotoPage(String(this.props.moreActionUrl ?? ''));
  }, MORE_DEBOUNCE_MS);

  private readonly receiveLine = (view: unknown, index: number): void => {
    // React calls a ref with null when the view goes away; that call is skipped, so the slot keeps
    // its last view.
    if (view) this.itemlist[index] = view;
  };

  private readonly onLine = (line: BulletinItem, index: number): void => this.props.clickItem?.(line, index);

  private textColour(): string | undefined {
    const { mergeStyle } = this.state;
    // Turns an empty colour into undefined, so that the `??` in the callers falls through to the
    // token colour.
    return (mergeStyle && mergeStyle.textStyle.color) || undefined;
  }

  private drawTitle(theme: TokenTable): ReactNode {
    const { titleShow, showSetting, cardTitle, imgNormal, imgDarkMode, styleChange } = this.props;
    if (!titleShow) return null;
    // Any value other than textShow, a missing one included, draws the picture.
    if (Number(showSetting) === ShowSetting.textShow) {
      const colour = this.textColour() ?? tint((this.state.mergeStyle ? SuitStyle : theme).C12);
      return (
        <Text numberOfLines={1} style={[font(theme.T10), styles.title, { color: colour }]} testID="bulletin-title">
          {cutTitle(cardTitle)}
        </Text>
      );
    }
    const uri = DarkModeStore.darkBool && isEmpty(styleChange) ? imgDarkMode : imgNormal;
    const { width, height } = this.state.imageSize;
    return <PlaceholderImage imgUri={uri} imgStyleWidth={width} imgStyleHeight={height} resizeMode="contain" />;
  }

  private drawMore(theme: TokenTable): ReactNode {
    if (this.props.more !== More.topRight) return null;
    const colour = this.textColour() ?? tint((this.state.mergeStyle ? SuitStyle : theme).C13);
    return (
      <Text numberOfLines={1} style={[font(theme.T3), { color: colour }]} testID="bulletin-more">
        {this.props.moreTitle || t('common_more')}
      </Text>
    );
  }

  private draw(theme: TokenTable, themeWidth: number): ReactNode {
    // Noted before the early return below, so a width at which nothing is drawn still reaches the
    // state.
    this.drawnWidth = themeWidth;
    // Returning null also unmounts the ticker; when the strip comes back, it starts again at the
    // first line.
    if (PlatformUtils.isWeb() && getScreenSize(themeWidth) === 'large') return null;
    const { mergeStyle, dataInfos } = this.state;
    const tokens = mergeStyle ? SuitStyle : theme;
    const margin = getScreenSize(themeWidth) === 'medium' ? 24 : 16;
    const strip: ViewStyle[] = [styles.strip, tokens.S31, { marginHorizontal: margin }];
    if (mergeStyle && mergeStyle.imgStyle.backgroundColor) {
      // Goes last because later entries win in a style array, so it overrides a background set by
      // S31.
      strip.push({ backgroundColor: mergeStyle.imgStyle.backgroundColor });
    }
    return (
      <View style={strip} testID={`bulletin-floor-${String(this.props.cardId ?? '')}`} {...gestureHandlers}>
        {mergeStyle && mergeStyle.bgImg ? (
          <Image source={{ uri: mergeStyle.bgImg }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <TouchableOpacity activeOpacity={1} onPress={this.runMore} style={styles.titleBox}>
          {this.drawTitle(theme)}
        </TouchableOpacity>
        <BulletinTicker
          dataInfos={dataInfos}
          onReportDataIconGrid={this.onLine}
          receiveRef={this.receiveLine}
          styleChange={mergeStyle}
          theme={theme}
          style={this.textColour() ? { color: this.textColour() } : undefined}
        />
        <TouchableOpacity activeOpacity={1} onPress={this.runMore} style={styles.moreBox} testID="bulletin-more-box">
          {this.drawMore(theme)}
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    return <WithTheme>{(_styles, theme, width) => this.draw(theme, width)}</WithTheme>;
  }
}

/** The floor as the registries mount it. */
export const Bulletin = Componentautoscaling(dapReport(BulletinReports)(withExposure(BulletinView)));

export default Bulletin;

/**
 * The hidden overflow clips the background picture to the rounded corners. The class above can use
 * these styles because it reads them only while drawing, after the module has loaded.
 */
const styles = StyleSheet.create({
  strip: { height: TITLE_HEIGHT, borderRadius: 16, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  titleBox: { width: 64, marginLeft: 12, marginRight: 10, overflow: 'hidden', justifyContent: 'center' },
  title: { fontWeight: 'bold' },
  moreBox: { paddingLeft: 10, paddingRight: 8, height: TITLE_HEIGHT, justifyContent: 'center' },
});

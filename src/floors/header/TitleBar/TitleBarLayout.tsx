/*
 * Draws the entries of the title bar in the arrangement that `headStyle` selects: title, search
 * box, icons, logo and back button in different mixes. The icon list is built in the constructor
 * and the layouts with icons draw from it, with shared builders for the search box, icon row and
 * title. Presses on the back button and on layout 5's first icon go through `handleDapReport`,
 * which the report table is tied to. Layout 7 also runs a measuring loop through state that
 * shrinks its title until it fits.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '@kit/text/Text';
import { getStrategyForWebWap } from '@core/api';
import type { HeaderStyle } from '@core/api/pageRecord';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { execReportData } from '@core/report/senders';
import { Cookies } from '@core/util/storage/Cookies';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { gotoPage } from '@core/util/links/navigation';
import { textOf } from '@engine/pageText';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { logo_wap_dark, logo_wap_white } from '@kit/media/IconImages';
import SvgIcon from '@kit/media/SvgIcon';
import { WithTheme } from '@kit/theme/WithTheme';
import { DarkTheme, type TokenTable } from '@kit/theme/themes';
import { BarStyle, type BarStyleValue } from '../headerEnums';
import { IconBadge, badgeCount } from '../TitleIconRow/IconBadge';
import { TitleIconGlyph } from '../TitleIconRow/TitleIconGlyph';
import { TitleIconRow } from '../TitleIconRow/TitleIconRow';
import { TitleSearchBox } from '../TitleSearchBox/TitleSearchBox';
import { titleBarReports, type TitleReportItem } from './titleBarReports';
import { handleIconList, type TitleIconItem } from './titleIcons';

export interface TitleBarLayoutProps {
  configInfo?: string;
  cartNum?: unknown;
  messageNum?: unknown;
  style?: StyleProp<ViewStyle>;
  pageId?: unknown;
  fromPage?: string;
  size?: string;
  width: number;
  headerStyle?: HeaderStyle;
  colorStyle?: BarStyleValue;
  mergeStyle?: DisplayStyle | '';
  mergeStyle7?: DisplayStyle | '';
  /** Title opacity of an immersive bar: a number or an animated value. */
  opacity?: number | Animated.AnimatedInterpolation<number> | Animated.Value;
  listBarHeight?: number;
  initialPosition?: number;
  isChangeStyle?: boolean;
}

/**
 * `fontSize`, `fitted` and the two widths belong to layout 7's title: `visibleWidth` is the room
 * it has, `lineWidth` the length of its text on one line at the current size. Zero stands for not
 * yet measured.
 */
interface TitleBarLayoutState {
  iconList: TitleIconItem[];
  fontSize: number;
  fitted: boolean;
  visibleWidth: number;
  lineWidth: number;
}

/**
 * `handleDapReport` recognises this item by identity, so the back button must pass this very
 * object; a copy with the same fields would go to `gotoPage`.
 */
const BACK_ITEM: TitleReportItem = { iconNo: 1, iconText: '返回按钮', actionUrl: '' };
const BACK_DELAY_MS = 300;
const TITLE_FONT_START = 12;
const TITLE_FONT_MIN = 8;
const TITLE_FONT_STEP = 2;
const GAP = 16;

// One strategy call per page run, whichever bar mounts first.
let strategyAsked = false;

/**
 * The measuring row is very wide so that its text does not wrap, and it sits in a clipped box of
 * no height, so it takes no room and is not seen.
 */
const layoutStyles = (theme: TokenTable) =>
  StyleSheet.create({
    title: { flex: 1, fontSize: theme.T11.fontSize, fontWeight: theme.T11.fontWeight, color: theme.C11.color },
    gap: { marginRight: GAP },
    box: { flex: 1 },
    searchWord: { fontSize: theme.T8.fontSize, color: theme.C11.color, marginLeft: GAP },
    firstIcon: { width: 24, height: 24, marginRight: GAP },
    logo: { width: 80, height: 26, marginRight: GAP },
    back: { width: 24, height: 24, marginRight: GAP },
    immersiveTitle: { flex: 1, justifyContent: 'center' },
    measure: { position: 'absolute', left: 0, right: 0, bottom: '100%', height: 0, overflow: 'hidden' },
    measureRow: { width: 9999, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
    iconColor: { color: theme.C31.color, opacity: theme.C31.opacity },
    c21: { color: theme.C21.color },
    c12: { color: theme.C12.color },
  });

type Styles = ReturnType<typeof layoutStyles>;

/** The contents of the title bar in one of its seven layouts. */
class BarLayout extends Component<TitleBarLayoutProps, TitleBarLayoutState> {
  private backTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: TitleBarLayoutProps) {
    super(props);
    const { headerStyle, configInfo } = props;
    // Built once: a later change of the header settings does not rebuild the icons.
    const iconList = handleIconList(headerStyle?.iconTexts, Number(headerStyle?.headStyle), configInfo);
    this.state = { iconList, fontSize: TITLE_FONT_START, fitted: false, visibleWidth: 0, lineWidth: 0 };
  }

  componentDidMount(): void {
    if (PlatformUtils.isWeb() && !Cookies.get('callAB') && !strategyAsked) {
      // Set before the call, so a second bar mounting while the answer is pending does not ask
      // again. A failed call is swallowed and not repeated, since the flag stays set.
      strategyAsked = true;
      getStrategyForWebWap(Cookies.get('TID'), '2').catch(() => undefined);
    }
  }

  componentWillUnmount(): void {
    // Without this, a bar removed within the 300 ms would still close or leave whatever page is
    // shown by then.
    if (this.backTimer !== undefined) clearTimeout(this.backTimer);
  }

  /** Press method of the bar's own entries (the back button, layout 5's first icon); the report table follows it. */
  handleDapReport(_toggle: boolean, url: string, item?: TitleReportItem, _pageId?: unknown): void {
    // The method's name is its key in the report table, so the two must be renamed together.
    // `_pageId` is unused here but read by that table.
    if (item === BACK_ITEM) this.closeLater();
    else gotoPage(url);
  }

  /**
   * Waits for the presses to stop: each one cancels the timer before it, so presses at 0 and 200
   * ms close the page once, at 500 ms. A platform that is neither app nor web does nothing when
   * the timer ends.
   */
  private closeLater(): void {
    if (this.backTimer !== undefined) clearTimeout(this.backTimer);
    this.backTimer = setTimeout(() => {
      this.backTimer = undefined;
      if (PlatformUtils.isApp()) RnBridge.invokePivraNative('page', 'finished').catch(() => undefined);
      else if (PlatformUtils.isWeb()) window.history.back();
    }, BACK_DELAY_MS);
  }

  private pressBack = (): void => {
    this.handleDapReport(false, '', BACK_ITEM, this.props.pageId);
    execReportData('', true);
  };

  private pressFirstIcon(item: TitleIconItem): void {
    // The empty page id goes into this icon's report, whereas the back button sends the real one.
    this.handleDapReport(false, item.actionUrl, item, '');
    execReportData('', true);
  }

  private onVisibleLayout = (event: LayoutChangeEvent): void => {
    const visibleWidth = event.nativeEvent.layout.width;
    // `fitTitle` runs as the callback of `setState`, once the new width is in state. The two
    // widths can arrive in either order.
    this.setState({ visibleWidth }, this.fitTitle);
  };

  private onLineLayout = (event: LayoutChangeEvent): void => {
    const lineWidth = event.nativeEvent.layout.width;
    this.setState({ lineWidth }, this.fitTitle);
  };

  /** Shrinks the immersive title by steps until one line of it fits the space it has. */
  private fitTitle = (): void => {
    // Each pass takes one step. With 100 of room, a line of 130 at size 12 sets size 10; the
    // redrawn measuring line reports a new width, say 108, which sets 8; a width of 87 then ends
    // it. At 8 the loop ends even if the line is still too long, and the title may use its two
    // lines and an ellipsis.
    this.setState((state) => {
      const { visibleWidth, lineWidth, fontSize, fitted } = state;
      // Once `fitted` is true the size is final, also when the bar's width changes later.
      // Returning null skips the redraw.
      if (fitted || !visibleWidth || !lineWidth) return null;
      if (visibleWidth >= lineWidth || fontSize <= TITLE_FONT_MIN) return { ...state, fitted: true };
      return { ...state, fontSize: Math.max(TITLE_FONT_MIN, fontSize - TITLE_FONT_STEP) };
    });
  };

  /**
   * `iconNum` is the box's number in the reports: 1 where it is the first entry to press, 2 where
   * an icon stands before it.
   */
  private searchBox(iconNum: number, styles: Styles, gapAfter: boolean): ReactNode {
    const { configInfo, pageId, fromPage, mergeStyle } = this.props;
    return (
      <TitleSearchBox
        configInfo={configInfo}
        isRound
        isIconShow
        iconNum={iconNum}
        pageId={pageId}
        fromPage={fromPage}
        mergeStyle={mergeStyle}
        style={[styles.box, gapAfter && styles.gap]}
      />
    );
  }

  /**
   * `mergeStyle` is a parameter and not read from the props because layout 7 passes a style it
   * builds itself.
   */
  private iconRow(icons: TitleIconItem[], mergeStyle: DisplayStyle | '' | undefined, immersive = false): ReactNode {
    if (!icons.length) return null;
    const { cartNum, messageNum, pageId, fromPage, size, listBarHeight } = this.props;
    return (
      <TitleIconRow
        iconList={icons}
        cartNum={cartNum}
        messageNum={messageNum}
        mergeStyle={mergeStyle}
        newMergeStyle={mergeStyle}
        pageId={pageId}
        fromPage={fromPage}
        size={size}
        isImmersiveHeader={immersive}
        listBarHeight={listBarHeight}
      />
    );
  }

  private title(styles: Styles, gapAfter: boolean): ReactNode {
    const { headerStyle, mergeStyle } = this.props;
    return (
      <Text
        testID="title-bar-title"
        numberOfLines={2}
        style={[styles.title, mergeStyle ? mergeStyle.textStyle : null, gapAfter && styles.gap]}
      >
        {textOf(headerStyle?.headTitle) ?? ''}
      </Text>
    );
  }

  private layoutFive(styles: Styles, iconColor: string, iconOpacity: number | undefined): ReactNode {
    // The first icon is pulled out to stand before the search box, and the others go behind it.
    // With no icons the box is alone and takes number 1 instead of 2.
    const [first, ...others] = this.state.iconList;
    if (!first) return this.searchBox(1, styles, false);
    const { cartNum, messageNum, mergeStyle } = this.props;
    return (
      <>
        <Pressable
          testID={`title-icon-${first.gotoPageId}`}
          accessibilityRole="button"
          accessibilityLabel={first.iconText}
          style={styles.firstIcon}
          onPress={() => this.pressFirstIcon(first)}
        >
          <TitleIconGlyph item={first} color={iconColor} opacity={iconOpacity} />
          <IconBadge
            count={badgeCount(first, cartNum, messageNum)}
            whiteText={Boolean(mergeStyle && mergeStyle.textStyle.color)}
          />
        </Pressable>
        {this.searchBox(2, styles, others.length > 0)}
        {this.iconRow(others, mergeStyle)}
      </>
    );
  }

  private layoutSeven(styles: Styles): ReactNode {
    const { headerStyle, colorStyle, mergeStyle, mergeStyle7, opacity = 1, initialPosition = 0 } = this.props;
    const attributeColour = textOf(headerStyle?.attribute?.backButtonBgColor);
    // `mergeStyle7` wins over `mergeStyle`. Either may be an empty string, which `?.` lets
    // through; without `|| undefined`, reading `.color` would then throw.
    const ownColour = (mergeStyle7 || mergeStyle || undefined)?.textStyle.color;
    const light = colorStyle === BarStyle.light;
    // A light bar takes its colour from the header's attribute, others from the merged style. When
    // that is missing, button and title fall back to different theme tokens, C21 and C12.
    const backColour = (light ? attributeColour : ownColour) || styles.c21.color;
    const titleColour = (light ? attributeColour : ownColour) || styles.c12.color;
    const base = mergeStyle7 || mergeStyle;
    // Built anew so that the icons get the back button's colour while the style object in the
    // props stays unchanged.
    const rowStyle: DisplayStyle = {
      bgImg: base ? base.bgImg : '',
      imgStyle: base ? { ...base.imgStyle } : {},
      textStyle: { color: backColour },
    };
    const { fontSize, fitted, iconList } = this.state;
    const titleText = textOf(headerStyle?.headTitle) ?? '';
    // Shared by the visible title and the hidden measuring line; if they differed, the measured
    // width would not hold for the visible text.
    const textStyle = { fontSize, lineHeight: fontSize + 4, color: titleColour };
    // The title is transparent until `fitted` is true, so the intermediate sizes are not seen;
    // after that the host's `opacity` applies.
    return (
      <>
        <Pressable testID="title-bar-back" accessibilityRole="button" style={styles.back} onPress={this.pressBack}>
          <SvgIcon iconName="ic24-back" width={24} height={24} normalCol={backColour} />
        </Pressable>
        <Animated.View
          testID="immersive-title"
          onLayout={this.onVisibleLayout}
          style={[
            styles.immersiveTitle,
            iconList.length > 0 && styles.gap,
            { top: initialPosition, opacity: fitted ? opacity : 0 },
          ]}
        >
          <Text numberOfLines={2} ellipsizeMode="tail" style={textStyle}>
            {titleText}
          </Text>
        </Animated.View>
        <View style={styles.measure} pointerEvents="none">
          <View style={styles.measureRow}>
            <Text numberOfLines={1} onLayout={this.onLineLayout} style={textStyle}>
              {titleText}
            </Text>
          </View>
        </View>
        {this.iconRow(iconList, rowStyle, true)}
      </>
    );
  }

  private renderLayout(styles: Styles, theme: TokenTable): ReactNode {
    const { headerStyle, mergeStyle, isChangeStyle } = this.props;
    const { iconList } = this.state;
    const hasIcons = iconList.length > 0;
    const iconColor = (mergeStyle && mergeStyle.textStyle.color) || styles.iconColor.color;
    // The theme's opacity goes with the theme's colour. A page's own colour is drawn without it.
    const iconOpacity = mergeStyle && mergeStyle.textStyle.color ? undefined : styles.iconColor.opacity;
    // `headStyle` may be the text `5` or the number 5. A missing or unknown value matches no case
    // and leaves the bar empty.
    switch (Number(headerStyle?.headStyle)) {
      case 1:
        return this.title(styles, false);
      case 2:
        return (
          <>
            {this.title(styles, hasIcons)}
            {this.iconRow(iconList, mergeStyle)}
          </>
        );
      case 3:
        return (
          <>
            {this.searchBox(1, styles, hasIcons)}
            {this.iconRow(iconList, mergeStyle)}
          </>
        );
      case 4:
        if (PlatformUtils.isMiniProgram()) return this.searchBox(1, styles, false);
        return (
          <>
            {this.searchBox(1, styles, false)}
            <Text numberOfLines={2} style={[styles.searchWord, mergeStyle ? mergeStyle.textStyle : null]}>
              搜索
            </Text>
          </>
        );
      case 5:
        return this.layoutFive(styles, iconColor, iconOpacity);
      case 6: {
        // A painted bar takes the dark logo whatever the theme is. The theme is compared by
        // identity, so a copy of `DarkTheme` would not match.
        const dark = isChangeStyle || theme === DarkTheme;
        return (
          <>
            <Image
              testID="title-bar-logo"
              source={{ uri: dark ? logo_wap_dark : logo_wap_white }}
              style={styles.logo}
              resizeMode="contain"
            />
            {this.searchBox(1, styles, hasIcons)}
            {this.iconRow(iconList, mergeStyle)}
          </>
        );
      }
      case 7:
        return this.layoutSeven(styles);
      default:
        return null;
    }
  }

  render() {
    return (
      <WithTheme themeStyles={layoutStyles}>
        {(styles, theme) => (
          <View testID="title-bar-layout" style={this.props.style}>
            {this.renderLayout(styles, theme)}
          </View>
        )}
      </WithTheme>
    );
  }
}

// The returned value is not used: the reporting is attached to `BarLayout` itself, which is then
// wrapped for export.
dapReport(titleBarReports)(BarLayout);

export const TitleBarLayout = Componentautoscaling(BarLayout);

/*
 * Draws a grid of icons inside a frame that adapts to the window width, and hands the drawing of
 * the icons to a phone, pad or desktop variant. On each render the theme wrapper supplies the
 * width; the floor first brings its stored width, orientation and box style up to date, then picks
 * the frame styles and builds the title area and the variant. Those stored values are plain
 * instance fields, so changing them during a render starts no new one. The variant reports its
 * views back through two callbacks, which keep the list used for exposure measuring.
 */
import { Component, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import DarkModeStore from '@core/store/DarkModeStore';
import { recordOKT } from '@core/util/diagnostics/crash';
import { getWindowSize, isLarge } from '@core/util/deviceFacts/device';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { getChangeStyle, isEmpty, type DisplayStyle } from '@core/util/pageData/pageData';
import { t } from '@kit/i18n/i18n';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { FloorTitleBar } from '@floors/content/FloorTitleBar/FloorTitleBar';
import { containerWidth, iconGridVariant } from './iconGridGeometry';
import IconGridPhone from './IconGridPhone';
import { IconGridPad } from './IconGridPad';
import { IconGridPc } from './IconGridPc';
import { IconGridReports } from './IconGridReports';
import type { IconGridProps, IconGridVariantProps } from './types';
import { textOf } from '@engine/pageText';

/**
 * `imgBackground` frames the box itself; the other two style the title area, with and without
 * something shown in it.
 */
interface ScreenClassStyles {
  imgBackground: ViewStyle;
  bgImageTitle: ViewStyle;
  bgImage: ViewStyle;
}

/**
 * The floor draws nothing at all for this layout type.
 */
const REFUSED_LAYOUT = 'ThreeColumnLayout';

/**
 * Both conditions must hold: 1024 × 768 is horizontal, while 800 × 600 is too narrow and 1024 ×
 * 1366 is taller than wide.
 */
function isHorizontalWindow(width: number, height: number): boolean {
  return width > height && width >= 1024;
}

/** The frame styles of a screen class: pads and phones get a rounded, clipped box; desktops a centred row. */
function screenClassStyles(screen: ScreenSizeClass, horizontal: boolean, width: number): ScreenClassStyles {
  // The large-window test comes first, so a large width gets the centred row whatever its screen
  // class; the horizontal flag matters just for medium screens.
  if (isLarge(width)) return SCREEN_CLASS_STYLES.web;
  if (screen === 'medium') return horizontal ? SCREEN_CLASS_STYLES.padHorizontal : SCREEN_CLASS_STYLES.padVertical;
  return SCREEN_CLASS_STYLES.small;
}

/**
 * The `icon_grid` floor: a frame (title bar, background box, margins by screen class)
 * around the phone, pad or desktop variant, which registers its icon views here so
 * that the exposure wrapper can measure them.
 */
export class IconGridFloor extends Component<IconGridProps> {
  /**
   * React fills these in for props that are undefined; an explicit null stays null.
   */
  static defaultProps = { layoutType: 'FourColumnLayout', rowsPerScreen: 2 };

  /** The icon views the variant registered, in registration order. */
  readonly itemlist: ExposureItemView[] = [];
  /**
   * An empty text means no background picture. Setting the field draws nothing by itself; the next
   * renderFrame reads it.
   */
  private headerBoxStyle: DisplayStyle | '' = '';
  /**
   * The width of the latest render that changed it, kept so that followWidth can tell a new width
   * from a repeated one.
   */
  private lastWidth: number;
  private horizontal: boolean;

  /**
   * The window's own size gives the starting orientation, as no theme width is known yet.
   */
  constructor(props: IconGridProps) {
    super(props);
    const { width, height } = windowDimensions();
    this.lastWidth = width;
    this.horizontal = isHorizontalWindow(width, height);
  }

  /**
   * The first render has already run here, so lastWidth may hold the theme's width instead of the
   * one from the constructor. In the app an empty data source list is recorded even when the icon
   * data itself is filled, and the other way round.
   */
  componentDidMount(): void {
    const { styleChange, dataSourceList, data, pageId, id } = this.props;
    if (!isEmpty(styleChange)) this.headerBoxStyle = getChangeStyle(styleChange, getScreenSize(this.lastWidth)) || '';
    if (PlatformUtils.isApp() && (!dataSourceList?.length || !data?.length)) {
      recordOKT({
        exceptionType: 1,
        pageid: String(pageId ?? ''),
        requestAddress: '/mcp/content/getPageInfoListAsync',
        comid: String(id ?? ''),
        reason: '网格图标组件数据为空!',
      });
    }
  }

  /**
   * An arrow property, so `this` still holds when the variant calls it as a plain function. A null
   * view is passed over; removal goes through releaseRef. Views are not checked for duplicates, so
   * each registration needs its own release.
   */
  readonly receiveRef = (view: ExposureItemView | null): void => {
    if (view) this.itemlist.push(view);
  };

  /**
   * A view that was not registered is ignored. Without the check, indexOf's -1 would make splice
   * remove the last view of the list.
   */
  readonly releaseRef = (view: ExposureItemView): void => {
    const at = this.itemlist.indexOf(view);
    // The wrapper holds this very list: it shrinks in place.
    if (at >= 0) this.itemlist.splice(at, 1);
  };

  /** A new width sets the horizontal flag anew and takes the style of the new class. */
  private followWidth(width: number): void {
    // Runs on each render, so a repeated width must leave early: the comparison below would
    // otherwise find no growth and clear the horizontal flag.
    if (width === this.lastWidth) return;
    // Orientation is read from growth, as no height is passed in: going from 768 to 1024 sets the
    // flag, going back clears it. The comparison needs the old width, so lastWidth is replaced
    // afterwards.
    this.horizontal = width > this.lastWidth && width >= 1024;
    this.lastWidth = width;
    const style = getChangeStyle(this.props.styleChange, getScreenSize(width));
    // When the new class has no style, the previous one stays in place.
    if (style) this.headerBoxStyle = style;
  }

  /**
   * Inside a box the title area gets a top margin of 7 and leaves the frame to the box. Without a
   * box it stands alone, so it takes the frame's margins and rounding itself.
   */
  private renderTitleArea(screen: ScreenSizeClass, width: number, set: ScreenClassStyles): ReactNode {
    const { configInfo, styleChange, pageType } = this.props;
    const boxed = configInfo?.bgBox === 'true';
    // Either a title or a "more" link is enough to need the title padding. The settings are texts,
    // hence the comparisons with 'true' and '2'.
    const titled = configInfo?.titleShow === 'true' || configInfo?.more === '2';
    return (
      <View
        style={[
          boxed && titled ? set.bgImageTitle : set.bgImage,
          { width: containerWidth(screen, width), marginTop: boxed ? 7 : 0 },
          boxed ? null : set.imgBackground,
        ]}
      >
        <FloorTitleBar
          isDisplayTitleBar={configInfo?.titleShow === 'true'}
          title={textOf(configInfo?.cardTitle) ?? ''}
          moreUrl={configInfo?.moreActionUrl ?? ''}
          isDisplayMore={configInfo?.more === '2'}
          subTitle={textOf(configInfo?.moreTitle) || t('notice_more')}
          styleChange={styleChange ?? undefined}
          hasMargin={false}
          pageType={pageType}
          hasCrossDressing={Boolean(styleChange && Object.keys(styleChange).length) && boxed && DarkModeStore.darkBool}
        />
      </View>
    );
  }

  /**
   * Builds one set of props for all three variants. The floor's own props are spread first, so the
   * width and callbacks set here win over props of the same name.
   */
  private renderVariant(screen: ScreenSizeClass, width: number): ReactNode {
    const { configInfo, isShop = false } = this.props;
    const props: IconGridVariantProps = {
      ...this.props,
      widthProps: width,
      receiveRef: this.receiveRef,
      releaseRef: this.releaseRef,
      // Looks clickItem up at the time of the tap, so the current props are used; without a
      // clickItem the tap reports nothing.
      onReportDataIconGrid: (item, index, link) => this.props.clickItem?.(item, index, link),
    };
    const variant = iconGridVariant(screen, isShop, PlatformUtils.isMiniProgram());
    if (variant === 'phone') return <IconGridPhone {...props} bgBox={configInfo?.bgBox} />;
    if (variant === 'pad') {
      // A pad variant on a screen of another class counts as not vertical, even when the
      // horizontal flag is off.
      const vertical = !this.horizontal && screen === 'medium';
      return (
        <IconGridPad
          {...props}
          bgBox={configInfo?.bgBox}
          isDisplayTitleBar={configInfo?.titleShow === 'true'}
          isPadVerticalScreen={vertical}
        />
      );
    }
    return <IconGridPc {...props} bgBox={configInfo?.bgBox} isDisplayTitleBar={configInfo?.titleShow === 'true'} />;
  }

  /**
   * The width decides everything here: the screen class, the frame styles and the variant all
   * follow from it.
   */
  private renderFrame(theme: TokenTable, width: number): ReactNode {
    const { configInfo, styleChange } = this.props;
    // Has to come before the lines below, which read the horizontal flag and box style it may
    // change.
    this.followWidth(width);
    const screen = getScreenSize(width);
    const set = screenClassStyles(screen, this.horizontal, width);
    const boxed = configInfo?.bgBox === 'true';
    const onPad = screen === 'medium';
    // A group style change forces white, ahead of the card's own colour; the theme's colour is the
    // last resort. An unboxed floor gets neither colour nor padding.
    const boxStyle: ViewStyle = boxed
      ? {
          paddingBottom: onPad ? 12 : 0,
          backgroundColor: styleChange?.isGroupStyleChange
            ? '#ffffff'
            : styleChange?.bgColor || (theme.S31.backgroundColor as string | undefined),
        }
      : {};
    // Built once and placed in one of two spots: inside the background box when the floor is
    // boxed, above it otherwise.
    const titleArea = this.renderTitleArea(screen, width, set);
    return (
      <View testID={`icon-grid-${String(this.props.id ?? '')}`}>
        {boxed ? null : titleArea}
        <BackgroundImageView
          imgUri={this.headerBoxStyle ? this.headerBoxStyle.bgImg : ''}
          resizeMode="stretch"
          style={[set.imgBackground, boxStyle]}
        >
          {boxed ? titleArea : null}
          {this.renderVariant(screen, width)}
        </BackgroundImageView>
      </View>
    );
  }

  /**
   * Without icons the theme wrapper is not mounted either, so no width is followed. In a mini
   * program the screen width replaces the theme's width.
   */
  render() {
    const { data, layoutType } = this.props;
    if (!data?.length || layoutType === REFUSED_LAYOUT) return null;
    return (
      <WithTheme>
        {(_styles, theme, themeWidth) =>
          this.renderFrame(theme, PlatformUtils.isMiniProgram() ? getWindowSize().screenWidth : themeWidth)
        }
      </WithTheme>
    );
  }
}

/**
 * The overflow setting is what clips the background picture to the rounded corners.
 */
const padBox: ViewStyle = { marginHorizontal: 24, borderRadius: 16, overflow: 'hidden' };
/**
 * Shared by the pad and phone classes: 12 of side padding when a boxed title area has something to
 * show, none otherwise.
 */
const titleAreas = { bgImageTitle: { paddingHorizontal: 12 }, bgImage: { paddingHorizontal: 0 } };

/**
 * Both pad entries hold the same values, so turning a pad leaves the frame styles unchanged and
 * shows in the variant's vertical flag instead. The table stands below the function that uses it,
 * which works because it is read at render time, after the module has loaded.
 */
const SCREEN_CLASS_STYLES: Record<'padHorizontal' | 'padVertical' | 'small' | 'web', ScreenClassStyles> = {
  padHorizontal: { imgBackground: padBox, ...titleAreas },
  padVertical: { imgBackground: padBox, ...titleAreas },
  small: { imgBackground: { marginHorizontal: 16, borderRadius: 16, overflow: 'hidden' }, ...titleAreas },
  web: { imgBackground: { width: 1200, alignSelf: 'center' }, bgImageTitle: { paddingHorizontal: 24 }, bgImage: {} },
};

/** The floor as the registry mounts it: window size, click and exposure reports, exposure measuring. */
export const IconGrid = Componentautoscaling(dapReport(IconGridReports)(withExposure(IconGridFloor)));

export default IconGrid;

/*
 * Draws one picture in a box of its ratio, with the hot areas and an optional close control on
 * top. Each render works out the screen class and keeps it on the instance, where the corner
 * radius, the close control and the link choice read it. A tap runs onTap, onImageClick and click,
 * which opens the link after a short timer. The exported card is wrapped with a report table whose
 * method has the same name as onImageClick and takes the same arguments, so the two must change
 * together.
 */
import { Component, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageResizeMode,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { gotoPage } from '@core/util/links/navigation';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { Hoverable } from '@kit/layout/Hoverable';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { HotAreaLayer } from './HotAreaLayer';
import { parseHotAreas, type HotArea } from './hotAreas';
import { PictureCardReports } from './PictureCardReports';
import { pictureLink, pictureRatio, type ProductAnchor } from './pictureRecords';

export interface PictureCardProps {
  imgUri: string;
  imgProportion?: number;
  /**
   * When given and not 0, this wins over the measured width.
   */
  imgWidth?: number;
  width?: number;
  boxWidth?: number;
  showCategory?: boolean;
  scene?: string;
  isRadius?: boolean;
  style?: StyleProp<ViewStyle>;
  /** How the picture fits the box of its ratio; it fills the box by default. */
  resizeMode?: ImageResizeMode;
  isHighQuality?: boolean;
  pageType?: string;
  actionUrl?: string;
  actionUrlWeb?: string;
  actionUrlWap?: string;
  comId?: string | number;
  index?: number;
  dataCode?: string;
  gotoPageId?: string | number;
  pageId?: string;
  layoutType?: string;
  cardType?: string;
  labelFlag?: string;
  ruleId?: string;
  sId?: string;
  headeClick?: boolean;
  propsNew?: { categoryName?: string; categoryIndex?: string | number };
  headIndex?: number;
  info?: { skuCode?: string };
  /**
   * When set, the caller gets the tap in place of the card's own report; the link still opens.
   */
  clickAd?: (text: string, index?: number) => void;
  hotArea?: string;
  cardHotArea?: ProductAnchor[];
  columnNumber?: number;
  /**
   * The close control shows only for the string '1', and only when columnNumber is 1.
   */
  isClosed?: string;
  callBackClose?: (index?: number) => void;
  onClick?: () => void;
  receiveRef?: (view: unknown) => void;
  newReceiveRef?: (view: unknown) => void;
}

/**
 * imgWidth is the measured width and stays 0 until the first layout. The two lists are copies
 * taken on mount.
 */
interface PictureCardState {
  imgWidth: number;
  newHotArea: HotArea[];
  cardHotArea: ProductAnchor[];
}

const TAP_DELAY = 150;
const TOP_MENU_HEIGHT = 90;
const CATEGORY_HEIGHT = 550;

const tokenOpacity = (theme: TokenTable, key: 'C23' | 'C24'): number => theme[key].opacity;

/** One picture of a picture floor at its ratio: it opens its link, reports the tap and may be closed. */
export class PictureCardView extends Component<PictureCardProps, PictureCardState> {
  /**
   * With no width from props, 0 keeps the picture undrawn until onLayout has measured the box.
   */
  state: PictureCardState = { imgWidth: 0, newHotArea: [], cardHotArea: [] };
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * An instance field, not state: render overwrites it, and setting it must not cause another
   * render.
   */
  private screen: ScreenSizeClass = getScreenSize(getWindowSize(this.props.pageType).screenWidth);

  /**
   * The first render hands the hot area layer empty lists; this update fills them. Render still
   * reads the hotArea and cardHotArea props themselves to see whether they were given, so only the
   * contents are frozen.
   */
  componentDidMount(): void {
    // Read once: later changes of these props do not reach the picture.
    this.setState({ newHotArea: parseHotAreas(this.props.hotArea), cardHotArea: this.props.cardHotArea ?? [] });
  }

  componentWillUnmount(): void {
    // Cancels the pending navigation of the last tap, so a card removed within its 150 ms does not
    // change the page afterwards.
    clearTimeout(this.timer);
  }

  /**
   * React passes null when the view goes away; callers get undefined instead. Being a field, the
   * function stays the same between renders, so React does not detach and attach the ref each
   * time.
   */
  private readonly outerRef = (view: unknown): void => {
    this.props.receiveRef?.(view ?? undefined);
    this.props.newReceiveRef?.(view ?? undefined);
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    // Setting state only on a real change avoids a needless redraw at each layout event. Height is
    // ignored because it is derived from the width.
    if (width !== this.state.imgWidth) this.setState({ imgWidth: width });
  };

  /** The tap handler; the report table follows it with the same inputs. */
  onImageClick(
    actionUrl: string | undefined,
    actionUrlWeb: string | undefined,
    actionUrlWap: string | undefined,
    screen: ScreenSizeClass,
    ..._reported: unknown[]
  ): void {
    this.click(actionUrl, actionUrlWeb, actionUrlWap, screen);
  }

  /**
   * The link is settled at the tap, so props that change during the delay do not alter where it
   * goes.
   */
  click(actionUrl?: string, actionUrlWeb?: string, actionUrlWap?: string, screen: ScreenSizeClass = this.screen): void {
    const link = pictureLink({ actionUrl, actionUrlWeb, actionUrlWap }, screen);
    this.timer = setTimeout(() => gotoPage(link), TAP_DELAY);
  }

  /**
   * Without an event argument it falls back on the browser's current one, where a window exists.
   */
  close(event: GestureResponderEvent | undefined, index?: number): void {
    const current =
      event ?? (typeof window !== 'undefined' ? (window.event as unknown as GestureResponderEvent) : undefined);
    // The control sits inside the card's own Pressable; stopping the event keeps a close from also
    // counting as a tap on the picture.
    current?.stopPropagation?.();
    current?.preventDefault?.();
    this.props.callBackClose?.(index);
  }

  private readonly onTap = (event?: GestureResponderEvent): void => {
    const p = this.props;
    // The caller's handler runs first, before the report and the timer.
    p.onClick?.();
    if (PlatformUtils.isWeb()) (event?.currentTarget as unknown as { blur?: () => void } | undefined)?.blur?.();
    // Everything after the screen is passed for the report alone. The report table unpacks these
    // sixteen values by position, so a new one belongs at the end of both lists.
    this.onImageClick(
      p.actionUrl,
      p.actionUrlWeb,
      p.actionUrlWap,
      this.screen,
      p.comId,
      p.gotoPageId,
      p.dataCode,
      p.index,
      p.headeClick,
      p.propsNew,
      p.headIndex,
      p.layoutType,
      p.cardType,
      p.labelFlag,
      p.ruleId,
      p.sId,
    );
  };

  private renderClose(theme: TokenTable): ReactNode {
    const { columnNumber, isClosed, scene, index } = this.props;
    if (columnNumber !== 1 || isClosed !== '1') return null;
    const small = this.screen === 'small';
    const topMenu = scene === 'topMenu';
    // A small screen gets a 16 icon, 8 from the corner; a large one 24 and 12. The top menu keeps
    // 24 even when small, with the 8 offset.
    const side = small && !topMenu ? 16 : 24;
    const offset = small ? 8 : 12;
    const control = (
      <Hoverable>
        {(hovered) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="picture-close"
            style={[styles.close, { top: offset, right: offset }]}
            onPress={(event) => this.close(event, index)}
          >
            <SvgIcon
              iconName="cancel-"
              width={side}
              height={side}
              normalCol="#000000"
              opacity={tokenOpacity(theme, hovered ? 'C23' : 'C24')}
            />
          </Pressable>
        )}
      </Hoverable>
    );
    // In the top menu the control is placed within a centred 1200 band, so its right offset counts
    // from the band's edge and not from the picture's.
    return topMenu ? <View style={styles.topMenuBand}>{control}</View> : control;
  }

  render() {
    const p = this.props;
    return (
      <WithTheme>
        {(_styles, theme, themeWidth) => {
          // In a mini program the class comes from the window; elsewhere from the width the theme
          // hands over.
          this.screen = getScreenSize(PlatformUtils.isMiniProgram() ? getWindowSize().screenWidth : themeWidth);
          // With || a width of 0 counts as not given and the measured one is used.
          const W = p.imgWidth || this.state.imgWidth;
          const topMenu = p.scene === 'topMenu';
          const ratio = pictureRatio(p.imgProportion);
          // A width of 375 at ratio 2.5 gives 150. The fixed heights below replace that, and the
          // top menu comes last, so its 90 beats the category's 550.
          let H = W / ratio;
          if (p.showCategory) H = CATEGORY_HEIGHT;
          if (topMenu) H = TOP_MENU_HEIGHT;
          // A division that ends in Infinity or NaN becomes height 0 and never reaches the styles.
          const shownHeight = Number.isFinite(H) ? H : 0;
          // An explicit false is kept; only a missing value falls back to the screen class.
          const isRadius = p.isRadius ?? this.screen !== 'large';
          // In the staggered layout a missing boxWidth stays undefined; the others fall back to
          // width.
          const topMenuWidth = p.layoutType === 'StaggeredLayout' ? p.boxWidth : (p.boxWidth ?? p.width);
          // Later entries win, so the caller's style can override the radius and the top menu
          // size.
          const box = [
            styles.box,
            { borderRadius: isRadius ? theme.radiusimage : theme.radiusimage_PC },
            topMenu ? { width: topMenuWidth, height: '100%' as const } : null,
            p.style,
          ];
          const content = (
            <>
              {W > 0 ? (
                <PlaceholderImage
                  imgUri={p.imgUri}
                  imgStyleWidth={W}
                  imgStyleHeight={shownHeight}
                  imgWidth={W}
                  imgProportion={ratio}
                  resizeMode={p.resizeMode}
                  isHighQuality={p.isHighQuality}
                />
              ) : null}
              <HotAreaLayer
                imgSize={{ width: W, height: shownHeight }}
                newHotArea={this.state.newHotArea}
                cardHotArea={p.cardHotArea === undefined ? undefined : this.state.cardHotArea}
                comId={p.comId}
                gotoPageId={p.gotoPageId}
                dataCode={p.dataCode}
                scene={p.scene}
                pageType={p.pageType}
                layoutType={p.layoutType}
                pageId={p.pageId}
                imageIndex={p.index}
              />
              {this.renderClose(theme)}
            </>
          );
          // A web picture that only carries hot areas answers only through them.
          const onlyAreas = PlatformUtils.isWeb() && Boolean(p.hotArea) && !p.actionUrlWeb && !p.actionUrlWap;
          // Both boxes share test id, style and layout handler, but only the Pressable runs onTap.
          // With onlyAreas the picture itself neither reports nor navigates, even if actionUrl is
          // set, as that link is not part of the check.
          return (
            <View ref={this.outerRef}>
              {onlyAreas ? (
                <View testID="picture-card" style={box} onLayout={this.onLayout}>
                  {content}
                </View>
              ) : (
                <Pressable testID="picture-card" style={box} onLayout={this.onLayout} onPress={this.onTap}>
                  {content}
                </Pressable>
              )}
            </View>
          );
        }}
      </WithTheme>
    );
  }
}

/**
 * The full width is what onLayout measures, and the hidden overflow cuts the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  close: { position: 'absolute' },
  topMenuBand: { position: 'absolute', top: 0, width: 1200, height: TOP_MENU_HEIGHT, alignSelf: 'center' },
});

/** The picture card as floors use it: window size and the tap report around it. */
export const PictureCard = Componentautoscaling(dapReport(PictureCardReports)(PictureCardView));

export default PictureCard;

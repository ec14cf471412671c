/*
 * Combines a resolved page style and the current scroll offset into a picture box and a fading
 * title layer. Mounting resolves the style and, unless only the background is drawn, starts
 * listening for scrolling: host events in the app, the window on the web. Both routes end in
 * `follow`, which stores the offset and derives the pinning and the bar colour. One threshold
 * serves the colour change and the title's opacity, so the two stay in step. Subscriptions last
 * until unmounting, and picture sizes that arrive later are dropped.
 */
import { Component } from 'react';
import {
  Animated,
  Image,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeEventSubscription,
} from 'react-native';
import type { HeaderStyle, StyleChange } from '@core/api/pageRecord';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import DarkModeStore from '@core/store/DarkModeStore';
import { getScreenHeight } from '@core/util/deviceFacts/device';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { parsePageJson, type DisplayStyle } from '@core/util/pageData/pageData';
import { plainEqual } from '@core/util/records/plainData';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { DarkStyle } from '@kit/theme/DarkStyle';
import { SuitStyle } from '@kit/theme/SuitStyle';
import { WithTheme } from '@kit/theme/WithTheme';
import { BarStyle, LayoutType, ShowType, type BarStyleValue } from '../headerEnums';
import { documentScrollTop, pinnedAfter } from '../scrollPin';
import { statusBarHeight } from '../statusBar';
import { TitleBar, type TitleBarProps } from '../TitleBar/TitleBar';
import {
  backgroundHeight,
  defaultPicture,
  fadeAt,
  fadeThreshold,
  isPad,
  pictureHeight,
  resolveHeaderStyle,
  stylesPaint,
  styleClass,
  TITLE_HEIGHT,
} from './immersiveLayout';
import { flowLayout } from '@kit/layout/PageFlow';

export interface ImmersiveHeaderProps {
  configInfo?: string | { layoutType?: string };
  styleChange?: StyleChange | null;
  groupStyle?: StyleChange | null;
  headerStyle?: HeaderStyle;
  showType?: string;
  pageTypeName?: string;
  pageType?: unknown;
  /**
   * The host's picture, used when the resolved style has none; it is drawn at a fixed height of
   * 219.
   */
  bgImg?: string;
  cartNum?: unknown;
  messageNum?: unknown;
  tabLength?: number;
  fromPage?: string;
  pageId?: unknown;
  titleStyle?: Partial<TitleBarProps>;
  /**
   * Ties the header to one page instance. Without it, the header follows scroll events from any
   * page.
   */
  randomId?: string;
  /** The host's live scroll offset: a number or an animated value. */
  stickyLayoutY?: number | Animated.Value;
  isShowLayout?: boolean;
  container?: string;
  width: number;
  height: number;
}

interface ImmersiveHeaderState {
  layoutType: string;
  /**
   * Empty text stands for no style, both before resolving and when resolving finds none.
   */
  mergeStyle: DisplayStyle | '';
  navTop: boolean;
  colorStyle: BarStyleValue;
  /** The header's own offset in the page (mobile web). */
  stickyLayoutY: number;
  /**
   * Measured picture heights, keyed by screen class, so that each class keeps its own.
   */
  imageSize: Partial<Record<string, number>>;
  scrollY: number;
  isImageFail: boolean;
  isLoad: boolean;
  pictureShown: boolean;
  theTop: number;
  screenHeight: number;
}

/**
 * The share of the fade after which the bar content turns dark: with a threshold of 80, from
 * offset 53.28 on.
 */
const DARK_FROM = 0.666;

/**
 * Accepts JSON text or a ready object. Empty text, broken JSON, a value that is not a record and
 * an unknown layout all end as "high"; only an exact "low" gives the other layout.
 */
function layoutTypeOf(configInfo: ImmersiveHeaderProps['configInfo']): string {
  const parsed =
    typeof configInfo === 'string' && configInfo
      ? parsePageJson(configInfo, { field: 'immersiveHeader configInfo' })
      : { ok: true as const, value: configInfo };
  const layoutType = parsed.ok && isRecord(parsed.value) ? parsed.value.layoutType : undefined;
  return layoutType === LayoutType.low ? LayoutType.low : LayoutType.high;
}

const isAnimated = (value: unknown): value is Animated.Value =>
  typeof (value as Animated.Value | undefined)?.interpolate === 'function';

/**
 * A picture across the top of the page with the title bar over it. The floor tree draws the
 * picture; the host mounts a second instance that draws the title layer, which fades in as
 * the page scrolls.
 */
class Header extends Component<ImmersiveHeaderProps, ImmersiveHeaderState> {
  private subscriptions: Array<Subscription | NativeEventSubscription> = [];
  /**
   * Picture measuring and the host's height answer cannot be cancelled, so their callbacks check
   * this before setting state.
   */
  private unmounted = false;

  constructor(props: ImmersiveHeaderProps) {
    super(props);
    this.state = {
      layoutType: layoutTypeOf(props.configInfo),
      mergeStyle: '',
      navTop: false,
      colorStyle: BarStyle.light,
      stickyLayoutY: 0,
      imageSize: {},
      scrollY: 0,
      isImageFail: false,
      isLoad: false,
      pictureShown: false,
      theTop: 0,
      screenHeight: props.height,
    };
  }

  componentDidMount(): void {
    this.resolveStyle();
    const { showType = ShowType.all } = this.props;
    // The style is resolved first on every platform since the background needs it. A mini program
    // then only colours the host's bar, as it gets no title layer to move.
    if (PlatformUtils.isMiniProgram()) {
      paintMiniProgramBar();
      return;
    }
    // The background does not depend on the scroll offset, so that half takes no listeners.
    if (showType === ShowType.bg) return;
    if (PlatformUtils.isApp()) {
      // A change of screen direction replays the last offset, so pinning and colour are worked out
      // again without waiting for a scroll.
      this.subscriptions.push(
        EventBus.addListener('onOutScrollViewScroll', this.onHostScroll),
        EventBus.addListener('switchScreenDir', () => this.follow(this.state.theTop)),
      );
      if (PlatformUtils.isAndroid()) {
        getScreenHeight(this.props.pageTypeName).then((screenHeight) => {
          if (!this.unmounted) this.setState({ screenHeight });
        });
      }
    } else {
      window.addEventListener('scroll', this.onWindowScroll);
    }
  }

  componentDidUpdate(previous: ImmersiveHeaderProps): void {
    if (previous.width !== this.props.width) this.resolveStyle();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    // Works because `onWindowScroll` is an arrow field: adding and removing see the same function.
    // Where none was added, removing does nothing.
    if (PlatformUtils.isWeb()) window.removeEventListener('scroll', this.onWindowScroll);
  }

  /** The host's back key: close the native page, or one step back in the browser. */
  handleApkBack(): boolean {
    if (PlatformUtils.isApp()) RnBridge.invokePivraNative('page', 'finished').catch(() => undefined);
    else window.history.back();
    return true;
  }

  private screen() {
    return { width: this.props.width, height: this.props.height };
  }

  private resolveStyle(): void {
    const { styleChange, groupStyle, bgImg } = this.props;
    const size = styleClass(this.screen());
    const mergeStyle = resolveHeaderStyle(styleChange, groupStyle, size);
    // Without a picture or colour of its own, and none from the host, the header falls back at once.
    const nothingOwn = !bgImg && !stylesPaint(styleChange, groupStyle);
    // The first run compares with the initial empty text, so a header without any style ends here,
    // with the fallback flag already set.
    if (plainEqual(mergeStyle, this.state.mergeStyle)) {
      this.setState({ isLoad: true, isImageFail: nothingOwn });
      return;
    }
    this.setState({ mergeStyle, isImageFail: nothingOwn, isLoad: !mergeStyle || !mergeStyle.bgImg });
    if (!mergeStyle || !mergeStyle.bgImg) return;
    Image.getSize(
      mergeStyle.bgImg,
      (pictureWidth, pictureHeightMeasured) => {
        // A zero width would make the height infinite. Otherwise the picture is scaled to the
        // header's width: 750 × 400 in a 375 wide header becomes 200 high.
        if (this.unmounted || !pictureWidth) return;
        const height = (this.props.width * pictureHeightMeasured) / pictureWidth;
        // Merging into the latest state keeps heights measured for other screen classes.
        this.setState(({ imageSize }) => ({ imageSize: { ...imageSize, [size]: height }, isLoad: true }));
      },
      () => {
        if (!this.unmounted) this.setState({ isLoad: true, isImageFail: !bgImg });
      },
    );
  }

  private onHostScroll = (offset: unknown, pageType?: unknown, randomId?: unknown): void => {
    const { randomId: own, pageTypeName = 'activity' } = this.props;
    // An event is refused only when both sides carry an id and the id or page type differs. An
    // event or header without an id is let through, and an offset that is not a number counts as
    // 0.
    if (randomId && own && (randomId !== own || pageType !== pageTypeName)) return;
    this.follow(Number(offset) || 0);
  };

  /**
   * `scrollY` feeds the web's opacity, while `follow` updates pinning and colour from the same
   * reading.
   */
  private onWindowScroll = (): void => {
    const scrollY = documentScrollTop();
    this.setState({ scrollY });
    this.follow(scrollY);
  };

  private onOwnLayout = (event: LayoutChangeEvent): void => {
    if (!PlatformUtils.isWeb()) return;
    const stickyLayoutY = flowLayout(event).y;
    // Layout events may repeat the same place; setting state only on a change avoids needless
    // renders.
    if (stickyLayoutY !== this.state.stickyLayoutY) this.setState({ stickyLayoutY });
  };

  private threshold(): number {
    return fadeThreshold(PlatformUtils.isWeb(), this.status(), this.state.stickyLayoutY);
  }

  private follow(offset: number): void {
    // The previous `navTop` goes in with the offset, so the pinning decision can take the current
    // state into account.
    const navTop = pinnedAfter(this.state.navTop, offset, this.state.stickyLayoutY);
    const colorStyle = offset >= DARK_FROM * this.threshold() ? BarStyle.dark : BarStyle.light;
    this.setState({ navTop, colorStyle, theTop: offset });
  }

  private status(): number {
    const { isShowLayout, container } = this.props;
    const height = statusBarHeight();
    // On Android, a shown layout in the `bottomNav` container counts the status bar twice: 24
    // becomes 48. This feeds the threshold, the box height and the title's padding alike.
    return PlatformUtils.isAndroid() && isShowLayout && container === 'bottomNav' ? height * 2 : height;
  }

  /**
   * The cases run from fixed to most general: "low" is opaque whatever the offset, the web uses
   * its own reading, then comes the host's animated value, then its plain number, and last the
   * offset from scroll events.
   */
  private titleOpacity(): number | Animated.AnimatedInterpolation<number> {
    if (this.state.layoutType === LayoutType.low) return 1;
    const threshold = this.threshold();
    if (PlatformUtils.isWeb()) return fadeAt(this.state.scrollY, threshold);
    const { stickyLayoutY } = this.props;
    if (isAnimated(stickyLayoutY)) {
      // Interpolating lets the opacity follow the host's value without a render for each step. The
      // clamp is needed because React Native otherwise extends the line past both ends, below 0 on
      // overscroll and above 1 past the threshold.
      return stickyLayoutY.interpolate({ inputRange: [0, threshold], outputRange: [0, 1], extrapolate: 'clamp' });
    }
    return fadeAt(typeof stickyLayoutY === 'number' ? stickyLayoutY : this.state.theTop, threshold);
  }

  private renderBackground() {
    const { pageTypeName = 'activity', bgImg } = this.props;
    const { layoutType, mergeStyle, isImageFail, imageSize, pictureShown } = this.state;
    const status = this.status();
    const screen = this.screen();
    const boxHeight = backgroundHeight(layoutType, pageTypeName === 'activity', status);
    let picture = null;
    // The local picture belongs to the "high" layout alone; a "low" header in this state keeps an
    // empty box.
    if (isImageFail) {
      if (layoutType === LayoutType.high) {
        picture = (
          <Image
            testID="immersive-default-picture"
            source={defaultPicture(screen, DarkModeStore.darkBool) ?? undefined}
            resizeMode="cover"
            style={[styles.picture, { height: 160 + status }]}
          />
        );
      }
    } else {
      const uri = (mergeStyle && mergeStyle.bgImg) || bgImg;
      const size = styleClass(screen);
      // The host's picture has its fixed height. A picture from the style uses the height measured
      // for the current screen class, or an estimate until that exists. The box clips whatever is
      // taller: on an activity page with a status bar of 24, a "high" box shows 172 of 219.
      const height =
        bgImg && !(mergeStyle && mergeStyle.bgImg)
          ? 219
          : (imageSize[size] ?? pictureHeight(layoutType, isPad(screen), Boolean(bgImg)));
      // The picture is mounted at opacity 0 and revealed by its own `onLoad`, so it must be
      // rendered before it can be seen.
      picture = uri ? (
        <Image
          testID="immersive-picture"
          source={{ uri }}
          resizeMode="cover"
          onLoad={() => this.setState({ pictureShown: true })}
          style={[styles.picture, { height, opacity: pictureShown ? 1 : 0 }]}
        />
      ) : null;
    }
    const colour = !isImageFail && mergeStyle ? mergeStyle.imgStyle.backgroundColor : undefined;
    return (
      <View testID="immersive-background" style={[styles.background, { height: boxHeight, backgroundColor: colour }]}>
        {picture}
      </View>
    );
  }

  private renderTitle() {
    const { headerStyle, cartNum, messageNum, pageType, tabLength, pageId, fromPage, titleStyle } = this.props;
    const { layoutType, colorStyle, mergeStyle, navTop, theTop } = this.state;
    const status = this.status();
    const layerHeight = TITLE_HEIGHT + status;
    // The same value goes to the coloured layer and to `TitleBar`, which keeps their fades
    // together. `titleStyle` is spread last there, so the host can override any of the props set
    // before it.
    const opacity = this.titleOpacity();
    // Holds only at offset exactly 0 on Android's "high" layout; with a status bar of 24 the bar
    // then gets -80 as `initialPosition`, and 0 after any scroll.
    const lifted = PlatformUtils.isAndroid() && layoutType === LayoutType.high && theTop === 0;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            testID="immersive-title-layer"
            onLayout={this.onOwnLayout}
            style={[
              styles.titleLayer,
              { height: layerHeight, paddingTop: status },
              PlatformUtils.isWeb() && navTop ? styles.fixed : null,
            ]}
          >
            {PlatformUtils.isApp() ? <StatusBar barStyle={colorStyle} /> : null}
            <Animated.View
              testID="immersive-title-background"
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: theme.C32.color, opacity }]}
            />
            <TitleBar
              cartNum={cartNum ?? 0}
              messageNum={messageNum ?? 0}
              headerStyle={headerStyle}
              pageType={pageType ?? 1}
              tabLength={tabLength ?? 0}
              pageId={pageId}
              colorStyle={colorStyle}
              fromPage={fromPage}
              mergeStyle7={mergeStyle}
              opacity={opacity}
              initialPosition={lifted ? -layerHeight : 0}
              listBarHeight={layerHeight}
              {...titleStyle}
            />
          </View>
        )}
      </WithTheme>
    );
  }

  render() {
    const { showType = ShowType.all, width } = this.props;
    if (getScreenSize(width) === 'large') return null;
    // "all" passes both tests and draws both halves. In a mini program the title is dropped
    // whatever `showType` says, since the host has its own bar.
    const title = showType !== ShowType.bg && !PlatformUtils.isMiniProgram();
    const background = showType !== ShowType.title;
    return (
      <>
        {background ? this.renderBackground() : null}
        {title ? this.renderTitle() : null}
      </>
    );
  }
}

/** The super-app draws its own bar over the page: dark text on the page colour. */
function paintMiniProgramBar(): void {
  const backgroundColor = (DarkModeStore.darkBool ? DarkStyle : SuitStyle).C32.color;
  // `wx` exists only inside the host; the optional calls make this a no-op elsewhere.
  const api = globalThis as { wx?: { setNavigationBarColor?: (options: object) => void } };
  api.wx?.setNavigationBarColor?.({ frontColor: '#000000', backgroundColor });
}

/**
 * React Native's style type is given `fixed` through a cast, as it is a browser position;
 * `renderTitle` applies that style on the web alone.
 */
const styles = StyleSheet.create({
  background: { width: '100%', overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  titleLayer: { width: '100%' },
  fixed: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
});

export const ImmersiveHeader = Componentautoscaling(Header);

import { Component, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  Pressable,
  StyleSheet,
  View,
  type NativeEventSubscription,
  type ViewStyle,
} from 'react-native';
import { Text } from '@kit/text/Text';
import { getActivity } from '@core/api';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { layout } from '@core/util/deviceFacts/layoutHandlers';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { getScreenSize } from '@core/platform/screenSize';
import ImageAssets from '@kit/media/ImageAssets';
import SvgIcon from '@kit/media/SvgIcon';
import { ThemeContext, type ThemeContextValue } from '@kit/theme/ThemeContext';
import { tint } from '@floors/product/card/tokenStyles';
import { statusBarHeight } from '@floors/header/statusBar';
import { activityOf, codeListText, dataSourceCodeOf, type ActivityRecord } from './activityData';
import { ActivityEmptyView } from './ActivityEmptyView';
import {
  activityLayout,
  appListHeight,
  columnCount,
  HEADER_HEIGHT,
  PICTURE_HEIGHT,
  SLIDE_DISTANCE,
} from './activityLayout';
import { reloadOnOrientationChange } from './orientationReload';
import { pictureSource } from './pictureSource';

/** `imgUrl` when the activity has no picture of its own or its load failed. */
export const NO_PICTURE = 1;

export interface ActivityScreenProps {
  dataSourceCode?: unknown;
  routeParams?: unknown;
  width?: number;
  height?: number;
  [prop: string]: unknown;
}

/** What both activity pages keep of their activity and their frame. */
export interface ActivityScreenState {
  mainTitle: string;
  subTitle: string;
  imgUrl: string | typeof NO_PICTURE;
  /** The load has ended, by answer or failure. */
  hasFineshed: boolean;
  /** The width the layout was computed for. */
  boxwidth: number;
  columns: number;
}

export const initialScreenState = (width: number, columns: number): ActivityScreenState => ({
  mainTitle: '',
  subTitle: '',
  imgUrl: '',
  hasFineshed: false,
  boxwidth: width,
  columns,
});

const androidBar = (): number => (PlatformUtils.isAndroid() ? statusBarHeight() : 0);
const iosBar = (): number => (PlatformUtils.isIOS() ? statusBarHeight() : 0);

const styles = StyleSheet.create({
  probe: { position: 'absolute', left: 0, width: '100%', opacity: 0 },
  picture: { top: 0, left: 0, width: '100%', height: PICTURE_HEIGHT },
  headerRow: { height: HEADER_HEIGHT, marginLeft: 16, flexDirection: 'row', alignItems: 'center' },
  back: { width: 24, height: 24 },
  headerTitle: { flex: 1, marginLeft: 12, marginRight: 16, fontSize: 18, lineHeight: 24, fontWeight: '500' },
  titleBlock: { marginTop: -16, marginBottom: 21 },
  webTitleBlock: { marginTop: 40, marginBottom: 21 },
  mainTitle: { height: 32, lineHeight: 32, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  subTitle: { height: 19, lineHeight: 19, fontSize: 14, textAlign: 'center' },
  endText: { textAlign: 'center', fontSize: 14, lineHeight: 20 },
});

/**
 * The frame the activity product list and the activity order page share: the top picture,
 * the header whose titles cross-fade on the first pixel of scrolling (app) or stand above the
 * list (web), the empty view, the back action, and the layout values of the page's window.
 */
export abstract class ActivityScreen<P extends ActivityScreenProps, S extends ActivityScreenState> extends Component<
  P,
  S
> {
  static contextType = ThemeContext;
  declare context: ThemeContextValue;

  /** The list's scroll offset, driving the header and the list's slide. */
  protected readonly flatlistTop = new Animated.Value(0);
  /** Gutters keep the values of construction; only the column count follows the width. */
  protected readonly pageGutter: number;
  protected readonly rowGutter: number;
  protected unmounted = false;
  private backKey?: NativeEventSubscription;
  private stopOrientationWatch?: () => void;

  private readonly headerTitleOpacity = this.flatlistTop.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  private readonly titleBlockOpacity = this.flatlistTop.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  protected readonly listSlide = this.flatlistTop.interpolate({
    inputRange: [0, SLIDE_DISTANCE],
    outputRange: [0, -HEADER_HEIGHT],
    extrapolate: 'clamp',
  });

  protected readonly onListScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.flatlistTop } } }], {
    useNativeDriver: false,
  });

  constructor(
    props: P,
    /** The page key its window size is kept under. */
    protected readonly pageKey: string,
  ) {
    super(props);
    const { screenWidth, screenHeight } = getWindowSize(pageKey);
    const { rowGutter, pageGutter } = activityLayout(screenWidth, screenHeight);
    this.rowGutter = rowGutter;
    this.pageGutter = pageGutter;
  }

  /** The window the page lays itself out in now. */
  protected windowSize(): { width: number; height: number } {
    const { screenWidth, screenHeight } = getWindowSize(this.pageKey);
    return { width: screenWidth, height: screenHeight };
  }

  protected startState(): ActivityScreenState {
    const { width, height } = this.windowSize();
    return initialScreenState(width, columnCount(width, height));
  }

  /** Asks for the activity under the page's code; the page takes what came. */
  private load(): void {
    const code = dataSourceCodeOf(this.props);
    getActivity(codeListText(code)).then(
      (reply) => {
        const activity = activityOf(reply, code);
        if (activity) this.showActivity(activity);
        else this.showNoActivity(false);
      },
      () => this.showNoActivity(true),
    );
  }

  /** The frame's state for an activity that came: its titles and picture, the load ended. */
  protected activityFrame(activity: ActivityRecord): Partial<ActivityScreenState> {
    return {
      mainTitle: activity.activityName || '',
      subTitle: activity.promotion || '',
      imgUrl: activity.bgImgUrl || NO_PICTURE,
      hasFineshed: true,
    };
  }

  protected abstract showActivity(activity: ActivityRecord): void;

  /** No activity: `failed` when the request failed, else the reply held none. */
  protected abstract showNoActivity(failed: boolean): void;

  /** The list, once the activity has products; else the frame shows the empty view. */
  protected abstract renderList(): ReactNode;

  protected abstract hasList(): boolean;

  componentDidMount(): void {
    if (PlatformUtils.isApp()) this.backKey = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
    if (PlatformUtils.isWeb()) this.stopOrientationWatch = reloadOnOrientationChange();
    this.load();
  }

  componentDidUpdate(): void {
    const { width, height } = this.windowSize();
    if (width === this.state.boxwidth) return;
    this.flatlistTop.setValue(0);
    this.setState({ boxwidth: width, columns: columnCount(width, height) });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.backKey?.remove();
    this.stopOrientationWatch?.();
  }

  protected safeSetState(state: Partial<S>, then?: () => void): void {
    if (!this.unmounted) this.setState(state as S, then);
  }

  protected readonly back = (): void => {
    if (PlatformUtils.isWeb()) {
      window.history.back();
      return;
    }
    RnBridge.invokePivraNative('page', 'finished').catch(() => undefined);
  };

  private readonly onBackKey = (): boolean => {
    this.back();
    return true;
  };

  private readonly onProbeLayout = (event: Parameters<typeof layout>[0]): void => layout(event, this.pageKey);

  /** The scroll area of the app's list. */
  protected appListHeight(): number {
    return appListHeight(this.windowSize().height, androidBar(), iosBar());
  }

  /** The text after a complete list. */
  protected renderEndText(text: string, style?: ViewStyle): ReactNode {
    return (
      <View style={style}>
        <Text testID="activity-end-text" style={[styles.endText, { color: tint(this.context.theme.C13) }]}>
          {text}
        </Text>
      </View>
    );
  }

  private renderPicture(): ReactNode {
    const { imgUrl, hasFineshed } = this.state;
    const asset = imgUrl === NO_PICTURE ? (hasFineshed ? ImageAssets.webactivityheader : null) : imgUrl || null;
    if (!asset) return null;
    const position = (PlatformUtils.isWeb() ? 'fixed' : 'absolute') as ViewStyle['position'];
    return (
      <Image
        testID="activity-top-picture"
        source={pictureSource(asset)}
        resizeMode="cover"
        style={[styles.picture, { position }]}
      />
    );
  }

  private renderTitles(): ReactNode {
    const { mainTitle, subTitle } = this.state;
    const color = tint(this.context.theme.C17);
    return (
      <>
        <Text testID="activity-main-title" numberOfLines={1} ellipsizeMode="tail" style={[styles.mainTitle, { color }]}>
          {mainTitle}
        </Text>
        <Text testID="activity-sub-title" numberOfLines={1} style={[styles.subTitle, { color }]}>
          {subTitle}
        </Text>
      </>
    );
  }

  private renderAppHeader(): ReactNode {
    const { theme } = this.context;
    return (
      <>
        <View style={[styles.headerRow, { marginTop: iosBar() }]}>
          <Pressable testID="activity-back" accessibilityRole="button" style={styles.back} onPress={this.back}>
            <SvgIcon iconName="ic24-back" width={24} height={24} normalCol={tint(theme.C17)} />
          </Pressable>
          <Animated.Text
            testID="activity-header-title"
            numberOfLines={1}
            style={[styles.headerTitle, { color: tint(theme.C17), opacity: this.headerTitleOpacity }]}
          >
            {this.state.mainTitle}
          </Animated.Text>
        </View>
        <Animated.View
          testID="activity-title-block"
          style={[styles.titleBlock, { marginHorizontal: this.pageGutter, opacity: this.titleBlockOpacity }]}
        >
          {this.renderTitles()}
        </Animated.View>
      </>
    );
  }

  /** Drawn after the body's content; the order page puts its toast there. */
  protected renderAfter(): ReactNode {
    return null;
  }

  render(): ReactNode {
    const { height } = this.windowSize();
    if (getScreenSize(this.state.boxwidth) === 'large') return null;
    const app = PlatformUtils.isApp();
    const { theme } = this.context;
    const body: ViewStyle = {
      minHeight: height,
      backgroundColor: theme.S32.backgroundColor as string,
      paddingTop: androidBar(),
      ...(app ? { height, overflow: 'hidden' } : null),
    };
    const { hasFineshed } = this.state;
    return (
      <View testID={`activity-screen-${this.pageKey}`} style={body}>
        <View pointerEvents="none" style={[styles.probe, { top: -height, height }]} onLayout={this.onProbeLayout} />
        {this.renderPicture()}
        {app ? (
          this.renderAppHeader()
        ) : (
          <View style={[styles.webTitleBlock, { marginHorizontal: this.pageGutter }]}>{this.renderTitles()}</View>
        )}
        {hasFineshed ? (
          this.hasList() ? (
            this.renderList()
          ) : (
            <ActivityEmptyView height={app ? height - androidBar() - 112 - 12 : height - 123 - 12} />
          )
        ) : null}
        {this.renderAfter()}
      </View>
    );
  }
}

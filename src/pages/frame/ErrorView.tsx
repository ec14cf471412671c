/*
 * Draws the error picture, a text and a button, and works out where they sit from the space that
 * is really free. The size facts in state start from the props or the window at load, are renewed
 * on mount, and are refined by `onLayout`, which also decides between a whole page and a local
 * block. `render` picks the desktop or the app layout by the stored width. Both layouts take their
 * free height from `availableHeight`, which subtracts the status bar, the title bar and the bottom
 * bar.
 */
import { Component } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ScaledSize,
  type ViewStyle,
} from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { variables } from '@core/platform/variables';
import { getStatusBarHeight, getWxSystemInfo } from '@core/util/deviceFacts/device';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import { Hoverable } from '@kit/layout/Hoverable';
import ImageAssets from '@kit/media/ImageAssets';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { errorTextKey, HOME_PAGE_URL } from './errorKinds';
import { tokenColor } from './themeColor';

export interface ErrorViewProps {
  errorType?: string;
  /** "home" on the home page. */
  source?: string;
  homePageUrl?: string;
  /** A 56-high title bar sits above. */
  hasTitle?: boolean;
  /** A bottom navigation sits below; its height comes from `getbottomNavBarHeight`. */
  bottomNavi?: boolean;
  getbottomNavBarHeight?: () => number;
  blankAppStyle?: ViewStyle;
  width?: number;
  height?: number;
  /** The button asks again through this instead of reloading or going home. */
  onRetry?: () => void;
}

interface ErrorViewState {
  width: number;
  height: number;
  isApp: boolean;
  isWap: boolean;
  isPad: boolean;
  isVertical: boolean;
  /** False when the view sits low on the screen and is drawn as a local block. */
  isWhole: boolean;
  /**
   * Space from the view's top edge down to the bottom of the screen, used only for the local
   * block; 200 holds until the first layout reports.
   */
  localHeight: number;
  statusBarHeight: number;
}

const TITLE_HEIGHT = 56;
const TEXT_GAP = 27;
const MINI_PROGRAM_PICTURE = '/static/images/errorNetwork.png';
/**
 * Read once when the module loads and used only for the first render; `componentDidMount` asks for
 * the current window again.
 */
const windowAtLoad = Dimensions.get('window');

// iOS tells its status-bar height once; every error view uses the answer.
let statusBarHeight: Promise<number> | undefined;
/**
 * The promise itself is cached, so views mounted while the first request is still pending share
 * it. A missing or rejected answer becomes 0, which lets callers go without an error handler.
 * Platforms other than iOS get 0 at once.
 */
const askStatusBarHeight = (): Promise<number> =>
  (statusBarHeight ??= PlatformUtils.isIOS()
    ? getStatusBarHeight().then(
        (height) => height ?? 0,
        () => 0,
      )
    : Promise.resolve(0));

/**
 * A large window narrower than `safety_area` still counts as a pad. Equal width and height count
 * as landscape, since `isVertical` needs the height to be strictly greater.
 */
function sizeFacts(width: number, height: number) {
  const size = getScreenSize(width);
  return {
    isApp: size === 'small',
    isWap: PlatformUtils.isWap(width),
    isPad: size === 'medium' || (size === 'large' && width < variables.safety_area),
    isVertical: height > width,
  };
}

/** A picture, a text by error kind and one button; fills the page, or draws as a block low on the screen. */
export class ErrorView extends Component<ErrorViewProps, ErrorViewState> {
  private sizeListener: { remove(): void } | undefined;
  /**
   * The status-bar promise cannot be cancelled, so this flag keeps a late answer from setting
   * state after unmount.
   */
  private mounted = false;

  constructor(props: ErrorViewProps) {
    super(props);
    const width = props.width ?? windowAtLoad.width;
    const height = props.height ?? windowAtLoad.height;
    this.state = { width, height, ...sizeFacts(width, height), isWhole: true, localHeight: 200, statusBarHeight: 0 };
  }

  /**
   * Sizes given as props win over the window, separately for width and height, so a caller may fix
   * just one of them.
   */
  componentDidMount(): void {
    this.mounted = true;
    const { width, height } = Dimensions.get('window');
    const w = this.props.width ?? width;
    const h = this.props.height ?? height;
    this.setState({ width: w, height: h, ...sizeFacts(w, h) });
    // A window change renews only `isVertical`; the stored width and height come from mounting
    // and, on Android, from layout.
    this.sizeListener = Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) =>
      this.setState({ isVertical: window.height > window.width }),
    );
    askStatusBarHeight().then((value) => {
      // Zero is already the initial value, so it is not worth another render.
      if (this.mounted && value) this.setState({ statusBarHeight: value });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.sizeListener?.remove();
  }

  /**
   * `y` is the offset from the parent's top, and a view starting a quarter of the height down or
   * lower becomes a local block. With a height of 800, no status bar and `y` at 200, the test 200
   * >= 200 holds, so `isWhole` is false and `localHeight` is 600. Android measures against the
   * laid-out height instead of the window's and refreshes the size facts with it.
   */
  private readonly onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const { y } = layout;
    let height = Dimensions.get('window').height;
    if (PlatformUtils.isAndroid()) {
      height = layout.height;
      this.setState({ width: layout.width, height, ...sizeFacts(layout.width, height) });
    }
    this.setState({
      localHeight: height - this.state.statusBarHeight - y,
      isWhole: !(y >= height / 4),
    });
  };

  /**
   * The 60 applies only to a whole, upright home page on mobile web. A measured bar height
   * replaces it when `bottomNavi` is set, but a measurement of 0 falls back to the earlier value.
   */
  private bottomBarHeight(): number {
    const { isWap, isVertical, isWhole } = this.state;
    const { source, bottomNavi, getbottomNavBarHeight } = this.props;
    let bar = isWap && isVertical && isWhole && source === 'home' ? 60 : 0;
    if (bottomNavi && typeof getbottomNavBarHeight === 'function') bar = getbottomNavBarHeight() || bar;
    return bar;
  }

  /** The height the error has between the status bar, the title bar and the bottom bar. */
  private availableHeight(): number {
    // On Android the stored height is used because `onLayout` keeps it equal to the laid-out one;
    // elsewhere the window is read afresh. For example, 800 with a title bar and a 60-high bottom
    // bar leaves 800 - 60 - 56 = 684.
    const windowHeight = PlatformUtils.isAndroid() ? this.state.height : Dimensions.get('window').height;
    const title = this.props.hasTitle ? TITLE_HEIGHT : 0;
    return windowHeight - this.state.statusBarHeight - this.bottomBarHeight() - title;
  }

  /**
   * A local block gets the smallest picture. Otherwise the shorter of window height and stored
   * width decides, so a phone turned sideways still gets 120 instead of 160.
   */
  private pictureSize(): number {
    if (!this.state.isWhole) return 96;
    const { height } = Dimensions.get('window');
    return Math.min(height, this.state.width) < variables.PHONE_WIDTH ? 120 : 160;
  }

  private picture(): ImageSourcePropType {
    return PlatformUtils.isMiniProgram() ? { uri: MINI_PROGRAM_PICTURE } : (ImageAssets.error_network ?? { uri: '' });
  }

  /**
   * The order matters: a caller's `onRetry` comes before every platform default. A mini program
   * announces a refresh on the event bus, mobile web reloads, and the rest go to the given home
   * page or the default one.
   */
  private readonly press = () => {
    if (this.props.onRetry) this.props.onRetry();
    else if (PlatformUtils.isMiniProgram()) EventBus.emit('RefreshHomePage');
    else if (this.state.isWap) location.reload();
    else gotoPage(this.props.homePageUrl || HOME_PAGE_URL);
  };

  private text(theme: TokenTable, marginTop: number) {
    return (
      <Text testID="error-text" style={{ marginTop, fontSize: theme.T7.fontSize, color: tokenColor(theme, 'C12') }}>
        {t(errorTextKey(this.props.errorType))}
      </Text>
    );
  }

  private renderDesktop(theme: TokenTable) {
    const picture = 160;
    const A = this.availableHeight();
    // The content is pushed up from the bottom by this padding, and half of the picture plus text
    // gap is taken off to aim at the middle of that pair. With A at 800 in landscape it is 320 -
    // 93.5 = 226.5, upright 400 - 93.5 = 306.5. A low window can make it negative, hence the clamp
    // to 0 below.
    const lift = (this.state.isVertical ? 0.5 * A : 0.4 * A) - 0.5 * (picture + TEXT_GAP);
    return (
      <View
        testID="error-view"
        onLayout={this.onLayout}
        style={{
          height: this.props.height ?? Dimensions.get('window').height,
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingBottom: Math.max(lift, 0),
        }}
      >
        <Image source={this.picture()} style={{ width: picture, height: picture }} />
        {this.text(theme, 16)}
        <Hoverable>
          {(hovered) => (
            <Pressable
              testID="error-button"
              accessibilityRole="button"
              onPress={() => location.reload()}
              style={[buttonBox, { marginTop: 24, backgroundColor: hovered ? 'rgba(0,0,0,0.1)' : 'rgba(0,0,0,0.05)' }]}
            >
              <Text style={{ fontSize: theme.T7.fontSize, color: tokenColor(theme, 'C11') }}>{t('tryRefreshing')}</Text>
            </Pressable>
          )}
        </Hoverable>
      </View>
    );
  }

  private renderApp(theme: TokenTable) {
    const { isWhole, isVertical, isPad, isWap, localHeight } = this.state;
    const { source, blankAppStyle } = this.props;
    const A = this.availableHeight();
    const picture = this.pictureSize();
    // Stays undefined for a local block, so that its content sets the height.
    let outerHeight: number | undefined;
    if (isWhole) {
      if (PlatformUtils.isWeb()) outerHeight = A;
      else if (PlatformUtils.isMiniProgram())
        outerHeight = getWxSystemInfo()?.windowHeight ?? Dimensions.get('window').height;
      else outerHeight = this.state.height;
    }
    // A whole view puts the picture's middle at 0.4 of the height upright, at half of it on a pad; a
    // landscape phone centres picture and text together.
    let upperHeight = localHeight / 2;
    // Picture and text sit at the bottom of the upper box, so its height fixes the picture's
    // place. Upright with A at 700 and a 120 picture it is 280 + 27 + 60 = 367, which puts the
    // picture's middle at 280. A landscape phone with A at 360 gets 253.5, so the 147-high pair
    // starts at 106.5 and leaves the same space below.
    if (isWhole) {
      upperHeight =
        isVertical || isPad ? (isVertical ? 0.4 : 0.5) * A + TEXT_GAP + 0.5 * picture : 0.5 * (A + picture + TEXT_GAP);
    }
    // In a local block the pair is centred in its half and then shifted down by 61.5. A transform
    // does not change layout, so the button below keeps its position.
    const upper: ViewStyle = isWhole
      ? { height: upperHeight, alignItems: 'center', justifyContent: 'flex-end' }
      : { height: upperHeight, alignItems: 'center', justifyContent: 'center', transform: [{ translateY: 61.5 }] };
    // Must cover the same cases in which `press` retries or refreshes, otherwise the label would
    // promise something other than what the tap does.
    const useRefresh = isWap || PlatformUtils.isMiniProgram() || !!this.props.onRetry;
    return (
      <View
        testID="error-view"
        onLayout={this.onLayout}
        style={[
          { height: outerHeight, alignItems: 'center', backgroundColor: tokenColor(theme, 'C33') },
          blankAppStyle,
        ]}
      >
        <View testID="error-upper" style={upper}>
          <Image source={this.picture()} style={{ width: picture, height: picture }} />
          {this.text(theme, 8)}
        </View>
        <Pressable
          testID="error-button"
          accessibilityRole="button"
          onPress={this.press}
          style={[
            buttonBox,
            {
              marginTop: 24,
              marginBottom: !isWap && source === 'home' ? 24 : 0,
              backgroundColor: tokenColor(theme, 'C39'),
            },
          ]}
        >
          <Text style={{ fontSize: theme.T7.fontSize, color: tokenColor(theme, 'C11') }}>
            {t(useRefresh ? 'tryRefreshing' : 'goToIndex')}
          </Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The choice follows the width in state, so a width given as a prop can select the layout
   * whatever the window measures.
   */
  render() {
    return (
      <WithTheme>
        {(_styles, theme) => (PlatformUtils.isPc(this.state.width) ? this.renderDesktop(theme) : this.renderApp(theme))}
      </WithTheme>
    );
  }
}

/**
 * Declared after the class that uses it, which works because it is read only while rendering, when
 * the module has finished loading.
 */
const buttonBox: ViewStyle = {
  height: 40,
  minWidth: 120,
  paddingHorizontal: 24,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
};

export default ErrorView;

/*
 * Shows a list of coupons with a title bar over a background, and keeps the login state and group
 * tags that help decide whether the floor is drawn at all. On mount it listens to the event bus
 * and asks the platform for the login state; answers and later native events go through `update`
 * into the state, and the login part is handed on to the list. A card that needs login calls back
 * over the bus, and the floor asks again and leads to login. Drawing starts from the width, which
 * settles the merged style and the desktop or phone arrangement.
 */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react';
import type { StyleChange } from '@core/api/pageRecord';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import type { NativeCallAction } from '@core/util/events/busEvents';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { getLoginStatus, updateTagStore } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { getChangeStyle } from '@core/util/pageData/pageData';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { Layout } from '@kit/layout/Layout';
import { WithTheme } from '@kit/theme/WithTheme';
import { FloorTitleBar } from '@floors/content/FloorTitleBar/FloorTitleBar';
import { APP_LOGIN, openWebLogin } from '@floors/couponAccess/couponLogin';
import type { CouponMergeStyle } from './CouponCard';
import { floorTopMargin } from './couponGeometry';
import { isCouponShown } from './couponRecords';
import { CouponGrid } from './CouponGrid';
import { CouponScrollList } from './CouponScrollList';
import type { CouponFloorConfig } from './types';
import { textOf } from '@engine/pageText';

export interface CouponFloorProps {
  cardId?: string | number;
  configInfo?: CouponFloorConfig | null;
  dataSourceList?: unknown;
  componentName?: string;
  pageType?: string;
  pageId?: string | number;
  styleChange?: StyleChange | null;
  randomId?: string;
  width?: number;
  height?: number;
}

interface CouponFloorState {
  /**
   * `null` means not known yet and occurs on Android until the first answer; other platforms begin
   * with `false`.
   */
  isLogin: boolean | null;
  groupTags: string[];
}

/**
 * Turns numbers into strings so that `sameTags` can compare them: `[12, 'a']` gives `['12', 'a']`.
 * Anything but an array gives no tags.
 */
const tagsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

const sameTags = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((tag, index) => tag === b[index]);

/** The merged style of a card style for one screen class; an empty style gives none. */
function mergedStyle(styleChange: StyleChange, size: ScreenSizeClass): CouponMergeStyle | null {
  const style = getChangeStyle(styleChange, size);
  if (!style) return null;
  const own = (styleChange as { _bgColor?: unknown })._bgColor;
  // A `transparent` fill counts as no colour, so the cards fall back to their own notch colour. A
  // `_bgColor` set on the style itself goes before the fill.
  const fill = style.imgStyle.backgroundColor;
  return {
    ...style,
    _bgColor: typeof own === 'string' && own ? own : fill !== 'transparent' ? fill : undefined,
    fontColor: style.textStyle.color,
    hasCrossDressing: true,
  };
}

/**
 * The `coupon` floor: its coupons as a strip or a grid under an optional title bar. On Android
 * it shows only on some page types and, with a target crowd, only to that crowd; it follows the
 * login state and group tags the native side reports.
 */
export class CouponFloorView extends Component<CouponFloorProps, CouponFloorState> {
  private subscriptions: Subscription[] = [];
  private unmounted = false;
  private styleClass: ScreenSizeClass | null = null;
  private mergeStyle: CouponMergeStyle | null = null;

  constructor(props: CouponFloorProps) {
    super(props);
    this.state = { isLogin: PlatformUtils.isAndroid() ? null : false, groupTags: [] };
  }

  componentDidMount(): void {
    // Listening begins before the question is put, so that a login event arriving meanwhile is not
    // missed.
    this.subscriptions = [
      EventBus.addListener('NativeCallAction', this.onNativeAction),
      EventBus.addListener('isLogin', this.onCardAsksLogin),
    ];
    this._isLogin();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  /**
   * Promise answers can arrive after unmounting and are dropped here. `setState` merges, so a
   * field left out keeps its value.
   */
  private update(state: Partial<CouponFloorState>): void {
    if (!this.unmounted) this.setState(state as CouponFloorState);
  }

  private readonly onNativeAction = (event?: NativeCallAction): void => {
    if (event?.service === 'login' && event.action === 'isLogin') {
      const isLogin = event.param?.isLogin;
      // Needs a real boolean that differs from the state, so a repeated event neither redraws the
      // floor nor fetches the tags again.
      if (typeof isLogin === 'boolean' && isLogin !== this.state.isLogin) {
        this.update({ isLogin });
        this._updateTagStore();
      }
    } else if (event?.service === 'saveValueState' && event.action === 'groupID') {
      // The arrival of group tags counts as being logged in, and they replace the old list whole.
      this.update({ isLogin: true, groupTags: tagsOf(event.param?.groupTags) });
    }
  };

  /** A card whose user is not logged in: ask again, and lead to login on what is known now. */
  private readonly onCardAsksLogin = (payload?: unknown): void => {
    // Cards send `false`, `null` or undefined; any other payload on this event is ignored.
    if (payload !== false && payload !== null && payload !== undefined) return;
    this._isLogin();
    // `_isLogin` gets its answer later, so this looks at the state from before the question.
    if (this.state.isLogin !== true) this._toLogin();
  };

  /**
   * Android is asked for login and tags together, iOS for login alone, and the other platforms
   * through `getLoginStatus`. A failed question counts as not logged in on each of them.
   */
  _isLogin(): void {
    if (PlatformUtils.isAndroid()) {
      RnBridge.invokePivraNative('common', 'getLoginAndGroupInfo', {}).then(
        (reply) => {
          const answer = isRecord(reply) ? reply : {};
          const isLogin = Boolean(answer.isLogin);
          // While the state is still `null`, either answer is a change. Logging out empties the
          // tags; when the login is unchanged the reply's tags are passed over, and
          // `_updateTagStore` fetches them below.
          if (isLogin !== this.state.isLogin) {
            this.update({ isLogin, groupTags: isLogin ? tagsOf(answer.groupTags) : [] });
          }
          this._updateTagStore();
        },
        () => this.update({ isLogin: false }),
      );
    } else if (PlatformUtils.isIOS()) {
      RnBridge.invokePivraNative('common', 'getIsLogin', {}).then(
        (reply) => this.update({ isLogin: Boolean(isRecord(reply) && reply.isLogin) }),
        () => this.update({ isLogin: false }),
      );
    } else {
      getLoginStatus().then(
        (isLogin) => this.update({ isLogin }),
        () => this.update({ isLogin: false }),
      );
    }
  }

  /**
   * On failure the known tags stay. The list is compared with the state at the time of the reply,
   * so equal tags cause no new draw.
   */
  _updateTagStore(): void {
    updateTagStore().then(
      (tags) => {
        if (Array.isArray(tags) && !sameTags(tags, this.state.groupTags)) this.update({ groupTags: tags });
      },
      () => undefined,
    );
  }

  /**
   * Does nothing in a mini-program, where the card has already shown the super-app's prompt.
   */
  _toLogin(): void {
    if (PlatformUtils.isWeb()) openWebLogin();
    else if (PlatformUtils.isApp()) gotoPage(APP_LOGIN);
  }

  _isShowCoupon(): boolean {
    const { pageType, configInfo } = this.props;
    return isCouponShown(PlatformUtils.isAndroid(), pageType, configInfo, this.state.isLogin, this.state.groupTags);
  }

  /** The merged style for this width's class; a colour fill is worked out once, a picture fill per class. */
  handleStyleChange(width: number): CouponMergeStyle | null {
    const { styleChange } = this.props;
    if (!styleChange) return null;
    const size = getScreenSize(width);
    if (size === this.styleClass) return this.mergeStyle;
    // `styleClass` keeps its earlier value here, so a fill other than '2' stays with the style
    // first worked out. `String` lets the number 2 count like '2'. A `null` style is not held on
    // to and is worked out again for the new class.
    if (this.styleClass !== null && this.mergeStyle && String(styleChange.bgFill ?? '') !== '2') return this.mergeStyle;
    this.styleClass = size;
    this.mergeStyle = mergedStyle(styleChange, size);
    return this.mergeStyle;
  }

  private renderBody(width: number, mergeStyle: CouponMergeStyle | null, desktop: boolean): ReactNode {
    const { configInfo, pageType } = this.props;
    const config = configInfo ?? {};
    // The login state and the measured width come after the spread, so a `width` prop cannot
    // override the measured one.
    const listProps = { ...this.props, isLogin: this.state.isLogin, pageType, mergeStyle, width };
    const List = config.layoutType === 'ScrollLayoutOne' && !desktop ? CouponScrollList : CouponGrid;
    return (
      <>
        <FloorTitleBar
          isDisplayTitleBar={config.titleShow === 'true'}
          title={textOf(config.cardTitle)}
          isDisplayMore={config.more === '2'}
          subTitle={textOf(config.moreTitle) || t('notice_more')}
          moreUrl={config.moreActionUrl}
          showSetting={config.showSetting}
          imgNormal={config.imgNormal}
          imgDarkMode={config.imgDarkMode}
          styleChange={mergeStyle}
          pageType={pageType}
          boxWidth={width}
          hasCrossDressing={Boolean(mergeStyle)}
        />
        <List {...listProps} />
      </>
    );
  }

  render(): ReactNode {
    if (!this._isShowCoupon()) return null;
    return (
      <WithTheme>
        {(_styles, _theme, themeWidth) => {
          const width = PlatformUtils.isMiniProgram() ? getWindowSize().screenWidth : themeWidth;
          const mergeStyle = this.handleStyleChange(width);
          const desktop = PlatformUtils.isPc(width);
          const background = {
            imgUri: (mergeStyle?.bgImg as string | undefined) ?? '',
            imgViewStyle: mergeStyle?.imgStyle as object | undefined,
          };
          // Goes on the outermost view in both arrangements, so the background does not fill the
          // margin.
          const margin = { marginTop: floorTopMargin(this.props.pageType) };
          // On the desktop the background lies inside `Layout`; at other widths it goes around it.
          if (desktop) {
            return (
              <View style={margin} testID={`coupon-floor-${String(this.props.cardId ?? '')}`}>
                <Layout>
                  <BackgroundImageView {...background}>{this.renderBody(width, mergeStyle, true)}</BackgroundImageView>
                </Layout>
              </View>
            );
          }
          return (
            <View style={margin} testID={`coupon-floor-${String(this.props.cardId ?? '')}`}>
              <BackgroundImageView {...background}>
                <Layout>
                  <View>{this.renderBody(width, mergeStyle, false)}</View>
                </Layout>
              </BackgroundImageView>
            </View>
          );
        }}
      </WithTheme>
    );
  }
}

/** The floor as the registry mounts it, drawn again at each new window size. */
export const CouponFloor = Componentautoscaling(observer(CouponFloorView));

export default CouponFloor;

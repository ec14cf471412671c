import { Component, type ContextType } from 'react';
import type { ViewStyle } from 'react-native';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { execReportData } from '@core/report/webReportQueue';
import type { ExposureItemView } from '@core/report/withExposure';
import { getPortal } from '@core/util/deviceFacts/device';
import type { NativeCallAction } from '@core/util/events/busEvents';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { getLoginStatus } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { getChangeStyle, isEmpty, type DisplayStyle } from '@core/util/pageData/pageData';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { DefaultTheme, type TokenTable } from '@kit/theme/themes';
import { loginUrl } from './memberData';

export interface MemberFloorProps {
  cardId?: string | number;
  pageId?: string | number;
  bgColor?: unknown;
  styleChange?: Record<string, unknown> | '' | null;
  /** The exposure wrapper's click hook, patched by the report decorator. */
  clickItem?: (index: number, address: string) => void;
}

export interface MemberFloorState {
  isLogin: boolean;
}

/**
 * What the member and points floors share: the login state (and their data once signed in), the
 * width and card style, the one view for exposure, and click reports flushed at once on the web.
 */
export abstract class MemberFloorBase<S extends MemberFloorState> extends Component<MemberFloorProps, S> {
  static contextType = ThemeContext;
  declare context: ContextType<typeof ThemeContext>;

  /** The one view registered for exposure. */
  readonly itemlist: ExposureItemView[] = [];
  protected unmounted = false;
  protected subscriptions: Subscription[] = [];
  private styled: { size: ScreenSizeClass; style: DisplayStyle | undefined } | undefined;

  /** Asks the floor's own data; called only when signed in. */
  protected abstract query(): void;

  /** What a login event that says signed out changes beyond the state. */
  protected signedOut(): void {}

  componentDidMount(): void {
    this._isLogin();
    if (!PlatformUtils.isWeb()) this.subscriptions.push(EventBus.addListener('NativeCallAction', this.onNativeLogin));
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  protected update(state: Partial<S>): void {
    if (!this.unmounted) this.setState(state as S);
  }

  /** The floor's width: the theme's, else the window's for an activity page (no page type comes). */
  protected width(): number {
    return this.context.width || getWindowSize('activity').screenWidth;
  }

  protected portal(): number {
    return getPortal(this.width());
  }

  _isLogin(): void {
    if (PlatformUtils.isWeb()) {
      getLoginStatus(this.width()).then(
        (isLogin) => {
          this.update({ isLogin } as Partial<S>);
          if (isLogin && !this.unmounted) this.query();
        },
        () => undefined,
      );
      return;
    }
    RnBridge.invokePivraNative('common', 'getIsLogin', {}).then(
      (reply) => {
        if (!reply || this.unmounted) return;
        const isLogin = Boolean(isRecord(reply) && reply.isLogin);
        this.update({ isLogin } as Partial<S>);
        if (isLogin) this.query();
      },
      () => undefined,
    );
  }

  private readonly onNativeLogin = (event?: NativeCallAction): void => {
    const isLogin = event?.param?.isLogin;
    if (event?.action !== 'isLogin' || typeof isLogin !== 'boolean') return;
    this.update({ isLogin } as Partial<S>);
    if (isLogin) this.query();
    else this.signedOut();
  };

  /** Reports a tap with the address it leads to, and sends the web's queued reports at once. */
  protected report(index: number, address = ''): void {
    this.props.clickItem?.(index, address);
    execReportData('', true);
  }

  /** A tap that needs a login: the platform's login page, reported with its address. */
  protected toLogin(index: number): void {
    const url = loginUrl();
    if (PlatformUtils.isWeb()) {
      this.report(index, url);
      gotoPage(url);
    } else {
      gotoPage(url);
      this.report(index, url);
    }
  }

  protected readonly receiveRef = (view: unknown): void => {
    this.itemlist.length = 0;
    if (view) this.itemlist.push(view as ExposureItemView);
  };

  /** The card's box style for the width's screen class; the same record while the class stays. */
  protected boxStyle(): DisplayStyle | undefined {
    const size = getScreenSize(this.width());
    if (this.styled?.size === size) return this.styled.style;
    const { styleChange } = this.props;
    const style = styleChange && !isEmpty(styleChange) ? getChangeStyle(styleChange, size) || undefined : undefined;
    this.styled = { size, style };
    return style;
  }

  /** The light tokens for a card with a style of its own, else the theme's. */
  protected tokens(): TokenTable {
    const { styleChange } = this.props;
    return styleChange && !isEmpty(styleChange) ? DefaultTheme : this.context.theme;
  }

  protected sideMargins(): ViewStyle {
    return { marginHorizontal: getScreenSize(this.width()) === 'small' ? 16 : 24 };
  }

  /** Neither floor draws in a desktop browser. */
  protected hidden(): boolean {
    return getScreenSize(this.width()) === 'large';
  }
}

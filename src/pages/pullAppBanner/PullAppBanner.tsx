/*
 * Shows a bar that leads to the store app and, where the visit allows it, tries to launch the app
 * without a tap. On mounting, the component stores a callapp choice from the address, gathers
 * facts about the visit and has bar and launch decided separately, so a launch can happen with no
 * bar. The launch and the button build their link in the same way. Later the scroll events and the
 * close button switch the one state flag, and a cookie keeps a closed bar from coming back on
 * scrolling.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { Text } from '@kit/text/Text';
import EnvConfig from '@core/env/EnvConfig';
import { afterHydration } from '@core/platform/renderPhase';
import { Service } from '@core/env/Service';
import { isTouchScreen, launchInFrame } from '@core/util/links/appLaunch';
import { Cookies, getCookieDomain } from '@core/util/storage/Cookies';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { getQueryStr } from '@core/util/links/pageQuery';
import { t } from '@kit/i18n/i18n';
import ImageAssets from '@kit/media/ImageAssets';
import SvgIcon from '@kit/media/SvgIcon';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { buildAppLink, openAppTarget } from './appLink';
import { opensAppAtMount, showsBar } from './pullStatus';

export interface PullAppBannerProps {
  /** Handed to the store's open-app page. */
  type?: number | string;
  /** App link root in place of the environment's pull-up link. */
  appRouter?: string;
  /**
   * Used for the close icon alone, which is white when no colour is given.
   */
  color?: { textStyle?: { color?: string } };
}

interface PullAppBannerState {
  /**
   * False draws nothing, but the component stays mounted and goes on listening to scroll events.
   */
  pullapp: boolean;
}

/**
 * The bar hides above this scroll offset: 101 hides it, 100 does not.
 */
const HIDE_BELOW = 100;
/**
 * Lifetime of the close cookie, in days.
 */
const HALF_A_DAY = 0.5;
export { LAUNCH_WINDOW_MS } from '@core/util/links/appLaunch';

/**
 * Gives an empty string where there is no navigator, as on a server.
 */
const userAgent = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent);
const cookieOptions = () => ({ path: '/', domain: getCookieDomain() });

/**
 * Merely reading sessionStorage can throw when the browser blocks storage. Callers then get
 * undefined, as they do where it does not exist, and carry on without it.
 */
function tabStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

/** The bar at the top of the mobile-web page that moves the visitor into the store app. */
export class PullAppBanner extends Component<PullAppBannerProps, PullAppBannerState> {
  /**
   * Starts as shown and is corrected after mounting, so the first draw depends on nothing read
   * from the address or the cookies.
   */
  state: PullAppBannerState = { pullapp: true };
  /**
   * This and the other service addresses are copied at construction; a service set later does not
   * reach a banner that already exists.
   */
  private readonly wapDomain = Service.wapDomain ?? '';
  private readonly appUrl = `${EnvConfig.wapDomain ?? ''}app/open`;
  private readonly wechatUrl = Service.wechatUrl ?? '';
  private readonly pullUpH5 = Service.pullUpH5 ?? '';
  /**
   * Not readonly, because an appRouter prop replaces it at mounting.
   */
  private pullUpAppLink = Service.pullUpAppLink ?? '';
  private scrollWatch?: Subscription;
  /**
   * Ends a launch that has begun, while cancelLaunch drops one still waiting for hydration. Either
   * may be unset when the component goes.
   */
  private endLaunch?: () => void;
  private cancelLaunch?: () => void;

  componentDidMount(): void {
    this.pullStatus();
  }

  componentWillUnmount(): void {
    this.scrollWatch?.remove();
    this.cancelLaunch?.();
    this.endLaunch?.();
  }

  private pullStatus(): void {
    // Comes first, because the launch further down builds its link from this field.
    if (this.props.appRouter) this.pullUpAppLink = this.props.appRouter;
    const queryCallapp = getQueryStr('callapp');
    const storage = tabStorage();
    // Stored before the facts are gathered, so storedCallapp already holds this visit's choice.
    // Without the parameter, the value kept from an earlier page counts.
    if (queryCallapp) {
      Cookies.set('callapp', queryCallapp, cookieOptions());
      storage?.setItem('callapp', queryCallapp);
    }
    const facts = {
      userAgent: userAgent(),
      queryCallapp,
      storedCallapp: storage?.getItem('callapp') ?? '',
      cookie: (name: string) => Cookies.get(name),
      touchScreen: isTouchScreen(),
    };
    if (!showsBar(facts)) this.setState({ pullapp: false });
    // over the server's page the launch (a frame of its own) waits until the page has hydrated
    if (opensAppAtMount(facts)) this.cancelLaunch = afterHydration(() => this.pullUpApp());
    // The cookie is read at each event, so a close through the button takes effect from the next
    // scroll on.
    this.scrollWatch = EventBus.addListener('scroll', (offset: number) => {
      if (offset > HIDE_BELOW) this.setState({ pullapp: false });
      else if (Cookies.get('appTopPushClose') === undefined) this.setState({ pullapp: true });
    });
  }

  /**
   * Built anew at each call, from the address and cookies of that moment; a missing cookie becomes
   * an empty string.
   */
  private getParams(): string {
    return buildAppLink(
      { query: getQueryStr, cookie: (name) => Cookies.get(name) ?? '' },
      { linkRoot: this.pullUpAppLink, pullUpH5: this.pullUpH5, wapDomain: this.wapDomain },
    );
  }

  /** Hands the app link to the browser through a hidden frame, which opens the app when it is installed. */
  private pullUpApp(): void {
    // The returned function is kept so that unmounting can end the launch early.
    this.endLaunch = launchInFrame(this.getParams());
  }

  private openApp = (): void => {
    gotoPage(openAppTarget(this.getParams(), userAgent(), this.wechatUrl, this.appUrl, this.props.type));
  };

  private pullappClose = (event: GestureResponderEvent): void => {
    // Keeps the tap from going on to whatever encloses the bar; the optional calls tolerate a
    // missing event.
    event?.stopPropagation?.();
    // Path and domain are the same as for the callapp cookie, so the close holds beyond this one
    // page.
    Cookies.set('appTopPushClose', 1, { ...cookieOptions(), expires: HALF_A_DAY });
    this.setState({ pullapp: false });
  };

  render() {
    if (!this.state.pullapp) return null;
    const closeColor = this.props.color?.textStyle?.color || '#fff';
    return (
      <WithTheme themeStyles={bannerStyles}>
        {(themed) => (
          <View testID="pull-app-banner" style={[styles.bar, themed.bar]}>
            <TouchableOpacity testID="pull-app-close" style={styles.close} onPress={this.pullappClose}>
              <SvgIcon iconName="cancel1" width={12} height={12} normalCol={closeColor} />
            </TouchableOpacity>
            <Image source={ImageAssets.pullupLogo ?? undefined} style={styles.logo} />
            <View style={styles.texts}>
              <Text style={themed.title}>{t('pull_app_title')}</Text>
              <Text style={themed.subTitle}>{t('pull_app_sub_title')}</Text>
            </View>
            <TouchableOpacity testID="pull-app-open" style={[styles.button, themed.button]} onPress={this.openApp}>
              <Text style={themed.buttonText}>{t('pull_app_btn')}</Text>
            </TouchableOpacity>
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * The opacity suffix is appended to the colour string; an opacity the map does not know adds
 * nothing. The button swaps the bar's two colours, and its text's line height of 28 equals the
 * button's height, which centres the text vertically.
 */
function bannerStyles(theme: TokenTable) {
  const bar = `${theme.C11.color}${theme.opacityMap[theme.C11.opacity] ?? ''}`;
  const text = theme.C17.color;
  return {
    bar: { backgroundColor: bar },
    title: { ...theme.T10, color: text },
    subTitle: { ...theme.T3, color: text },
    button: { backgroundColor: text },
    buttonText: { ...theme.T6, lineHeight: 28, color: bar },
  };
}

const styles = StyleSheet.create({
  bar: { height: 68, flexDirection: 'row', alignItems: 'center' },
  close: {
    marginLeft: 16,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#1a1a1a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40, borderRadius: 8, marginLeft: 12 },
  texts: { marginLeft: 8, flex: 1 },
  button: {
    position: 'absolute',
    right: 16,
    top: 20,
    borderRadius: 16,
    paddingHorizontal: 12,
    minWidth: 75,
    height: 28,
    alignItems: 'center',
  },
});

export default PullAppBanner;

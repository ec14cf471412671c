/*
 * Draws one tool bar entry: its title row, and a box below it that shows while the entry is
 * active. The box holds either a panel chosen by type or plain lines from the list. For the cart
 * entry it also loads the cart, some time after mounting and after each time the entry becomes
 * active, and keeps the outcome in state for the panel. Customer service presses ask for the login
 * status first and may open a login popup from here.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { getCartNum } from '@core/api';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { Service } from '@core/env/Service';
import { customerServiceLink } from '@core/util/links/customerService';
import { Latest } from '@core/util/timing/Latest';
import { queryLoginStatus } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { PictureCard } from '@floors/image/picture/PictureCard';
import { Hoverable } from '@kit/layout/Hoverable';
import LoadingView from '@kit/layout/LoadingView';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import { AppDownloadPanel } from './AppDownloadPanel';
import { cartFailed, cartReading } from './cartLoad';
import LoginPopup from './LoginPopup';
import { inChrome } from './loginLinks';
import { MemberPanel } from './MemberPanel';
import { MiniCart } from './MiniCart';
import { SiteNavPanel, type TemplateMap } from './SiteNavPanel';
import { entryTitle, type AppDownloadRow, type ToolBarEntry } from './toolbarTables';

export interface ToolBarDropdownProps {
  type?: ToolBarEntry['type'];
  icon?: string;
  title: string;
  list?: ToolBarEntry['list'];
  /**
   * Shows the box, and its change from false to true also starts a new cart load.
   */
  active: boolean;
  /**
   * True picks a panel by type; otherwise the list is drawn as lines.
   */
  custom?: boolean;
  /**
   * The number in brackets after the title. Zero is still shown, as "(0)"; undefined leaves the
   * title bare.
   */
  _value?: number;
  templateMap?: TemplateMap;
  /** A press on the row itself. */
  onPress?: () => void;
}

interface ToolBarDropdownState {
  cartInfo: Record<string, unknown>;
  cartScrollY: number;
  /**
   * Becomes false when an answer is neither a failure nor something cartReading can read.
   */
  hasDataStatus: boolean;
  /** The cart is shown only after its first answer. */
  cartLoaded: boolean;
  /** The last cart load failed: its retry shows, never an empty cart. */
  cartFailed: boolean;
  showLoginWindow: boolean;
  loginTarget?: string;
}

/**
 * The wait before a cart load. It keeps the request out of the first moments of the page and lets
 * quick repeated hovers end in one load.
 */
const CART_DELAY_MS = 1000;

/** An entry's title row and the box that shows under it while the entry is hovered. */
export class ToolBarDropdown extends Component<ToolBarDropdownProps, ToolBarDropdownState> {
  state: ToolBarDropdownState = {
    cartInfo: {},
    cartScrollY: 0,
    hasDataStatus: true,
    cartLoaded: false,
    cartFailed: false,
    showLoginWindow: false,
  };
  private cartTimer?: ReturnType<typeof setTimeout>;
  /**
   * Orders the loads, since a retry or a new hover can start one while an older one is still
   * running.
   */
  private readonly cartLoads = new Latest();
  private unmounted = false;

  /**
   * Does not wait for a hover, so the cart can be there when the box first opens.
   */
  componentDidMount(): void {
    this.scheduleCart();
  }

  componentDidUpdate(previous: ToolBarDropdownProps): void {
    // Acts on the change to active and not on the value. Scheduling on each update would restart
    // the timer again and again and put the load off.
    if (this.props.active && !previous.active) this.scheduleCart();
  }

  componentWillUnmount(): void {
    // Clearing the timer stops a load that has not begun; the flag covers a reply or login answer
    // still on its way.
    this.unmounted = true;
    clearTimeout(this.cartTimer);
  }

  /**
   * A pending timer is replaced, not added to. Hovers at 0 and 600 ms lead to one load, at 1600
   * ms. Ending the hover does not cancel it.
   */
  private scheduleCart(): void {
    if (this.props.type !== 'buyCart') return;
    clearTimeout(this.cartTimer);
    this.cartTimer = setTimeout(this.loadCart, CART_DELAY_MS);
  }

  /**
   * Run by the timer and directly by the retry. Older replies are dropped, so a slow first answer
   * cannot overwrite the one that follows it.
   */
  private loadCart = (): void => {
    const current = this.cartLoads.next();
    const show = (reply: unknown) => {
      if (this.unmounted || !current()) return;
      const reading = cartReading(reply);
      // Failure is tested before the reading, so a failed reply cannot pass for a cart. cartLoaded
      // is set in all three branches, because the box stays empty until it is true.
      if (cartFailed(reply)) this.setState({ cartFailed: true, cartLoaded: true });
      else if (reading) this.setState({ ...reading, cartLoaded: true, cartFailed: false });
      else this.setState({ hasDataStatus: false, cartLoaded: true, cartFailed: false });
    };
    // A rejected request is passed on as an undefined reply, so broken connections and failed
    // answers share one path to the retry.
    getCartNum('1').then(show, () => show(undefined));
  };

  /**
   * Signed-in users go straight to the service link. Others go by way of a login page that carries
   * the link in its url parameter, opened as a page where inChrome() holds and in the popup
   * elsewhere. If the status request fails, nothing happens.
   */
  private openCustomerService(): void {
    const link = customerServiceLink(typeof location === 'undefined' ? '' : location.href);
    queryLoginStatus('1').then(
      (login) => {
        if (login) return gotoPage(link);
        // The link is encoded so that its own "?" and "&" stay inside the url parameter and are
        // not read as parameters of the login page.
        const loginPage = `${Service.webDomain ?? ''}account/login?url=${encodeURIComponent(link)}`;
        if (inChrome()) gotoPage(loginPage);
        else if (!this.unmounted) this.setState({ showLoginWindow: true, loginTarget: loginPage });
      },
      () => undefined,
    );
  }

  /**
   * The two tests are independent: a customer service entry that also has a url does both. Without
   * newTab, gotoPage gets false.
   */
  private pressEntry(entry: ToolBarEntry): void {
    if (entry.isCustomer) this.openCustomerService();
    if (entry.url) gotoPage(entry.url, !!entry.newTab);
  }

  private closeLogin = (): void => this.setState({ showLoginWindow: false });

  private custom(): ReactNode {
    const { type, list, templateMap } = this.props;
    // Renamed to failed so that the state value does not hide the imported cartFailed function.
    const { cartInfo, cartScrollY, hasDataStatus, cartLoaded, cartFailed: failed } = this.state;
    switch (type) {
      case 'navigation':
        return <SiteNavPanel templateMap={templateMap} />;
      case 'member':
        return <MemberPanel />;
      case 'buyCart':
        // Holds before the first answer. cartLoaded is not set back later, so during a reload the
        // previous cart or retry stays visible.
        if (!cartLoaded) return null;
        return failed ? (
          <View testID="mini-cart-failed" style={styles.cartFailed}>
            <LoadingView showLoading loadState={LOAD_TYPE.loadError} position="bottom" errorCallback={this.loadCart} />
          </View>
        ) : (
          <MiniCart cartInfoData={cartInfo} scrollY={cartScrollY} hasDataStatus={hasDataStatus} />
        );
      case 'qrcode':
        return <AppDownloadPanel list={list as AppDownloadRow[] | undefined} templateMap={templateMap} />;
      default:
        return null;
    }
  }

  /**
   * Draws the list as pictures for type "image" and as links otherwise; a missing list gives no
   * lines. Pictures get a hairline above them from the second one on.
   */
  private lines(): ReactNode {
    const { type, list = [] } = this.props;
    return (list as ToolBarEntry[]).map((entry, index) =>
      type === 'image' ? (
        <View key={index} style={index > 0 ? styles.imageSeparated : null}>
          <PictureCard imgUri={String((entry as Record<string, unknown>).imgUrl ?? '')} />
        </View>
      ) : (
        <Hoverable key={index}>
          {(hovered) => (
            <Pressable accessibilityRole="link" testID="tool-bar-select-line" onPress={() => this.pressEntry(entry)}>
              <Text numberOfLines={1} style={[styles.line, hovered ? styles.lineHovered : null]}>
                {entryTitle(entry)}
              </Text>
            </Pressable>
          )}
        </Hoverable>
      ),
    );
  }

  /**
   * The box is drawn even when inactive and merely hidden, so panels stay mounted and keep their
   * state between hovers. The cart row has no arrow icon, as its count stands there instead: "购物车"
   * with 99 reads "购物车(99)".
   */
  render() {
    const { type, icon, title, active, custom, _value, onPress } = this.props;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View style={styles.frame}>
            <Pressable
              testID={`tool-bar-entry-${type ?? 'plain'}`}
              accessibilityRole="link"
              style={[styles.row, active ? styles.rowActive : null]}
              onPress={onPress}
            >
              {icon ? (
                <SvgIcon
                  iconName={icon}
                  width={16}
                  height={16}
                  isActive={active}
                  activeCol={theme.C75.color}
                  normalCol="rgba(255,255,255,0.6)"
                />
              ) : null}
              <Text
                style={[styles.title, icon ? styles.afterIcon : null, active ? { color: theme.primaryColor } : null]}
              >
                {_value === undefined ? title : `${title}(${_value})`}
              </Text>
              {type === 'buyCart' ? null : (
                <SvgIcon
                  iconName={active ? 'web-put-away' : 'web-drop-down'}
                  width={12}
                  height={12}
                  normalCol={active ? theme.primaryColor : 'rgba(255,255,255,0.6)'}
                />
              )}
            </Pressable>
            <View
              testID={`tool-bar-box-${type ?? 'plain'}`}
              style={[styles.box, type === 'select' ? styles.selectBox : null, active ? null : HIDDEN]}
            >
              {custom ? this.custom() : this.lines()}
            </View>
            {this.state.showLoginWindow ? (
              <LoginPopup targetLink={this.state.loginTarget} onClose={this.closeLogin} />
            ) : null}
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * Takes the box out of the layout, so a closed one neither shows nor catches the pointer.
 */
const HIDDEN = { display: 'none' } as ViewStyle;

/**
 * The box starts at top 36, the height of the row, so no gap lies between them where the pointer
 * would leave the entry. It is placed against the frame's right edge and grows to the left.
 */
const styles = StyleSheet.create({
  cartFailed: { width: 460, paddingVertical: 30 },
  frame: { position: 'relative' },
  row: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  rowActive: { backgroundColor: '#ffffff' },
  title: { fontSize: 12, color: 'rgba(255,255,255,0.6)', marginRight: 4 },
  afterIcon: { marginLeft: 6 },
  box: {
    position: 'absolute',
    top: 36,
    right: 0,
    backgroundColor: '#ffffff',
    zIndex: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  selectBox: { paddingHorizontal: 18, paddingVertical: 12 },
  line: { fontSize: 12, lineHeight: 26, color: '#777777' },
  lineHovered: { color: '#cf0a2c' },
  imageSeparated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
});

/*
 * Draws the desktop top bar and keeps its entries, templates and cart count up to date. On mount
 * it asks for the login status, and the answer starts a load that fetches count, templates and
 * member data side by side, each ending in setState. Login and refresh events start the same load
 * again, so each run takes a check from Latest and its answers are dropped once a newer run has
 * begun. When new template html has been drawn, componentDidUpdate attaches the press handlers to
 * it. Because requests can outlive the component, their callbacks also test the unmounted flag.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { getStrategyForWebWap, getTopTemplate, getTotalNum, toLogout } from '@core/api';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import CartStore from '@core/store/CartStore';
import { Cookies } from '@core/util/storage/Cookies';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { Latest } from '@core/util/timing/Latest';
import { getLoginStatus } from '@core/util/signIn/login';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import LoginPopup from './LoginPopup';
import { hasUidCookie } from './loginLinks';
import { signInEnded, toGetMemberInfo } from './memberHelpers';
import { RegionSelector } from './RegionSelector';
import { showhtml } from './showhtml';
import { bindPriorityCode, bindRegionTrigger, showEnterpriseLinks } from './templateHooks';
import { PcToolBarReports } from './toolBarReports';
import { cartCount, greetingOf } from './toolbarRules';
import { cartEntry, memberEntry, RIGHT_LIST, RIGHT_LOGIN_LIST, type ToolBarEntry } from './toolbarTables';
import { NO_TEMPLATES, toolBarTemplates, type ToolBarTemplates } from './toolBarTemplates';
import { ToolBarItem } from './ToolBarItem';

export interface PcToolBarProps {
  pageId?: string;
  /**
   * A truthy value is used in place of the getTopTemplate request.
   */
  templateContent?: unknown;
  width: number;
  [prop: string]: unknown;
}

interface PcToolBarState extends ToolBarTemplates {
  rightList: readonly ToolBarEntry[];
  cartValue: number;
  showSelectRegion: boolean;
  showLoginWindow: boolean;
  /**
   * The answer of getLoginStatus, kept apart from the uid cookie: load treats the user as signed
   * in when either of the two says so.
   */
  isLogin: boolean;
}

// The strategy is asked once per page, by whichever tool bar loads first.
let strategyAsked = false;

/** For tests: a fresh page load. */
export function resetToolBarPage(): void {
  strategyAsked = false;
}

/**
 * Read each time the member entry is built, so a cookie set after mount still counts. Without the
 * cookie the address is the web domain followed by "member".
 */
const memberUrl = () => Cookies.get('rnpersonalurlweb') || `${Service.webDomain ?? ''}member`;

/** The thin black bar across the top of the desktop site: template, login or member, links, cart. */
export class PcToolBarView extends Component<PcToolBarProps, PcToolBarState> {
  /**
   * Holds at most the root view, at index 0. registerRoot changes the array in place, so whoever
   * holds the array sees the current view.
   */
  readonly itemlist: ExposureItemView[] = [];
  state: PcToolBarState = {
    ...NO_TEMPLATES,
    rightList: RIGHT_LIST,
    cartValue: 0,
    showSelectRegion: false,
    showLoginWindow: false,
    isLogin: false,
  };
  private readonly leftBlock = createRef<HTMLDivElement>();
  private readonly loads = new Latest();
  private subscriptions: Subscription[] = [];
  /**
   * Kept apart from unbindRegion because the two are renewed at different times: these when the
   * left template changes, the region handlers when either template does.
   */
  private unbindLeft: (() => void)[] = [];
  private unbindRegion: (() => void)[] = [];
  /**
   * Lets just the first load take a count already in the store; later loads ask again.
   */
  private firstLoadDone = false;
  private unmounted = false;
  /**
   * Filled by load before the member request and read by showMember after it. It is not state,
   * since changing it alone need not redraw anything.
   */
  private greeting = '您好!';

  /**
   * A failed status request counts as signed out, so the bar still loads. An event may start a
   * load before the status answers; isLogin is then still false and the uid cookie alone decides.
   */
  componentDidMount(): void {
    getLoginStatus(this.props.width).then(
      (isLogin) => this.afterLoginStatus(isLogin),
      () => this.afterLoginStatus(false),
    );
    this.subscriptions.push(
      EventBus.addListener('popupLoginSuccess', this.load),
      EventBus.addListener('refreshToolBar', this.load),
      EventBus.addListener('refreshCartNum', this.countFromStore),
    );
  }

  /**
   * Runs after the new html is in the page, which the binding needs. Comparing the templates
   * avoids binding again on other updates, such as a new cart count.
   */
  componentDidUpdate(_props: PcToolBarProps, previous: PcToolBarState): void {
    if (previous.leftTemplate !== this.state.leftTemplate || previous.regionTemplate !== this.state.regionTemplate) {
      this.bindTemplates(previous.leftTemplate !== this.state.leftTemplate);
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    for (const subscription of this.subscriptions) subscription.remove();
    [...this.unbindLeft, ...this.unbindRegion].forEach((unbind) => unbind());
  }

  private afterLoginStatus(isLogin: boolean): void {
    if (this.unmounted) return;
    // load runs as the setState callback because it reads this.state.isLogin, which may still hold
    // the old value right after the call.
    this.setState({ isLogin }, this.load);
  }

  /**
   * Copies the store's number into state. It needs no staleness check, as it reads whatever the
   * store holds at that moment.
   */
  private countFromStore = (): void => {
    if (!this.unmounted) this.setState({ cartValue: cartCount(CartStore.cartNum) });
  };

  /**
   * Takes the stored count on the first load if there is one, else asks. With 150 in the store the
   * bar first shows 99 and sends no request; the next refreshToolBar finds firstLoadDone set and
   * asks. A null store count makes even the first load ask.
   */
  private loadCount(current: () => boolean): void {
    if (!this.firstLoadDone && typeof CartStore.cartNum === 'number') {
      this.firstLoadDone = true;
      this.countFromStore();
      return;
    }
    this.firstLoadDone = true;
    this.refreshCount(current);
  }

  /**
   * Also given to the cart entry as refreshData. Called without a check, it applies its answer as
   * long as the component is mounted.
   */
  private refreshCount = (current: () => boolean = () => true): void => {
    if (typeof CartStore.getCartNum === 'function') {
      // Runs on success and on failure alike, so after a failed request the bar shows the number
      // the store holds. On the getTotalNum path below, a failure shows 0 instead.
      const take = () => current() && this.countFromStore();
      CartStore.getCartNum().then(take, take);
      return;
    }
    getTotalNum().then(
      (reply: { data?: unknown } | undefined) =>
        current() && !this.unmounted && this.setState({ cartValue: cartCount(reply?.data) }),
      () => current() && !this.unmounted && this.setState({ cartValue: 0 }),
    );
  };

  private loadTemplates(current: () => boolean): void {
    // A failed request is applied as undefined, so toolBarTemplates decides what the bar falls
    // back to. A templateContent prop is applied at once, within load itself.
    const apply = (reply: unknown) => current() && !this.unmounted && this.setState(toolBarTemplates(reply));
    if (this.props.templateContent) apply(this.props.templateContent);
    else getTopTemplate().then(apply, () => apply(undefined));
  }

  /**
   * Reached after one or two requests, so a newer load or an unmount may have come in between;
   * both are tested before the member entry is placed ahead of the fixed links.
   */
  private showMember(current: () => boolean): void {
    if (!current() || this.unmounted) return;
    this.setState({ rightList: [memberEntry(this.greeting, memberUrl()), ...RIGHT_LIST] });
  }

  /** Runs at mount and on each login event; only the latest run's answers are applied. */
  load = (): void => {
    const current = this.loads.next();
    this.loadCount(current);
    this.loadTemplates(current);
    // Both signs must be missing for the signed-out entries. A uid cookie with a login status of
    // false still goes on to ask for the member.
    if (!hasUidCookie() && !this.state.isLogin) {
      this.setState({ rightList: [...RIGHT_LOGIN_LIST, ...RIGHT_LIST] });
      return;
    }
    this.greeting = greetingOf(Cookies.get);
    toGetMemberInfo().then(
      () => {
        // The member entry waits for the strategy's answer, unless a callAB cookie exists or the
        // strategy has been asked already.
        if (Cookies.get('callAB') !== undefined || strategyAsked) return this.showMember(current);
        // Set before the request goes out, so that a load starting meanwhile does not ask a second
        // time. A failed request counts as asked too, and its failure still shows the member.
        strategyAsked = true;
        const show = () => this.showMember(current);
        getStrategyForWebWap(Cookies.get('TID'), '1').then(show, show);
      },
      (failure: unknown) => {
        // A stale failure must stop here: going on would replace a newer member entry with the
        // login entries and could sign the user out.
        if (!current() || this.unmounted) return;
        this.setState({ rightList: [...RIGHT_LOGIN_LIST, ...RIGHT_LIST] });
        // Other failures, such as a request that merely broke, end here: the login entries show
        // but no logout is sent and isLogin keeps its value.
        if (!signInEnded(failure)) return;
        const after = () => {
          if (this.unmounted) return;
          this.setState({ isLogin: false });
          // Reloads only once the uid cookie is gone. With the cookie still there, the fresh page
          // would ask for the member again, could fail the same way and reload without end.
          if (!hasUidCookie()) location.reload();
        };
        toLogout().then(after, after);
      },
    );
  };

  /**
   * Old region handlers are removed before new ones are attached, or one press could fire twice.
   * The enterprise links need both the isEnterpriseUser cookie, as the text "true", and a sign of
   * login.
   */
  private bindTemplates(leftChanged: boolean): void {
    if (!PlatformUtils.isWeb()) return;
    const block = this.leftBlock.current;
    const actions = { openRegion: this.openRegion, openLoginPopup: this.openLoginPopup };
    this.unbindRegion.forEach((unbind) => unbind());
    this.unbindRegion = bindRegionTrigger([block], actions);
    if (Cookies.get('isEnterpriseUser') === 'true' && (this.state.isLogin || hasUidCookie())) {
      showEnterpriseLinks([block]);
    }
    if (leftChanged) {
      this.unbindLeft.forEach((unbind) => unbind());
      this.unbindLeft = bindPriorityCode(block, actions);
    }
  }

  private openRegion = (): void => this.setState({ showSelectRegion: true });
  private closeRegion = (): void => this.setState({ showSelectRegion: false });
  private openLoginPopup = (): void => this.setState({ showLoginWindow: true });
  private closeLoginPopup = (): void => this.setState({ showLoginWindow: false });

  private registerRoot = (view: unknown): void => {
    // React passes null when the view goes away; that is skipped, so the last view stays listed.
    // The splice replaces index 0, or fills it when the array is empty.
    if (view) this.itemlist.splice(0, 1, view as ExposureItemView);
  };

  render() {
    // Nothing is drawn at a width of 1199, yet mounting, loading and the event subscriptions go on
    // as usual.
    if (getScreenSize(this.props.width) !== 'large') return null;
    const { rightList, cartValue, leftTemplate, regionTemplate, webNav, mobDownload } = this.state;
    const templateMap = { webNav, mobDownload };
    return (
      <View ref={this.registerRoot} testID="pc-tool-bar" style={styles.bar}>
        <View style={styles.container}>
          <View style={styles.left}>{showhtml(leftTemplate, '', this.leftBlock, 'tool-bar-left')}</View>
          <View style={styles.right}>
            {rightList.map((item, index) => (
              <ToolBarItem
                key={`${item.code ?? item.type}-${index}`}
                item={item}
                index={index}
                templateMap={templateMap}
              />
            ))}
          </View>
          <View style={styles.cart}>
            <ToolBarItem
              item={cartEntry(cartValue)}
              index={0}
              templateMap={templateMap}
              refreshData={this.refreshCount}
            />
          </View>
        </View>
        {this.state.showSelectRegion ? <RegionSelector html={regionTemplate} onClose={this.closeRegion} /> : null}
        {this.state.showLoginWindow ? <LoginPopup onClose={this.closeLoginPopup} /> : null}
      </View>
    );
  }
}

/**
 * observer sits innermost, around the class whose render it tracks. The cart count does not depend
 * on that tracking: render reads cartValue from state, which countFromStore fills.
 */
export const PcToolBar = Componentautoscaling(dapReport(PcToolBarReports)(withExposure(observer(PcToolBarView))));

/**
 * The content is 1200 wide and centred. The left half takes 600, and the links get what remains of
 * the other 600 after the cart and its margin of 8.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#000000', minHeight: 36, minWidth: 1200, width: '100%', zIndex: 10 },
  container: { width: 1200, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  left: { width: '50%' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  cart: { backgroundColor: '#424242', marginLeft: 8 },
});

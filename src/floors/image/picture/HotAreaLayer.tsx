/*
 * Lays pressable rectangles over a picture and acts on a press: a link area is reported and
 * opened, a coupon area asks the server for one coupon or a package. A single coupon's state is
 * stored under the area's position and turns that area into a stamp leading to the coupon's
 * products; a package or a failure opens the result dialog. The report prefix, fixed at creation,
 * decides the links, the stamp picture and the way pages open. Login state is followed in the app,
 * and press handlers pass a shared click guard before doing anything.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { batchReceiveCoupons, getCoupons } from '@core/api/promotionApi';
import { RnBridge } from '@core/bridge/RnBridge';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { eventTracingReport, execReportData } from '@core/report/senders';
import type { ReportEvent } from '@core/report/reportBody';
import { Cookies } from '@core/util/storage/Cookies';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { randomString } from '@core/util/strings/text';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import ImageAssets from '@kit/media/ImageAssets';
import { ensureLoggedIn } from '@floors/couponAccess/couponLogin';
import { postInNewWindow } from '@floors/couponAccess/postInNewWindow';
import { lazyView } from '@kit/layout/lazyView';
import type { ModalButton } from './CouponResultModal';
import { CouponUseStamp } from './CouponUseStamp';
import {
  areaLink,
  areaRect,
  canAct,
  couponProductsLink,
  failureText,
  hotAreaEvent,
  isCouponArea,
  passClickGuard,
  reportPrefix,
  type CouponReply,
  type HotArea,
} from './hotAreas';
import type { ProductAnchor } from './pictureRecords';
import ProductBubble from './ProductBubble';

export interface HotAreaLayerProps {
  /**
   * The drawn size of the picture; the rectangles are computed from it.
   */
  imgSize: { width: number; height: number };
  newHotArea: HotArea[];
  cardHotArea?: ProductAnchor[];
  scene?: string;
  layoutType?: string;
  comId?: string | number;
  gotoPageId?: string | number;
  dataCode?: string;
  pageType?: string;
  pageId?: string;
  imageIndex?: number;
}

interface HotAreaLayerState {
  /**
   * Replies' states by area position, with holes for areas not received. A set entry replaces the
   * press area with the stamp.
   */
  receiveStates: unknown[];
  /**
   * Updated in the app alone; on other platforms it stays false and is passed to the login check
   * as such.
   */
  isLogin: boolean;
  modalVisible: boolean;
  /** Whether the result dialog has been shown: it loads then, and stays for its fade-out. */
  modalOpened?: boolean;
  iconType: 'failIcon' | 'successIcon';
  modealContent: string;
  /**
   * Picks the dialog's buttons: cancel and look up after a success, a single confirmation after a
   * failure.
   */
  collectionStatus: boolean;
  /**
   * The last package received, remembered so that the look-up press can be reported against its
   * area.
   */
  receiveCoupons?: { area: HotArea; position: number };
}

const HOT_AREA_LAYOUTS = ['OneColumnLayout', 'TwoColumnLayout'];
/**
 * Loaded on first rendering, so a picture whose coupons are never pressed does not fetch the
 * dialog.
 */
const CouponResultModal = lazyView(
  () => import('./CouponResultModal').then((module) => module.CouponResultModal),
  'CouponResultModal',
);
const APP_COUPON_LIST = 'pivra://com.pivra.client/product/couponlist';
const IOS_LOOK_UP_DELAY = 550;

/**
 * Zero, empty text, null and undefined all mean that there is no state to show.
 */
const isSet = (state: unknown): boolean => state !== undefined && state !== null && state !== '' && state !== 0;

/**
 * The marked rectangles of a picture: link areas that open their link, coupon areas that
 * receive a coupon or a package for the logged-in user and show the outcome; in the
 * scenarized scene the product anchors instead.
 */
export class HotAreaLayer extends Component<HotAreaLayerProps, HotAreaLayerState> {
  /**
   * Read once, so a window resized later changes neither the prefix nor the choice of showing the
   * icon.
   */
  private readonly createdWidth = getWindowSize(this.props.pageType).screenWidth;
  private readonly prefix = reportPrefix(this.createdWidth);
  /**
   * A random ending keeps the dialogs of several pictures on one page from sharing an element.
   */
  private readonly modalId = `modal-hotarea-${randomString(6)}`;
  private readonly modalTitle = t('couponCollection');
  private readonly failureButtons: ModalButton[] = [{ text: t('common_ok'), onPress: () => this.closeModal() }];
  private readonly successButtons: ModalButton[] = [
    { text: t('common_cancel'), onPress: () => this.closeModal() },
    { text: t('lookUp'), onPress: () => this.confirmModal() },
  ];
  private subscription?: Subscription;
  private lookUpTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Requests cannot be called back, so their continuations check this before touching state.
   */
  private unmounted = false;

  state: HotAreaLayerState = {
    receiveStates: [],
    isLogin: false,
    modalVisible: false,
    iconType: 'failIcon',
    modealContent: t('collectionSucceeded'),
    collectionStatus: false,
  };

  componentDidMount(): void {
    if (!PlatformUtils.isApp()) return;
    // Asks for the login state once; the listener below then follows later logins and logouts. A
    // failed call leaves the state as it was.
    RnBridge.invokePivraNative('common', 'getIsLogin').then(
      (reply) => {
        const isLogin = Boolean((reply as { isLogin?: unknown } | undefined)?.isLogin);
        if (!this.unmounted && isLogin !== this.state.isLogin) this.setState({ isLogin });
      },
      () => undefined,
    );
    this.subscription = EventBus.addListener('NativeCallAction', (event) => {
      if (event?.service === 'login' && event.action === 'isLogin')
        this.setState({ isLogin: Boolean(event.param?.isLogin) });
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // Besides the listener, a look-up still waiting to open is dropped, so a picture that has gone
    // does not navigate.
    this.subscription?.remove();
    clearTimeout(this.lookUpTimer);
  }

  /**
   * The queue is run after the event has been handed over, and errors are swallowed so that a
   * failed report cannot disturb the press.
   */
  private report(event: ReportEvent): void {
    eventTracingReport(event)
      .then(() => execReportData('', true))
      .catch(() => undefined);
  }

  private event(area: HotArea, position: number, name: 'PIC热区' | 'PIC领券', overrides?: Record<string, string>) {
    const { pageId, comId, imageIndex } = this.props;
    return hotAreaEvent({ prefix: this.prefix, pageId, comId, imageIndex }, area, position, name, overrides);
  }

  private pressLink(area: HotArea, position: number): void {
    if (!passClickGuard()) return;
    const link = areaLink(area, this.prefix);
    // Reported before navigating, because opening the link may leave the page. A missing link is
    // reported as empty text.
    this.report(
      this.event(area, position, 'PIC热区', { dateType: '', clickType: '', dataCode: '', gotoURL: link ?? '' }),
    );
    gotoPage(link, area.newPageOpen === 'Y');
  }

  private async pressCoupon(area: HotArea, position: number): Promise<void> {
    if (!passClickGuard()) return;
    const coupons = area.couponList ?? [];
    // The order matters: an area without coupons stops here before the login check is called. Any
    // couponType other than the two below does nothing.
    if (!coupons.length || !ensureLoggedIn(this.state.isLogin)) return;
    if (area.couponType === 'single') await this.receiveSingle(area, position);
    else if (area.couponType === 'package') await this.receivePackage(area, position);
  }

  private async receiveSingle(area: HotArea, position: number): Promise<void> {
    // Takes the first coupon of the list; the default keeps the destructuring from throwing on an
    // empty one.
    const [{ activityCode, batchCode } = {}] = area.couponList ?? [];
    let reply: CouponReply | undefined;
    try {
      reply = await getCoupons(activityCode, batchCode);
    } catch (rejection) {
      // A rejection may carry the server's reply in `data`, from which the failure text is made.
      // `fail` checks for unmounting itself.
      return this.fail(area, position, 'single', (rejection as { data?: CouponReply } | undefined)?.data);
    }
    if (this.unmounted) return;
    if (!reply?.success) return this.fail(area, position, 'single', reply);
    this.report(this.event(area, position, 'PIC领券', { dataCode: batchCode ?? '' }));
    // Copied after the reply has come, so states stored for other areas during the wait are kept.
    // Storing position 2 in an empty list leaves 0 and 1 as holes, which read as not set.
    const receiveStates = [...this.state.receiveStates];
    receiveStates[position] = reply.state;
    this.setState({ receiveStates });
  }

  private async receivePackage(area: HotArea, position: number): Promise<void> {
    // Just the two codes are sent, without the other fields a coupon may have.
    const listReceiveCoupon = (area.couponList ?? []).map(({ activityCode, batchCode }) => ({
      activityCode,
      batchCode,
    }));
    let reply: CouponReply | undefined;
    try {
      reply = await batchReceiveCoupons({ listReceiveCoupon });
    } catch (rejection) {
      return this.fail(area, position, 'package', (rejection as { data?: CouponReply } | undefined)?.data);
    }
    if (this.unmounted) return;
    if (!reply?.success) return this.fail(area, position, 'package', reply);
    this.report(this.event(area, position, 'PIC领券'));
    // `modalOpened` is not reset anywhere, so after the first outcome the dialog stays mounted. No
    // receive state is stored, so a package area remains pressable and gets no stamp.
    this.setState({
      modalVisible: true,
      modalOpened: true,
      collectionStatus: true,
      modealContent: t('collectionSucceeded'),
      iconType: 'successIcon',
      receiveCoupons: { area, position },
    });
  }

  /**
   * The common end of both kinds, for a rejected request as well as a reply without success:
   * reports with an empty `dataCode` and opens the dialog with the failure text.
   */
  private fail(area: HotArea, position: number, kind: 'single' | 'package', reply: CouponReply | undefined): void {
    if (this.unmounted) return;
    this.report(this.event(area, position, 'PIC领券', { dataCode: '' }));
    this.setState({
      modalVisible: true,
      modalOpened: true,
      collectionStatus: false,
      iconType: 'failIcon',
      modealContent: failureText(reply, kind, this.prefix, t('operationFailed')),
    });
  }

  /** The received coupon's products. */
  private readonly useCoupon = (area: HotArea, position: number): void => {
    if (!passClickGuard()) return;
    try {
      const batchCode = area.couponList?.[0]?.batchCode ?? '';
      // With this prefix the products page is reached by a form post in a new window, carrying the
      // batch code and the CSRF token from the cookie; the other prefixes open a link.
      if (this.prefix === '3') {
        const target = `${Service.webDomain ?? ''}product/coupon/queryPrdForCoupon`;
        this.report(this.event(area, position, 'PIC领券', { dataCode: batchCode, gotoURL: target }));
        postInNewWindow(target, { url: target, batchCode, CsrfToken: Cookies.get('CSRF-TOKEN') ?? '' });
        return;
      }
      const target = couponProductsLink(this.prefix, batchCode);
      this.report(this.event(area, position, 'PIC领券', { dataCode: batchCode, gotoURL: target }));
      gotoPage(target);
    } catch {
      // Nothing opens; the picture stays as it is.
    }
  };

  /**
   * Changes the visibility alone, so text, icon and buttons stay the same while the dialog fades
   * out.
   */
  private hideModal = (): void => this.setState({ modalVisible: false });

  private closeModal(): void {
    if (!passClickGuard()) return;
    // Hiding the modal takes its page-level element away as well.
    this.hideModal();
  }

  /**
   * The look-up button of the success dialog: hides it and opens the list of received coupons, by
   * an app link, a web address or a mini-program page.
   */
  private confirmModal(): void {
    if (!passClickGuard()) return;
    const remembered = this.state.receiveCoupons;
    if (PlatformUtils.isApp()) {
      if (remembered)
        this.report(this.event(remembered.area, remembered.position, 'PIC领券', { gotoURL: APP_COUPON_LIST }));
      // Android opens the list at once. The rest of the app's platforms hide the dialog first and
      // navigate 550 ms later, giving its closing animation time to finish.
      if (PlatformUtils.isAndroid()) {
        gotoPage(APP_COUPON_LIST);
        this.hideModal();
        return;
      }
      this.hideModal();
      // A repeated press replaces the waiting navigation instead of adding a second one.
      clearTimeout(this.lookUpTimer);
      this.lookUpTimer = setTimeout(() => gotoPage(APP_COUPON_LIST), IOS_LOOK_UP_DELAY);
      return;
    }
    this.hideModal();
    // Outside the app the prefix is the key of the target.
    const target = {
      '2': `${Service.wapDomain ?? ''}member/coupon`,
      '3': `${Service.webDomain ?? ''}member/coupon`,
      '4': '/packageUserCenter/pages/couponList/couponList',
    }[this.prefix as '2' | '3' | '4'];
    if (remembered) this.report(this.event(remembered.area, remembered.position, 'PIC领券', { gotoURL: target }));
    gotoPage(target);
  }

  private renderArea(area: HotArea, position: number): ReactNode {
    // An area with nothing to do under this prefix leaves no pressable, so touches there reach
    // what lies below.
    if (!canAct(area, this.prefix)) return null;
    const { width, height } = this.props.imgSize;
    const rect = areaRect(area, width, height);
    const place = { position: 'absolute' as const, ...rect };
    // Looked up by position, so a stored state belongs to a place in `newHotArea`, not to an
    // area's id. Reordering the list would move the stamps.
    const kept = this.state.receiveStates[position];
    if (isCouponArea(area) && area.couponType === 'single' && isSet(kept)) {
      // Falls back to the ordinary stamp when the large picture is not among the assets.
      const large = this.prefix === '3' && ImageAssets.hot_ticket_use_large;
      return (
        <View key={String(area.id ?? position)} style={place}>
          <CouponUseStamp
            localSource={(large || ImageAssets.hot_ticket_use)!}
            hotAreaWidth={rect.width}
            hotAreaHeight={rect.height}
            item={area}
            index={position}
            onPress={this.useCoupon}
          />
        </View>
      );
    }
    const onPress = isCouponArea(area)
      ? () => void this.pressCoupon(area, position)
      : () => this.pressLink(area, position);
    return (
      <Pressable
        key={String(area.id ?? position)}
        testID={`hot-area-${position}`}
        style={place}
        onPress={onPress}
        // The web lets an area own the moves that start on it; the app leaves them to the scroller.
        onMoveShouldSetResponder={PlatformUtils.isWeb() ? () => true : undefined}
      />
    );
  }

  render() {
    const { cardHotArea, scene, layoutType, newHotArea, imgSize, gotoPageId, comId, dataCode, pageId, pageType } =
      this.props;
    // The product anchors take precedence and skip the layout check below.
    if (cardHotArea && scene === 'scenarized') {
      return (
        <ProductBubble
          cardHotArea={cardHotArea}
          imgSize={imgSize}
          newObj={{ gotoPageId, comId, dataCode }}
          pageId={pageId}
        />
      );
    }
    if (!layoutType || !HOT_AREA_LAYOUTS.includes(layoutType)) return null;
    // The dialog needs two things: an area that really lists coupons, and a first outcome to show.
    // The layer itself uses `box-none`, so touches between the areas pass through to the picture.
    const hasCoupons = newHotArea.some((area) => isCouponArea(area) && area.couponList?.length);
    return (
      <>
        <View
          pointerEvents="box-none"
          style={[StyleSheet.absoluteFill, { width: imgSize.width, height: imgSize.height }]}
        >
          {newHotArea.map((area, position) => this.renderArea(area, position))}
        </View>
        {hasCoupons && this.state.modalOpened ? (
          <Suspense fallback={null}>
            <CouponResultModal
              title={this.modalTitle}
              content={this.state.modealContent}
              modalVisible={this.state.modalVisible}
              buttonList={this.state.collectionStatus ? this.successButtons : this.failureButtons}
              pageType={pageType}
              onCancel={this.hideModal}
              iconType={this.state.iconType}
              showIcon={getScreenSize(this.createdWidth) === 'large'}
              modalId={this.modalId}
            />
          </Suspense>
        ) : null}
      </>
    );
  }
}

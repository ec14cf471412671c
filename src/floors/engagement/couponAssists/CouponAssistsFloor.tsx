/*
 * Loads a help campaign from the card's data source and draws it, keeping nothing on screen until
 * a campaign record has arrived. Loading runs in two steps: the campaign record is fetched and put
 * in state, then, if it holds the viewer's own assist, that assist's progress is queried. The
 * progress feeds the launcher and decides whether the help pop-up opens. The rule panel and the
 * pop-up are driven through instances they hand over on mounting, and page scrolling is released
 * again when the rules close or the floor goes.
 */
import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleChange } from '@core/api/pageRecord';
import { getAssistanceDataSource, queryAssistResult } from '@core/api/promotionApi';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { isRecord } from '@core/util/records/isRecord';
import { getChangeStyle, type DisplayStyle } from '@core/util/pageData/pageData';
import { getQueryStr } from '@core/util/links/pageQuery';
import { t } from '@kit/i18n/i18n';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import ImageAssets, { type ImageAssetKey } from '@kit/media/ImageAssets';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { font, tint } from '@floors/product/card/tokenStyles';
import { AssistHelperPopup, type AssistHelperPopupView } from './AssistHelperPopup';
import { AssistLauncher } from './AssistLauncher';
import {
  amountText,
  asksForHelp,
  campaignRecordOf,
  firstCoupon,
  handleTime,
  headImageOf,
  helpBoxSize,
  type AssistCampaignRecord,
  type AssistResultData,
} from './assistRecords';
import { CouponAssistsReports, type AssistClickRecord } from './assistReports';
import { AssistRuleModal, type AssistRuleModalView } from './AssistRuleModal';
import { AssistStore } from './AssistStore';
import { askStatusBarOnce, assistWindowOf, getLogin, panelWindow, setScrollStyle } from './assistPage';

export interface CouponAssistsFloorProps {
  cardId?: string | number;
  pageId?: string | number;
  pageType?: string;
  /**
   * activityRule comes from page data unchecked; anything but a string is shown as empty rules.
   */
  configInfo?: { activityRule?: unknown } | null;
  /** The card's first data source. */
  dataSource?: unknown;
  styleChange?: StyleChange | null;
  width?: number;
  clickItem?: (record: AssistClickRecord) => void;
}

/**
 * Two results live here: pageData.assistResult is the viewer's own assist from the campaign
 * record, while assistResult is the later answer about one assist code. An empty pageData means
 * nothing has been loaded, and the floor draws nothing.
 */
interface CouponAssistsFloorState {
  pageData: AssistCampaignRecord;
  assistResult: AssistResultData | undefined;
  crossDressingStyle: DisplayStyle | '';
}

const CAMPAIGN_CLICK_DATE_TYPE = '13';

/** The data-source code of a campaign source; any other source asks with an empty code. */
function campaignCodeOf(source: unknown): string {
  // Type and code must both fit: { dataSourceType: 'activity', dataSourceCode: 42 } also gives '',
  // because the code is not a string.
  if (!isRecord(source) || source.dataSourceType !== 'activity') return '';
  return typeof source.dataSourceCode === 'string' ? source.dataSourceCode : '';
}

/**
 * The button border takes C11's colour but sets its own opacity of 0.05, so it stays a faint line
 * whatever opacity the theme gives that token.
 */
const themed = (theme: TokenTable) => ({
  name: { ...font(theme.T13), fontWeight: theme.T13.fontWeight, color: tint(theme.C17) },
  description: { color: tint(theme.C17) },
  bareTitle: { color: tint(theme.C11) },
  helpBox: { backgroundColor: tint(theme.C17) },
  yuan: { ...font(theme.T7), color: tint(theme.C44) },
  amount: { ...font(theme.T13), fontWeight: theme.T13.fontWeight, color: tint(theme.C44) },
  tag: { ...font(theme.T1), color: theme.C44.color, opacity: theme.C12.opacity },
  couponName: { ...font(theme.T4), color: tint(theme.C11) },
  dates: { ...font(theme.T1), color: tint(theme.C13) },
  button: { borderColor: tint({ color: theme.C11.color, opacity: 0.05 }) },
  buttonText: { ...font(theme.T4), color: tint(theme.C11) },
});

type Themed = ReturnType<typeof themed>;

/**
 * The help-to-earn campaign floor: the campaign's header and reward coupon, the launcher, the rule
 * panel and my coupons; a friend who came through an invitation is offered the help pop-up.
 */
export class CouponAssistsFloorView extends Component<CouponAssistsFloorProps, CouponAssistsFloorState> {
  readonly componentName = 'couponAssists';
  state: CouponAssistsFloorState = { pageData: {}, assistResult: undefined, crossDressingStyle: '' };
  /** The outer view, the floor's one exposure item. */
  readonly itemlist: ExposureItemView[] = [];
  /**
   * Both stay null until the first campaign record is drawn, since the panels are rendered inside
   * the floor; hence the optional calls on them.
   */
  private rulePanel: AssistRuleModalView | null = null;
  private helpPopup: AssistHelperPopupView | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    askStatusBarOnce();
    const { styleChange, width } = this.props;
    // Worked out on mounting only. Without a usable style the state keeps '', which the render
    // reads as no dressing at all.
    if (styleChange) {
      const style = getChangeStyle(styleChange, getScreenSize(width));
      if (style) this.setState({ crossDressingStyle: style });
    }
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // The floor may be removed while the rules are open; without this the page would keep the
    // scroll setting made on opening.
    setScrollStyle('show');
  }

  /**
   * The same code asks for the data and picks the record out of the reply. A failed request, a
   * floor already unmounted or a record without activity info ends the load quietly, and the floor
   * stays empty.
   */
  private async load(): Promise<void> {
    const code = campaignCodeOf(this.props.dataSource);
    let reply: unknown;
    try {
      reply = await getAssistanceDataSource({ dataSourceList: code });
    } catch {
      return;
    }
    const record = campaignRecordOf(reply, code);
    if (!this.mounted || !record?.assistActivityInfo) return;
    const { activityCode } = record.assistActivityInfo;
    // Published before the state changes, so the store already holds the code when the floor is
    // first drawn.
    AssistStore.onSetActivityCode(activityCode);
    const own = record.assistResult;
    // Asked once the pop-up it may open is mounted.
    this.setState({ pageData: record }, () => {
      // A record without an own assist stops here: no progress is queried, even if the page
      // address carries an assistCode.
      if (own) void this.getQueryAssistResult(activityCode, own.assistCode);
    });
  }

  /**
   * The code in the page address wins over the viewer's own: with assistCode=A in the address and
   * B passed in, A is queried; with none in the address, B is. This is how someone arriving by an
   * invitation sees the inviter's assist.
   */
  async getQueryAssistResult(activityCode?: string, assistCode?: string): Promise<void> {
    const code = getQueryStr('assistCode') || assistCode;
    // Both codes are needed; if either is missing or empty, no request is sent and the launcher
    // goes on without progress data.
    if (!activityCode || !code) return;
    let result: unknown;
    try {
      result = await queryAssistResult({ activityCode, assistCode: code });
    } catch {
      return;
    }
    if (!this.mounted || !isRecord(result)) return;
    // Only being a record has been checked; the fields are taken on the type's word, so readers
    // must allow for missing ones.
    const assistResult = result as AssistResultData;
    this.setState({ assistResult });
    // Called after the result is put in state, because the pop-up draws from that same result
    // through its assistResultData prop.
    if (asksForHelp(assistResult)) this.helpPopup?.fadeIn();
  }

  /**
   * Does nothing unless a clickItem was given. The campaign code is read from state at press time,
   * so it names the record then on screen.
   */
  private click(actionName: string, gotoURL: string): void {
    this.props.clickItem?.({
      cardId: this.props.cardId,
      actionName,
      dateType: CAMPAIGN_CLICK_DATE_TYPE,
      dataCode: this.state.pageData.assistActivityInfo?.activityCode,
      gotoPageId: 'Current Page',
      gotoURL,
    });
  }

  /**
   * The argument-less setScrollStyle call here is the counterpart of setScrollStyle('show') in
   * unlockScroll, which the panel calls on closing. Keep the two paired when changing either.
   */
  private readonly openRules = (): void => {
    this.rulePanel?.fadeIn();
    setScrollStyle();
    this.click('活动规则点击上报', '活动规则');
  };

  private readonly jumpCoupon = (): void => this.click('我的优惠券点击上报', '我的优惠券');

  private readonly unlockScroll = (): void => setScrollStyle('show');

  private readonly setRulePanel = (panel: AssistRuleModalView | null): void => {
    this.rulePanel = panel;
  };

  private readonly setHelpPopup = (popup: AssistHelperPopupView | null): void => {
    this.helpPopup = popup;
  };

  /**
   * React calls this with the view on attaching and with null on detaching. The array is emptied
   * in place rather than replaced, so anyone holding it sees the change, and it has at most one
   * entry.
   */
  private readonly registerOuter = (view: unknown): void => {
    this.itemlist.length = 0;
    if (view) this.itemlist.push(view as ExposureItemView);
  };

  private renderCoupon(styles: Themed): ReactNode {
    const coupon = firstCoupon(this.state.pageData.assistActivityInfo?.couponRewardInfo?.couponBatchInfoList);
    // One date is enough to show the range: texts 'a' and '' give 'a - ', and only two empty texts
    // leave the line blank.
    const dates = [handleTime(coupon.beginDate), handleTime(coupon.endDate)];
    return (
      <BackgroundImageView
        style={layout.coupon}
        localSource={ImageAssets.coupon ?? undefined}
        resizeMode="stretch"
        testID="assist-coupon"
      >
        <View style={layout.couponValue}>
          <View style={layout.amountRow}>
            <Text style={styles.yuan}>¥</Text>
            <Text style={styles.amount} testID="assist-coupon-amount">
              {amountText(coupon.amount)}
            </Text>
          </View>
          <Text style={styles.tag} numberOfLines={1}>
            {coupon.couponTag ?? ''}
          </Text>
        </View>
        <View style={layout.couponText}>
          <Text style={styles.couponName} numberOfLines={1}>
            {coupon.name ?? ''}
          </Text>
          <Text style={[styles.dates, layout.dates]} testID="assist-coupon-dates">
            {dates.some(Boolean) ? `${dates[0]} - ${dates[1]}` : ''}
          </Text>
        </View>
      </BackgroundImageView>
    );
  }

  /**
   * Shared by the two buttons under the launcher so they keep one look; the testID tells them
   * apart.
   */
  private button(styles: Themed, label: string, onPress: () => void, testID: string): ReactNode {
    return (
      <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[layout.button, styles.button]}>
        <Text style={[styles.buttonText, layout.buttonText]}>{label}</Text>
      </Pressable>
    );
  }

  private renderFloor(styles: Themed): ReactNode {
    const { pageData, assistResult, crossDressingStyle } = this.state;
    const info = pageData.assistActivityInfo;
    // Nothing below is mounted before the campaign info exists, the two pop-ups included, so their
    // instances are handed over only with the first drawn record.
    if (!info) return null;
    const { cardId, pageId, width, pageType } = this.props;
    const window = panelWindow(pageType);
    const assistWindow = assistWindowOf(width, window);
    const sizes = helpBoxSize(window.width, assistWindow);
    const picture = headImageOf(crossDressingStyle ? crossDressingStyle.bgImg : '', assistWindow);
    // A picture name without a slash is looked up among the packaged images: 'coupon' uses
    // ImageAssets.coupon, while 'a/b.png' is loaded as an address. A plain name that is not
    // packaged finds nothing and is passed on as an address as well.
    const packaged = picture && !picture.includes('/') ? ImageAssets[picture as ImageAssetKey] : null;
    // White titles are drawn for the header picture; without a picture or a fill (the desktop) they would not show.
    const bare = !picture && !(crossDressingStyle && crossDressingStyle.imgStyle.backgroundColor);
    // The card's own text colour comes first, then the dark title for a bare header; otherwise
    // undefined leaves the themed colour standing. It is placed last in the title and description
    // style lists so that it overrides them.
    const textColor =
      crossDressingStyle && crossDressingStyle.textStyle.color
        ? crossDressingStyle.textStyle
        : bare
          ? styles.bareTitle
          : undefined;
    return (
      <View style={layout.outer} ref={this.registerOuter} testID={`assist-floor-${String(cardId ?? '')}`}>
        <BackgroundImageView
          style={[layout.header, { width: window.width, minHeight: sizes.headerMinHeight }]}
          imgViewStyle={crossDressingStyle ? crossDressingStyle.imgStyle : undefined}
          imgUri={picture && !packaged ? picture : undefined}
          localSource={packaged ?? undefined}
          resizeMode="stretch"
        >
          <View style={layout.head}>
            <Text style={[styles.name, layout.centred, textColor]}>{info.name ?? ''}</Text>
            <Text style={[styles.description, layout.centred, textColor]}>{info.description ?? ''}</Text>
          </View>
          <View
            style={[layout.helpBox, styles.helpBox, { width: sizes.width, minHeight: sizes.minHeight }]}
            testID="assist-help-area"
          >
            {this.renderCoupon(styles)}
            <AssistLauncher
              pageId={pageId}
              cardId={cardId}
              getLogin={getLogin}
              assistActivityInfo={info}
              assistResult={pageData.assistResult}
              assistResultData={assistResult}
            />
            <View style={layout.buttons}>
              {this.button(styles, t('activity_Rules'), this.openRules, 'assist-rules')}
              {this.button(styles, t('my_coupon'), this.jumpCoupon, 'assist-my-coupons')}
            </View>
          </View>
          <AssistRuleModal
            onRef={this.setRulePanel}
            content={typeof this.props.configInfo?.activityRule === 'string' ? this.props.configInfo.activityRule : ''}
            handleCloseRuleModal={this.unlockScroll}
            width={width}
          />
          <AssistHelperPopup
            onRef={this.setHelpPopup}
            cardId={cardId}
            pageId={pageId}
            setScroll={setScrollStyle}
            assistResultData={assistResult}
            assistActivityInfo={info}
          />
        </BackgroundImageView>
      </View>
    );
  }

  /**
   * The theme's styles reach the drawing methods as an argument, so renderFloor and its helpers
   * can be called only from within this callback.
   */
  render(): ReactNode {
    return <WithTheme themeStyles={themed}>{(styles) => this.renderFloor(styles)}</WithTheme>;
  }
}

/**
 * Some sizes depend on each other: the coupon's two columns, 80 and 224, fill its width of 304,
 * and a button's line height of 26 plus two borders of 1 makes its height of 28. Change them
 * together.
 */
const layout = StyleSheet.create({
  outer: { position: 'relative', zIndex: 10, alignItems: 'center' },
  header: { alignItems: 'center', paddingBottom: 16 },
  head: { marginTop: 40, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  helpBox: { marginTop: 29, borderRadius: 16, paddingTop: 12, paddingBottom: 16, alignItems: 'center' },
  coupon: { width: 304, height: 72, marginTop: 14, flexDirection: 'row', alignItems: 'center' },
  couponValue: { width: 80, alignItems: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'baseline' },
  couponText: { width: 224, paddingLeft: 14 },
  dates: { marginTop: 6 },
  buttons: { marginTop: 12, flexDirection: 'row', justifyContent: 'center' },
  button: { height: 28, minWidth: 86, borderRadius: 16, paddingHorizontal: 13, marginHorizontal: 4, borderWidth: 1 },
  buttonText: { lineHeight: 26, textAlign: 'center' },
});

/** The floor as the registries mount it: exposure and button presses reported, drawn again at each new window size. */
export const CouponAssistsFloor = Componentautoscaling(
  dapReport(CouponAssistsReports)(withExposure(observer(CouponAssistsFloorView))),
);

export default CouponAssistsFloor;

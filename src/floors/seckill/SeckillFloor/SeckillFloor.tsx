/*
 * Draws one flash-sale session with its title, start, countdown and products. The server time
 * gates everything: a time that has already arrived fills the state in the constructor, otherwise
 * mounting asks for it, and nothing is drawn until sessions and time are set together. Rendering
 * takes the first kept session, settles whether it has started and passes it to the desktop or the
 * mobile drawing. Either drawing notes the products on show in a field of the instance, and the
 * exposure record is built from that field when the list registers and after each update, so it
 * relies on drawing coming first.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { Text } from '@kit/text/Text';
import { arrivedServerNow, fetchServerNow } from '@core/api/serverClock';
import type { StyleChange } from '@core/api/pageRecord';
import { getServerTimeAskedAhead } from '@core/api/pageApi';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { eventTracingReport } from '@core/report/senders';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { gotoPage } from '@core/util/links/navigation';
import { getChangeStyle, isEmpty, type DisplayStyle } from '@core/util/pageData/pageData';
import { getScreenHeight, getWindowSize, windowDimensions } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { useHydrated } from '@kit/layout/useHydrated';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { MoreArrow } from '@kit/media/MoreArrow';
import SvgIcon from '@kit/media/SvgIcon';
import { DefaultTheme, type TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { tint } from '@floors/product/card/tokenStyles';
import { NOT_STARTED, STARTED, SeckillCountdown } from '../SeckillCountdown/SeckillCountdown';
import { LocalTimeText } from '../LocalTimeText';
import { CLOCK_STAND_IN, clockText, type SeckillProduct, type SeckillSession } from '../seckillRecords';
import {
  gridBoxWidth,
  gridShape,
  isDesktopPanel,
  keptSessions,
  moreLink,
  showsMoreEntry,
  type SeckillFloorConfig,
} from './seckillFloorData';
import { SeckillFloorGrid } from './SeckillFloorGrid';
import { SeckillFloorPcPanel } from './SeckillFloorPcPanel';
import {
  MINI_PROGRAM_CLICK,
  SeckillFloorReports,
  seckillClickEvent,
  type SeckillExposure,
} from './SeckillFloorReports';
import { LastTap } from './lastTap';
import { textOf } from '@engine/pageText';

/**
 * A changed `width` is carried into the state. `pageData` counts until the sessions are kept,
 * while `cardId`, `pageId` and `clickItem` are read afresh at each use.
 */
export interface SeckillFloorProps {
  cardId?: string | number;
  configInfo?: SeckillFloorConfig | null;
  /** The page's data: data-source code to its list of activities. */
  pageData?: unknown;
  componentName?: string;
  styleChange?: StyleChange | null;
  pageType?: string;
  pageId?: string;
  width?: number;
  height?: number;
  clickItem?: () => void;
  /** Drawn over the server's HTML (on the server too): the time it drew with, even in a render React restarts. */
  overServerHtml?: boolean;
}

interface SeckillFloorState {
  /** The kept sessions, null until the server time came. */
  pageData: SeckillSession[] | null;
  /**
   * The empty text means no time yet, and both loading and rendering test for it. It is the time
   * of the load and does not advance; the countdown keeps its own.
   */
  nowTime: number | '';
  actionUrl: string;
  crossDressingStyle: DisplayStyle | null;
  pageType: string;
  width: number;
  height: number;
}

/**
 * Cuts only the list named in the exposure report. The panel is not handed this number, so the two
 * have to be kept in step by hand.
 */
const DESKTOP_SHOWN = 4;

/**
 * Any empty result is folded into null, so the drawing can test the style by itself.
 */
const crossStyleOf = (styleChange: StyleChange | null | undefined, width: number): DisplayStyle | null =>
  isEmpty(styleChange) ? null : getChangeStyle(styleChange, getScreenSize(width)) || null;

/**
 * The `seckill` floor: the first session of its data source that has products and had not
 * ended when the floor loaded, with its start, a countdown and a few products. The session
 * is chosen once per mount. A phone, a pad and a browser below the desktop width get the
 * card with its product grid; a desktop browser the 1200-wide panel.
 */
export class SeckillFloorView extends Component<SeckillFloorProps, SeckillFloorState> {
  /** The one registered view, the product list, for the exposure wrapper. */
  readonly itemlist: ExposureItemView[] = [];
  private readonly headTap = new LastTap();
  private mounted = false;
  /**
   * The last width prop seen. The state starts from the measured window instead, and comparing
   * prop with prop keeps that measure until a caller really hands in a new width.
   */
  private propWidth: number | undefined;

  constructor(props: SeckillFloorProps) {
    super(props);
    // An empty page type falls back too, not just a missing one.
    const pageType = props.pageType || 'homePage';
    const { screenWidth, screenHeight } = getWindowSize(pageType);
    this.propWidth = props.width;
    // A time asked ahead that has already answered draws the floor in its first render (on the
    // server too, where the page's HTML carries that answer for the browser's first render).
    const now = arrivedServerNow('serverTime', props.overServerHtml);
    this.state = {
      pageData: now === undefined ? null : keptSessions(props.pageData, props.configInfo, now),
      nowTime: now ?? '',
      actionUrl: moreLink(props.configInfo),
      crossDressingStyle: crossStyleOf(props.styleChange, screenWidth),
      pageType,
      width: screenWidth,
      height: screenHeight,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // On the web the height measured in the constructor stands until the width changes.
    if (!PlatformUtils.isWeb()) this.askScreenHeight();
    void this.load();
  }

  componentDidUpdate(): void {
    const list = this.itemlist[0];
    // The record is a snapshot. Left alone it would go on naming the products of an earlier
    // drawing, for instance after a new width changed how many are shown.
    if (list) list.exposeObj = this.exposure();
    const { width } = this.props;
    if (width === undefined || width === this.propWidth) return;
    // Recorded before the state is set, because that update comes back through here and must stop
    // at the check above.
    this.propWidth = width;
    if (width === this.state.width) return;
    // On the web the style picked in the constructor stays; elsewhere it is picked again for the
    // new screen size.
    if (PlatformUtils.isWeb()) this.setState({ width });
    else this.setState({ width, crossDressingStyle: crossStyleOf(this.props.styleChange, width) });
    this.askScreenHeight();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.headTap.cancel();
  }

  /**
   * New props never load again: the session chosen at mount stays. A floor that took its time as
   * it was made asks for none.
   */
  private async load(): Promise<void> {
    // Tests the time and not the sessions, so a time that left no session to show is not asked for
    // again.
    if (this.state.nowTime !== '') return;
    const now = await fetchServerNow('serverTime', getServerTimeAskedAhead);
    // The reply can land after the floor has gone, and is then dropped.
    if (!this.mounted) return;
    // Reads the props as they are now, so data handed in during the wait counts. One update sets
    // both values, so no render sees a time without its sessions.
    this.setState({ pageData: keptSessions(this.props.pageData, this.props.configInfo, now), nowTime: now });
  }

  private askScreenHeight(): void {
    // Serves success and failure alike: a number becomes the height, and anything else, such as an
    // error, leaves the height in the state.
    const keep = (height: unknown) => {
      if (this.mounted && typeof height === 'number') this.setState({ height });
    };
    getScreenHeight(this.state.pageType).then(keep, keep);
  }

  /**
   * Not awaited, so a slow report does not hold up the page change. The product grid is given the
   * same function.
   */
  private readonly mpClickReport = (): void => {
    const { cardId, pageId } = this.props;
    void eventTracingReport(seckillClickEvent(MINI_PROGRAM_CLICK, cardId, pageId));
  };

  private readonly openMore = (): void => {
    this.headTap.run(() => {
      const { actionUrl } = this.state;
      // Without a link the tap does nothing at all, not even a report.
      if (!actionUrl) return;
      // One of the two records the click, and it does so before the page is left.
      if (PlatformUtils.isMiniProgram()) this.mpClickReport();
      else this.props.clickItem?.();
      gotoPage(actionUrl);
    });
  };

  /** The products the list shows now, which its exposure report names. */
  private shown: SeckillProduct[] = [];

  /**
   * Call it only after a drawing; before the first one the list is still empty.
   */
  private exposure(): SeckillExposure {
    return { infoList: this.shown, cardId: this.props.cardId };
  }

  /** The product list registers once; a list that goes away empties the registry. */
  private readonly registerList = (node: unknown): void => {
    // As a field this function keeps its identity, so React calls it when the list view comes or
    // goes, not on every render.
    const view = node as unknown as ExposureItemView | null;
    if (!view) {
      // Emptied in place, so whoever holds the array sees it too. Crossing the desktop width does
      // this: the old list leaves with null before the new one registers.
      this.itemlist.length = 0;
      return;
    }
    view.exposeObj = this.exposure();
    // Only one view is in the registry at a time, since updates refresh the first entry alone.
    if (!this.itemlist.includes(view)) this.itemlist.push(view);
  };

  /**
   * `large` picks the desktop arrow and text size and lifts the 26% width cap. Without an entry
   * only the drawing is left out; the head around it still takes taps.
   */
  private moreEntry(textColor: ColorValue | undefined, large: boolean): ReactNode {
    const { configInfo } = this.props;
    if (!showsMoreEntry(configInfo)) return null;
    const arrow = large ? (
      <SvgIcon iconName="Webarrow" width={17} height={19} />
    ) : PlatformUtils.isMiniProgram() ? (
      <Image source={{ uri: '/static/images/right_array.svg' }} style={styles.mpArrow} />
    ) : (
      <MoreArrow width={12} height={24} />
    );
    return (
      <View testID="seckill-more" style={[styles.more, !large && styles.moreMobile]}>
        <Text numberOfLines={1} style={[large ? styles.moreTextPc : styles.moreText, { color: textColor }]}>
          {textOf(configInfo?.moreTitle)}
        </Text>
        {arrow}
      </View>
    );
  }

  private renderMobile(session: SeckillSession, isStart: string, theme: TokenTable): ReactNode {
    const { cardId, pageId, clickItem, styleChange } = this.props;
    const { crossDressingStyle: cross, width, height, actionUrl } = this.state;
    // A cross-dressing style or a group style change sets the page's theme aside for the default
    // tokens, which are also passed on to the grid.
    const tokens = cross || styleChange?.isGroupStyleChange ? DefaultTheme : theme;
    // Only the style's own picture or colour counts; the token colour the card falls back to does
    // not. The grid's box width depends on this.
    const hasBg = Boolean(cross && (cross.bgImg || cross.imgStyle.backgroundColor));
    // When set, it replaces the colour of title, start, more entry and countdown digits, but not
    // the boxes behind the digits or the day text.
    const override = cross?.textStyle.color;
    const textColor = override || tint(tokens.C11);
    // Mini-programs measure the window again at each drawing, while the others use the width in
    // the state.
    const gridWidth = PlatformUtils.isMiniProgram() ? getWindowSize().screenWidth : width;
    // The web reads the live window here, and other platforms the size kept in the state.
    const shape = gridShape(gridWidth, PlatformUtils.isWeb() ? windowDimensions() : { width, height });
    const phone = getScreenSize(width) === 'small';
    const products = session.sbomList ?? [];
    // The grid gets the whole list plus this count, so the report has to be cut by the same
    // number: with a count of 3 and ten products it names the first three.
    this.shown = products.slice(0, shape.count);
    return (
      <View testID={`seckill-floor-${String(cardId ?? '')}`} style={{ marginHorizontal: phone ? 16 : 24 }}>
        <BackgroundImageView
          imgUri={cross?.bgImg ?? ''}
          resizeMode="stretch"
          style={[
            styles.card,
            { backgroundColor: cross?.imgStyle.backgroundColor ?? (tokens.S5.backgroundColor as string | undefined) },
          ]}
        >
          <Pressable testID="seckill-head" style={styles.head} onPress={this.openMore}>
            <Text testID="seckill-title" numberOfLines={1} style={[styles.title, { color: textColor }]}>
              {session.activeName || '秒杀'}
            </Text>
            <LocalTimeText
              style={[styles.start, { color: override || tint(tokens.C12) }]}
              standIn={`${CLOCK_STAND_IN}${t('sites')}`}
            >
              {clockText(Number(session.snapUpStartTime))}
              {t('sites')}
            </LocalTimeText>
            <SeckillCountdown
              isStart={isStart}
              startTime={session.snapUpStartTime}
              endTime={session.snapUpEndTime}
              itemWidth={16}
              itemHeight={16}
              itemFontSize={10}
              itemBgColor={tint(tokens.C18)}
              itemTextColor={override || tint(tokens.C17)}
              dayColor="#CF0A2C"
              isApp
            />
            <View style={styles.spacer} />
            {this.moreEntry(override || tint(tokens.C12), false)}
          </Pressable>
          <View ref={this.registerList} collapsable={false}>
            <SeckillFloorGrid
              cardId={cardId}
              pageId={pageId}
              mpClickReport={this.mpClickReport}
              clickItem={clickItem}
              actionUrl={actionUrl}
              listInfo={products}
              count={shape.count}
              pad={shape.pad}
              boxWidth={gridBoxWidth(gridWidth, shape, hasBg)}
              hasBg={hasBg}
              crossDressingStyle={cross}
              theme={tokens}
            />
          </View>
        </BackgroundImageView>
      </View>
    );
  }

  /**
   * Uses the page's theme as it stands, with no cross-dressing style. The panel gets the start as
   * ready text and the raw times as well.
   */
  private renderDesktop(session: SeckillSession, isStart: string, theme: TokenTable): ReactNode {
    const { cardId, clickItem } = this.props;
    const products = session.sbomList ?? [];
    // A session with fewer products than this simply gives them all.
    this.shown = products.slice(0, DESKTOP_SHOWN);
    return (
      <View testID={`seckill-floor-${String(cardId ?? '')}`} style={styles.pcBlock}>
        <Pressable testID="seckill-head" style={styles.pcHead} onPress={this.openMore}>
          <Text testID="seckill-title" numberOfLines={1} style={[styles.pcTitle, { color: tint(theme.C11) }]}>
            {session.activeName || '秒杀'}
          </Text>
          {this.moreEntry(tint(theme.C12), true)}
        </Pressable>
        <View ref={this.registerList} collapsable={false}>
          <SeckillFloorPcPanel
            clickItem={clickItem}
            times={clockText(Number(session.snapUpStartTime))}
            actionUrl={this.state.actionUrl}
            startTime={session.snapUpStartTime}
            endTime={session.snapUpEndTime}
            isStart={isStart}
            pageData={products}
            theme={theme}
          />
        </View>
      </View>
    );
  }

  render(): ReactNode {
    const { pageData, nowTime, width } = this.state;
    const session = pageData?.[0];
    // Covers both the wait for the time and a time that left no session. Past this line the time
    // is a number and can be compared.
    if (nowTime === '' || !session) return null;
    // A session whose start equals the load time already counts as started. Loaded one second
    // earlier, the countdown would run that second to the start instead of running to the end.
    const isStart = nowTime < Number(session.snapUpStartTime) ? NOT_STARTED : STARTED;
    return (
      <WithTheme>
        {(_styles, theme) =>
          isDesktopPanel(width)
            ? this.renderDesktop(session, isStart, theme)
            : this.renderMobile(session, isStart, theme)
        }
      </WithTheme>
    );
  }
}

/**
 * In the mobile head the title may take 35% and the more entry 26%, which leaves at least 39% of
 * the row, less the margins, for start and countdown. Longer texts are cut to one line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  title: { maxWidth: '35%', fontSize: 16, lineHeight: 21, fontWeight: 'bold', marginRight: 8 },
  start: { fontSize: 12, lineHeight: 16, marginRight: 6 },
  spacer: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreMobile: { maxWidth: '26%' },
  moreText: { fontSize: 12, lineHeight: 16, flexShrink: 1 },
  moreTextPc: { fontSize: 14, lineHeight: 19 },
  mpArrow: { width: 12, height: 24, opacity: 0.2 },
  pcBlock: { width: 1200, alignSelf: 'center' },
  pcHead: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pcTitle: { fontSize: 24, lineHeight: 32, fontWeight: 'bold' },
});

// React's own hydration state, per boundary: the floor's code may arrive after the page's first commit.
function HydratingSeckillFloor(props: SeckillFloorProps) {
  // The hook needs a function component, hence this wrapper around the class. The value comes
  // after the spread, so it wins over one from the caller. It turns false after hydration, which
  // changes nothing for a mounted floor, as only the constructor reads it.
  return <SeckillFloorView {...props} overServerHtml={!useHydrated()} />;
}

/** The floor as the registry mounts it: window size, click and exposure reports, exposure measuring. */
export const SeckillFloor = Componentautoscaling(dapReport(SeckillFloorReports)(withExposure(HydratingSeckillFloor)));

export default SeckillFloor;

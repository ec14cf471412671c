/*
 * Draws the title bar's function icons and, when they do not all fit, a more button that opens a
 * lazily loaded menu with the rest. Taps on icons and on the more button pass through
 * handleDapReport, the method the report table is attached to, and are followed by execReportData.
 * The menu receives two callbacks from the row: one closes it, the other hands over a link to open
 * later. The row holds that timer because closing the menu unmounts it, and it cancels the timer
 * when it unmounts itself.
 */
import { Component, Suspense } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { execReportData } from '@core/report/senders';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { gotoPage } from '@core/util/links/navigation';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { lazyView } from '@kit/layout/lazyView';
import SvgIcon from '@kit/media/SvgIcon';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { titleBarReports } from '../TitleBar/titleBarReports';
import type { TitleIconItem } from '../TitleBar/titleIcons';
import { badgeCount, IconBadge } from './IconBadge';
import { TitleIconGlyph } from './TitleIconGlyph';

/**
 * The props also reach the menu by spreading, except that iconList is cut to the entries the row
 * does not show. mergeStyle colours the glyphs, while newMergeStyle decides the badge colours.
 */
export interface TitleIconRowProps {
  iconList: TitleIconItem[];
  cartNum?: unknown;
  messageNum?: unknown;
  mergeStyle?: DisplayStyle | '';
  newMergeStyle?: DisplayStyle | '';
  pageId?: unknown;
  fromPage?: string;
  size?: string;
  width: number;
  isImmersiveHeader?: boolean;
  listBarHeight?: number;
}

interface TitleIconRowState {
  isIconListShow: boolean;
  showGifIcon: boolean;
}

/** Up to three icons show in the row; past that the first two and a more button. */
const ROW_LIMIT = 3;
/**
 * One fewer than ROW_LIMIT, since the more button takes the third place: four icons give two in
 * the row and two in the menu.
 */
const SHOWN_WITH_MORE = 2;
// The menu of the other icons loads when it is first opened.
const TitleMoreMenu = lazyView(() => import('./TitleMoreMenu').then((module) => module.TitleMoreMenu), 'TitleMoreMenu');

const iconRowStyles = (theme: TokenTable) =>
  StyleSheet.create({
    row: { maxWidth: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    slot: { width: 24, height: 24, marginRight: 24 },
    last: { marginRight: 0 },
    iconColor: { color: theme.C31.color, opacity: theme.C31.opacity },
  });

/** The function icons at the right end of the title bar, with their badges and the more menu. */
class IconRow extends Component<TitleIconRowProps, TitleIconRowState> {
  /**
   * The menu starts closed, and its code is not requested until isIconListShow first becomes true.
   */
  state: TitleIconRowState = { isIconListShow: false, showGifIcon: true };
  private subscriptions: Subscription[] = [];

  componentDidMount(): void {
    // Without this check other platforms would react to the swiper events too; there the
    // subscription list simply stays empty.
    if (!PlatformUtils.isAndroid()) return;
    // A page left for another native tab stops its animated pictures until it comes back.
    const mine = (pageId: unknown) => pageId === this.props.pageId;
    // The page id is read from the props when an event arrives, so a changed pageId needs no new
    // subscription. The comparison is strict: an event carrying '1001' does not match a pageId of
    // 1001.
    this.subscriptions.push(
      EventBus.addListener('swiperStop', (pageId: unknown) => mine(pageId) && this.setState({ showGifIcon: false })),
      EventBus.addListener('swiperStart', (pageId: unknown) => mine(pageId) && this.setState({ showGifIcon: true })),
    );
  }

  /**
   * Removes the listeners so that no event sets state on an unmounted row, and drops a link still
   * waiting for the menu to fade, so that a bar that has gone does not navigate.
   */
  componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    clearTimeout(this.openTimer);
  }

  /**
   * The one pending link. It is undefined until a menu row is tapped, and clearTimeout accepts
   * that.
   */
  private openTimer?: ReturnType<typeof setTimeout>;

  /**
   * Clearing first means a second call replaces the waiting link, so at most one opens. The timer
   * calls gotoPage directly instead of handleDapReport, because the menu has already reported the
   * tap.
   */
  private openLater = (url: string, delayMs: number): void => {
    clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => gotoPage(url), delayMs);
  };

  /** Press method of every entry of the row; the report table follows it. */
  handleDapReport(toggle: boolean, url?: string, _item?: TitleIconItem, _pageId?: unknown): void {
    // The item and the page id are not read here; they are parameters so that the report attached
    // to this method can use them. Keep this a prototype method: an arrow field would not exist
    // yet when dapReport receives the class.
    if (toggle) this.toggleMenu();
    else gotoPage(url);
  }

  /**
   * Works from the previous state, so two quick taps on the more button cancel out even if React
   * batches them.
   */
  private toggleMenu = (): void => this.setState(({ isIconListShow }) => ({ isIconListShow: !isIconListShow }));

  /**
   * Sets false rather than toggling, so closing a menu that is already closed cannot open it
   * again.
   */
  private closeMenu = (): void => this.setState({ isIconListShow: false });

  /**
   * Goes through handleDapReport rather than calling gotoPage itself, otherwise the tap would open
   * its link without a report. execReportData comes after it, once that report has been made.
   */
  private press(item: TitleIconItem): void {
    this.handleDapReport(false, item.actionUrl, item, this.props.pageId);
    execReportData('', true);
  }

  /**
   * Passes neither link nor item, since this tap just opens or closes the menu.
   */
  private pressMore = (): void => {
    this.handleDapReport(true);
    execReportData('', true);
  };

  render() {
    const { iconList, cartNum, messageNum, mergeStyle, newMergeStyle, pageId, fromPage } = this.props;
    if (!iconList?.length) return null;
    // Three icons fit and all are shown; the fourth brings in the more button and shortens the row
    // to two.
    const withMore = iconList.length > ROW_LIMIT;
    const shown = withMore ? iconList.slice(0, SHOWN_WITH_MORE) : iconList;
    const whiteBadge = Boolean(newMergeStyle && newMergeStyle.textStyle.color);
    const personal = fromPage === 'personal';
    return (
      <WithTheme themeStyles={iconRowStyles}>
        {(styles) => {
          // The page's text colour wins over the theme's. The opacity belongs to the theme colour,
          // so it is left out when the page gives its own; otherwise that colour would come out
          // paler than configured.
          const color = (mergeStyle && mergeStyle.textStyle.color) || styles.iconColor.color;
          const opacity = mergeStyle && mergeStyle.textStyle.color ? undefined : styles.iconColor.opacity;
          return (
            <View testID="title-icon-row" style={styles.row}>
              {shown.map((item, index) => (
                <Pressable
                  key={`${item.gotoPageId}-${item.listName}`}
                  testID={`title-icon-${item.gotoPageId}`}
                  accessibilityRole="button"
                  accessibilityLabel={item.iconText}
                  style={[styles.slot, !withMore && index === shown.length - 1 && styles.last]}
                  onPress={() => this.press(item)}
                >
                  <TitleIconGlyph
                    item={item}
                    color={color}
                    opacity={opacity}
                    showPicture={withMore || this.state.showGifIcon}
                  />
                  <IconBadge
                    count={badgeCount(item, cartNum, messageNum)}
                    whiteText={whiteBadge}
                    personal={personal}
                    light={personal && !(newMergeStyle && newMergeStyle.textStyle.color)}
                  />
                </Pressable>
              ))}
              {withMore ? (
                <Pressable
                  testID="title-icon-more"
                  accessibilityRole="button"
                  style={[styles.slot, styles.last]}
                  onPress={this.pressMore}
                >
                  <SvgIcon iconName="more" width={24} height={24} normalCol={color} opacity={opacity} />
                </Pressable>
              ) : null}
              {withMore && this.state.isIconListShow ? (
                <Suspense fallback={null}>
                  <TitleMoreMenu
                    {...this.props}
                    iconList={iconList.slice(SHOWN_WITH_MORE)}
                    isModalShow
                    changeShowStatus={this.closeMenu}
                    openLater={this.openLater}
                    pageId={pageId}
                    fromPage={fromPage}
                  />
                </Suspense>
              ) : null}
            </View>
          );
        }}
      </WithTheme>
    );
  }
}

// The result is not used, so the reports are attached to IconRow itself. This runs as the module
// loads, before a row can be created.
dapReport(titleBarReports)(IconRow);

/**
 * The tests mount this wrapper without a width, although the inner component's props require one.
 */
export const TitleIconRow = Componentautoscaling(IconRow);

/*
 * Draws the title bar's search field, which shows one suggested word at a time and opens the
 * search page for the word on show when tapped. After mounting, the component loads the words once
 * and keeps them in its state, where an interval steps through them. Page-swipe and app-state
 * events only stop and restart that interval, so the current word survives a pause. A tap reads
 * the same state, builds the link through searchWordLink and passes it to the press method that
 * the report table names.
 */
import { Component } from 'react';
import {
  AppState,
  Pressable,
  StyleSheet,
  View,
  type NativeEventSubscription,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { execReportData } from '@core/report/senders';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { gotoPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import SvgIcon from '@kit/media/SvgIcon';
import { SuitStyle } from '@kit/theme/SuitStyle';
import { WithTheme } from '@kit/theme/WithTheme';
import type { DesignTokens } from '@kit/theme/designTokens';
import { titleBarReports, type TitleReportItem } from '../TitleBar/titleBarReports';
import { loadHotWords } from './hotWords';
import { searchWordLink } from './searchLinks';

export interface TitleSearchBoxProps {
  configInfo?: string;
  isRound?: boolean;
  isIconShow?: boolean;
  /** Report index of the box. */
  iconNum?: number;
  /**
   * Compared by strict equality with the id carried by the swiper events, so the number 5 and the
   * text '5' count as different pages.
   */
  pageId?: unknown;
  fromPage?: string;
  /**
   * An empty string counts as no style of its own, and the box then follows the theme.
   */
  mergeStyle?: DisplayStyle | '';
  style?: StyleProp<ViewStyle>;
  /** The window width, from the autoscaling wrapper. */
  width?: number;
}

/**
 * textArr stays empty until words arrive, and also when there are none; searchText then holds the
 * translated fallback, so it need not be an entry of textArr.
 */
interface TitleSearchBoxState {
  searchText: string;
  startIndex: number;
  textArr: string[];
}

const HOT_WORD_ROTATION_MS = 4000;
/**
 * Also replaces an iconNum of 0, since the press handler chooses with ||.
 */
const DEFAULT_REPORT_INDEX = 19;

const boxStyles = (theme: DesignTokens) =>
  StyleSheet.create({
    box: { height: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 13, paddingRight: 10, ...theme.S13 },
    text: { flex: 1, fontSize: 16, color: theme.C13.color },
    glyph: { marginRight: 8 },
    iconColor: { color: theme.C31.color },
  });

// A bar with its own colours draws the box in the light tokens whatever the theme.
const lightStyles = boxStyles(SuitStyle);

/** The search field of the title bar: it rotates the server's hot words and opens the search page on a tap. */
class SearchBox extends Component<TitleSearchBoxProps, TitleSearchBoxState> {
  state: TitleSearchBoxState = { searchText: '', startIndex: 0, textArr: [] };
  private timer: ReturnType<typeof setInterval> | undefined;
  private unmounted = false;
  private subscriptions: Array<Subscription | NativeEventSubscription> = [];

  componentDidMount(): void {
    if (PlatformUtils.isWeb()) hideInputOutline();
    // The words may arrive after the box has gone, so the flag is checked before any state is set.
    // loadHotWords turns a failed call into an empty list, which ends in the fallback text with no
    // timer running.
    loadHotWords().then((words) => {
      if (this.unmounted) return;
      if (words.length) this.startRotation(words, 0);
      else this.setState({ searchText: t('tab_search') });
    });
    // Several pages can be mounted in one swiper and the bus reaches all listeners, so each box
    // answers only to events with its own page id.
    if (PlatformUtils.isAndroid()) {
      const mine = (pageId: unknown) => pageId === this.props.pageId;
      this.subscriptions.push(
        EventBus.addListener('swiperStop', (pageId: unknown) => mine(pageId) && this.stopRotation()),
        EventBus.addListener('swiperStart', (pageId: unknown) => mine(pageId) && this.resumeRotation()),
      );
    }
    if (!PlatformUtils.isIOS() && !PlatformUtils.isWeb()) {
      this.subscriptions.push(
        AppState.addEventListener('change', (status) =>
          status === 'active' ? this.resumeRotation() : this.stopRotation(),
        ),
      );
    }
  }

  /**
   * The flag is set first so that neither the pending word request nor a late resume can start a
   * timer that nothing would clear.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.stopRotation();
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  /**
   * Shows words[from] at once and then moves on every four seconds. A start position outside a
   * shorter list falls back to 0: with three words, from 3 begins at the first.
   */
  private startRotation(words: string[], from: number): void {
    const start = from < words.length ? from : 0;
    this.setState({ textArr: words, startIndex: start, searchText: words[start] });
    // Resume events can come while an interval is already running; clearing it first keeps a
    // single timer, otherwise the words would change at double pace.
    this.stopRotation();
    if (this.unmounted) return;
    this.timer = setInterval(() => {
      // The updater form reads the latest index and wraps at the end: with three words the index
      // goes 0, 1, 2, 0.
      this.setState(({ startIndex, textArr }) => {
        const next = startIndex + 1 < textArr.length ? startIndex + 1 : 0;
        return { startIndex: next, searchText: textArr[next] };
      });
    }, HOT_WORD_ROTATION_MS);
  }

  /**
   * Goes on from the word on show, which gets a full interval again. Before the words are in there
   * is nothing to rotate and the call does nothing.
   */
  private resumeRotation(): void {
    const { textArr, startIndex } = this.state;
    if (!this.unmounted && textArr.length) this.startRotation(textArr, startIndex);
  }

  private stopRotation(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Press method of the box; the report table follows it. */
  handleDapReport(_toggle: boolean, url: string, _item?: TitleReportItem, _pageId?: unknown): void {
    gotoPage(url);
  }

  /**
   * An arrow field, so it keeps its instance when handed to onPress. The link is built from the
   * word visible at the moment of the tap.
   */
  private press = (): void => {
    const { configInfo, iconNum, pageId } = this.props;
    const link = searchWordLink(this.state.searchText, configInfo);
    const item = {
      iconNo: iconNum || DEFAULT_REPORT_INDEX,
      gotoPageId: DEFAULT_REPORT_INDEX,
      clickType: DEFAULT_REPORT_INDEX,
      iconText: '搜索框',
      actionUrl: link,
    };
    this.handleDapReport(false, link, item, pageId);
    execReportData('', true);
  };

  render() {
    const { isRound, isIconShow, fromPage, mergeStyle, style } = this.props;
    // Decides the fill only: a picture or a background other than 'transparent' counts as
    // coloured. The light style sheet below is chosen by mergeStyle alone, so a bar can have light
    // text without the fill.
    const coloured = Boolean(
      mergeStyle &&
      (mergeStyle.bgImg ||
        (mergeStyle.imgStyle.backgroundColor && mergeStyle.imgStyle.backgroundColor !== 'transparent')),
    );
    return (
      <WithTheme themeStyles={boxStyles}>
        {(themed, theme) => {
          const styles = mergeStyle ? lightStyles : themed;
          const fill = coloured
            ? { backgroundColor: SuitStyle.C51.color, opacity: SuitStyle.C51.opacity }
            : fromPage === 'category'
              ? theme.S31
              : null;
          return (
            <Pressable
              testID="title-search-box"
              accessibilityRole="search"
              style={[styles.box, { borderRadius: isRound ? 20 : 0 }, fill, style]}
              onPress={this.press}
            >
              {isIconShow ? (
                <View style={styles.glyph}>
                  <SvgIcon iconName="searchShow" width={16} height={16} normalCol={styles.iconColor.color} />
                </View>
              ) : null}
              <Text testID="title-search-word" numberOfLines={1} style={styles.text}>
                {this.state.searchText}
              </Text>
            </Pressable>
          );
        }}
      </WithTheme>
    );
  }
}

/**
 * Kept per module, not per box, so several boxes add the style element only once.
 */
let outlineHidden = false;

/** The box is no input, but the page's inputs should not draw the browser's focus ring either. */
function hideInputOutline(): void {
  if (outlineHidden || typeof document === 'undefined') return;
  outlineHidden = true;
  const style = document.createElement('style');
  style.textContent = 'input{outline:none}';
  document.head.appendChild(style);
}

dapReport(titleBarReports)(SearchBox);

export const TitleSearchBox = Componentautoscaling(SearchBox);

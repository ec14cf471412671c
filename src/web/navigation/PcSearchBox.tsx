/*
 * Runs the desktop search overlay, from locking the page scroll on mounting to opening the chosen
 * result in a new window. Login state, history, hot words and association words load
 * independently, and a Latest counter for each kind of request drops replies that a newer request
 * has overtaken. Every way to search ends in turnToPage, which closes the box before it opens a
 * page. The panel below the input shows either association words for the typed text or the recent
 * and hot words. The scroll lock taken on opening has to be released once, whether the box is
 * closed or unmounted.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { getHotWordForApk } from '@core/api';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { Cookies } from '@core/util/storage/Cookies';
import { queryLoginStatus } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { addLocalHistory, clearLocalHistory, readLocalHistory } from '@core/util/storage/searchHistory';
import { highlightParts, rowsWithLabels } from '@floors/navigation/searchWords';
import { Latest } from '@core/util/timing/Latest';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { TextInput } from '@kit/text/TextInput';
import { searchBoxStyles, SearchChips, SearchPanelTitle } from '@floors/navigation/searchBoxParts';
import {
  associationWords,
  deleteServerHistory,
  hotWordsOf,
  PcSearchBoxReports,
  searchFlag,
  searchResultUrl,
  serverHistory,
  type AssociationWord,
  type HotWord,
} from './pcSearchData';
import { lockPageScroll, unlockPageScroll } from './pageScrollLock';

export interface PcSearchBoxProps {
  onHideSearch?: () => void;
  configInfo?: Record<string, unknown>;
  color?: DisplayStyle;
  pageId?: string;
  width?: number;
  clickItem?: (word: string, type: number, wordType?: string) => void;
  slideItem?: (words: string[]) => void;
}

interface PcSearchBoxState {
  /**
   * Despite its name this is true once the box has been closed; render then returns nothing.
   */
  showSearch: boolean;
  /**
   * Turns true 500 ms after opening. Until then only the input shows, without the close icon, the
   * layer or a panel.
   */
  visible: boolean;
  value: string;
  showBor: boolean;
  isPostList: boolean;
  /**
   * The text that relationArr answers. It can lag behind value while a newer request is open.
   */
  keyword: string;
  relationArr: AssociationWord[];
  searchHistory: Array<{ keyword: string }>;
  hotTagsArr: HotWord[];
  isLogin: boolean;
  /**
   * True while the labels are drawn for measuring; false once their widths have decided which rows
   * may show them.
   */
  labelsShow: boolean;
  labelWidths: number[][];
}

const OPEN_DELAY_MS = 500;
const MASK_ID = 'searchMask';

/** The desktop search overlay: input, recent searches, hot words, association words; a search opens a new window. */
class PcSearchBoxView extends Component<PcSearchBoxProps, PcSearchBoxState> {
  state: PcSearchBoxState = {
    showSearch: false,
    visible: false,
    value: '',
    showBor: false,
    isPostList: false,
    keyword: '',
    relationArr: [],
    searchHistory: [],
    hotTagsArr: [],
    isLogin: false,
    labelsShow: true,
    labelWidths: [],
  };
  readonly itemlist: ExposureItemView[] = [];
  private readonly opacity = new Animated.Value(0);
  private readonly paddingLeft = new Animated.Value(200);
  private readonly turn = new Animated.Value(0);
  private readonly hotOpacity = new Animated.Value(1);
  private count = 0;
  /**
   * The number of labels over all association words; it tells rowsWithLabels how many widths to
   * expect.
   */
  private expectedLabels = 0;
  private hotWords?: HotWord[];
  /**
   * The mask element's style attribute from before the lock; null means it had none, or that there
   * is no such element.
   */
  private maskStyle: string | null = null;
  private locked = false;
  private openTimer?: ReturnType<typeof setTimeout>;
  private unmounted = false;
  private readonly logins = new Latest();
  private readonly hots = new Latest();
  private readonly associations = new Latest();

  componentDidMount(): void {
    // Has to come before showBox: that call locks the page and rewrites this attribute, so a later
    // read would save the locked style as the original.
    if (PlatformUtils.isWeb()) this.maskStyle = document.getElementById(MASK_ID)?.getAttribute('style') ?? null;
    this.askLogin();
    this.showBox();
    // The input fades in while its left padding shrinks from 200 to 0. Padding is a layout
    // property, which the native driver cannot animate.
    Animated.parallel([
      Animated.timing(this.opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
      Animated.timing(this.paddingLeft, { toValue: 0, duration: 500, useNativeDriver: false }),
    ]).start();
    // The first render is already in the document at this point, so the box's own input is among
    // those found.
    if (PlatformUtils.isWeb()) document.querySelectorAll('input').forEach((input) => (input.style.outline = 'none'));
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.openTimer);
    this.unlock();
  }

  /**
   * For replies and timers that may arrive after unmounting; they are then ignored.
   */
  private update(state: Partial<PcSearchBoxState>): void {
    if (!this.unmounted) this.setState(state as PcSearchBoxState);
  }

  /**
   * The token goes on to loadHistory, so a newer login query also voids the history request
   * started by an older one. If the query fails, isLogin keeps its value, which is false at the
   * start.
   */
  private askLogin(): void {
    const current = this.logins.next();
    queryLoginStatus('1').then(
      (login) => {
        if (!current()) return;
        this.update({ isLogin: login });
        this.loadHistory(login, current);
      },
      () => undefined,
    );
  }

  /**
   * Logged out, the words come from local storage, on the web only; logged in, from the server. A
   * failed server request leaves the current list standing.
   */
  private loadHistory(login: boolean, current: () => boolean): void {
    if (!login) {
      if (PlatformUtils.isWeb()) this.update({ searchHistory: readLocalHistory().map((keyword) => ({ keyword })) });
      return;
    }
    serverHistory().then(
      (history) => {
        if (current()) this.update({ searchHistory: history });
      },
      () => undefined,
    );
  }

  private loadHotWords(): Promise<void> {
    const current = this.hots.next();
    // An empty cookie or setting falls through to the next choice, and finally to undefined.
    const tid = Cookies.get('TID') || Service.hotWordTerminalId || undefined;
    return getHotWordForApk(tid).then(
      (reply: unknown) => {
        if (!current()) return;
        const words = hotWordsOf(reply);
        this.update({ hotTagsArr: words });
        // slideItem hears only the first non-empty set of hot words. Later refreshes change the
        // chips but do not call it again.
        if (words.length && !this.hotWords) {
          this.hotWords = words;
          this.props.slideItem?.(words.map((word) => word.word));
        }
      },
      () => {
        // Unlike the history, a failed request empties the hot words, and the panel shows the
        // blank strip instead.
        if (current()) this.update({ hotTagsArr: [] });
      },
    );
  }

  private lock(): void {
    if (!PlatformUtils.isWeb()) return;
    // Records that this box holds the lock, so unlock does nothing where none was taken, as
    // outside the web.
    this.locked = true;
    lockPageScroll();
    // Built from the saved style and not from the current attribute, so locking again would not
    // append the rule twice.
    document.getElementById(MASK_ID)?.setAttribute('style', `${this.maskStyle ?? ''}overflow-y:hidden;`);
  }

  private unlock(): void {
    // hideBox and unmounting both end here. The flag lets only the first of them release the page.
    if (!this.locked) return;
    this.locked = false;
    unlockPageScroll();
    const mask = document.getElementById(MASK_ID);
    if (mask && this.maskStyle !== null) mask.setAttribute('style', this.maskStyle);
    else mask?.removeAttribute('style');
  }

  showBox(): void {
    this.askLogin();
    void this.loadHotWords();
    this.openTimer = setTimeout(() => this.update({ visible: true }), OPEN_DELAY_MS);
    this.lock();
  }

  /**
   * Stops the opening timer first, so a box closed within its first 500 ms does not become visible
   * afterwards. The parent hears of it last, when the page can scroll again.
   */
  hideBox = (): void => {
    clearTimeout(this.openTimer);
    this.update({ visible: false, showSearch: true });
    this.unlock();
    this.props.onHideSearch?.();
  };

  searchValue = (text: string): void => {
    this.setState({ value: text, labelsShow: true });
    if (!text) {
      // Taking a new token without sending a request makes a pending reply outdated; otherwise its
      // words would appear under an empty input.
      this.associations.next();
      this.setState({ isPostList: false, relationArr: [] });
      return;
    }
    const current = this.associations.next();
    // Each keystroke sends its own request, and only the reply to the latest text is used. A
    // failed request, or a reply without a list, leaves the words on screen; an empty list brings
    // back the recent and hot words.
    associationWords(text).then(
      (words) => {
        if (!current() || !words) return;
        // Set before the update, because drawing the new words starts the measuring that relies on
        // it. Words with 2, 0 and 1 labels give 3.
        this.expectedLabels = words.reduce((sum, word) => sum + word.labels.length, 0);
        this.update(
          words.length
            ? {
                isPostList: true,
                relationArr: words,
                keyword: text,
                labelsShow: true,
                labelWidths: words.map(() => []),
              }
            : { isPostList: false, keyword: '', relationArr: [] },
        );
      },
      () => undefined,
    );
  };

  /**
   * The one exit for every search. A word with its own address opens just that and is not stored.
   * Any other word goes to the result page, and is added to the local history when the user is not
   * logged in. The types passed in are 1 for typed text, 2 for a hot word, 3 for a recent one, 4
   * for an association word and 7 for a label.
   */
  turnToPage(word: string, url: string | undefined, type: number, wordType?: string): void {
    this.props.clickItem?.(word, type, wordType);
    this.hideBox();
    if (url) {
      gotoPage(url, true);
      return;
    }
    if (!this.state.isLogin && PlatformUtils.isWeb()) addLocalHistory(word);
    gotoPage(searchResultUrl(word, this.props.configInfo), true);
  }

  private deleteHistory = (): void => {
    // The list disappears at once, without waiting for the server, and stays empty even if the
    // server request fails.
    this.setState({ searchHistory: [] });
    if (PlatformUtils.isWeb()) clearLocalHistory();
    deleteServerHistory().catch(() => undefined);
  };

  private refresh = (): void => {
    // The target grows by one with each press, so the icon turns on from where it stands; setting
    // it to 1 each time would move it only once.
    this.count += 1;
    Animated.timing(this.turn, {
      toValue: this.count,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // The chips fade out and in over 1.5 seconds. The request below starts at once and does not
    // wait for the fade, so new words can appear at any point in it.
    Animated.timing(this.hotOpacity, {
      toValue: 0,
      duration: 750,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => Animated.timing(this.hotOpacity, { toValue: 1, duration: 750, useNativeDriver: false }).start());
    void this.loadHotWords();
  };

  /**
   * Called once for each label as its layout becomes known. The widths are kept by row and label
   * index, so the order of the calls does not matter. While rowsWithLabels still returns undefined
   * the labels stay in measuring mode; its first real answer ends it.
   */
  private measureLabel(row: number, label: number, event: LayoutChangeEvent): void {
    const { width } = event.nativeEvent.layout;
    // The updater form matters: several labels can report in one batch, and each has to build on
    // the widths stored by the one before.
    this.setState(({ labelWidths }) => {
      const next = labelWidths.map((widths, index) =>
        index === row ? Object.assign([...widths], { [label]: width }) : widths,
      );
      return { labelWidths: next, labelsShow: rowsWithLabels(next, this.expectedLabels) === undefined };
    });
  }

  /**
   * Keeps the input's wrapper as the only entry of itemlist and skips the null that React passes
   * on unmounting.
   */
  private registerInput = (view: unknown): void => {
    if (view) this.itemlist.splice(0, 1, view as ExposureItemView);
  };

  private icon(name: string, testID: string, onPress: () => void): ReactNode {
    const colour = this.props.color?.textStyle.color || '#000000';
    return (
      <Pressable testID={testID} accessibilityRole="button" style={styles.icon} onPress={onPress}>
        <SvgIcon iconName={name} width={16} height={16} normalCol={colour} />
      </Pressable>
    );
  }

  private panel(): ReactNode {
    const { searchHistory, hotTagsArr } = this.state;
    // The recent words need both an entry and the flag 'true'; otherwise their title and delete
    // icon are left out too.
    const showHistory = searchHistory.length > 0 && searchFlag('searchHistoryShow', this.props.configInfo) === 'true';
    // Values above 1 continue the same slope, as interpolate extends its range by default: a count
    // of 2 gives 720deg, one more full turn.
    const spin = this.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <View testID="pc-search-panel" style={styles.panel}>
        {showHistory ? (
          <>
            <SearchPanelTitle title={t('search_recent')}>
              {this.icon('delete', 'pc-search-delete', this.deleteHistory)}
            </SearchPanelTitle>
            <SearchChips
              words={searchHistory.map(({ keyword }) => ({
                word: keyword,
                // The empty address sends the word to the result page.
                onPress: () => this.turnToPage(keyword, '', 3),
              }))}
              testID="pc-search-recent"
            />
          </>
        ) : null}
        <SearchPanelTitle title={t('search_discovery')}>
          <Animated.View style={{ transform: [{ rotate: spin }] }}>
            {this.icon('rotate', 'pc-search-refresh', this.refresh)}
          </Animated.View>
        </SearchPanelTitle>
        <Animated.View style={{ opacity: this.hotOpacity }}>
          {hotTagsArr.length ? (
            <SearchChips
              words={hotTagsArr.map((hot) => ({
                word: hot.word,
                onPress: () => this.turnToPage(hot.word, hot.activityUrl, 2, hot.wordType),
              }))}
              testID="pc-search-hot"
            />
          ) : (
            <View style={styles.noHot} />
          )}
        </Animated.View>
      </View>
    );
  }

  private associationList(): ReactNode {
    const { relationArr, keyword, labelsShow, labelWidths } = this.state;
    // Left undefined during measuring. Afterwards it holds one entry for each row, and a row whose
    // entry is falsy shows its word without labels.
    const shown = labelsShow ? undefined : rowsWithLabels(labelWidths, this.expectedLabels);
    return (
      <View testID="pc-search-associations" style={styles.panel}>
        {relationArr.map((entry, row) => {
          // Highlights against the text the reply belongs to, not against the input, which may
          // already hold more letters.
          const parts = highlightParts(entry.keyword, keyword);
          return (
            <View key={`${row}-${entry.keyword}`} style={styles.association}>
              <Pressable
                testID="pc-search-association"
                style={styles.associationWord}
                onPress={() => this.turnToPage(entry.keyword, '', 4)}
              >
                <Text numberOfLines={1}>
                  {parts.before}
                  <Text style={styles.highlight}>{parts.match}</Text>
                  {parts.after}
                </Text>
              </Pressable>
              <View style={styles.labels}>
                {labelsShow
                  ? entry.labels.map((label, index) => (
                      <View
                        key={`${index}-${label}`}
                        style={styles.label}
                        onLayout={(event) => this.measureLabel(row, index, event)}
                      >
                        <Text numberOfLines={1} style={styles.labelText}>
                          {label}
                        </Text>
                      </View>
                    ))
                  : shown?.[row]
                    ? entry.labels.map((label, index) => (
                        <Pressable
                          key={`${index}-${label}`}
                          testID="pc-search-label"
                          style={styles.label}
                          onPress={() => this.turnToPage(`${entry.keyword}${label}`, '', 7)}
                        >
                          <Text numberOfLines={1} style={styles.labelText}>
                            {label}
                          </Text>
                        </Pressable>
                      ))
                    : null}
              </View>
            </View>
          );
        })}
      </View>
    );
  }

  render() {
    const { showSearch, visible, value, showBor, isPostList } = this.state;
    // The closed box draws nothing by itself, even if its parent keeps it mounted.
    if (showSearch) return null;
    // as wide as the window; a window narrower than the desktop layout gets the screen's width
    const layerWidth = Dimensions.get('window').width < 1200 ? Dimensions.get('screen').width : '100%';
    return (
      <View testID="pc-search-box" style={styles.box}>
        {visible ? (
          <Pressable
            testID="pc-search-layer"
            accessibilityLabel="close"
            style={[styles.layer, { width: layerWidth }]}
            onPress={this.hideBox}
          />
        ) : null}
        <Animated.View
          style={[
            styles.inputBox,
            showBor ? styles.inputFocused : null,
            { opacity: this.opacity, paddingLeft: this.paddingLeft },
          ]}
        >
          {this.icon('search', 'pc-search-submit', () => this.turnToPage(value, '', 1))}
          <View ref={this.registerInput} style={styles.inputWrap}>
            <TextInput
              testID="pc-search-input"
              autoFocus
              value={value}
              placeholder={t('search_placeholder')}
              style={styles.input}
              onChangeText={this.searchValue}
              onSubmitEditing={() => this.turnToPage(value.trim(), '', 1)}
              onFocus={() => this.setState({ showBor: true })}
              onBlur={() => this.setState({ showBor: false })}
            />
          </View>
          {visible ? this.icon('cancel1', 'pc-search-close', this.hideBox) : null}
        </Animated.View>
        {visible ? (isPostList ? this.associationList() : this.panel()) : null}
      </View>
    );
  }
}

/**
 * The exposure wrapper sits directly on the class that owns itemlist, with reporting and scaling
 * around it.
 */
export const PcSearchBox = Componentautoscaling(dapReport(PcSearchBoxReports)(withExposure(PcSearchBoxView)));

/**
 * The shared styles come first, so an entry here with the same name replaces the shared one as a
 * whole; the two are not merged. The labels box is limited to 320 px and cuts off what goes beyond
 * it.
 */
const styles = {
  ...searchBoxStyles,
  ...StyleSheet.create({
    inputFocused: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#cccccc' },
    inputWrap: { flex: 1 },
    input: { height: 34, fontSize: 14, paddingHorizontal: 8 },
    noHot: { height: 32 },
    association: {
      height: 48,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: '#eeeeee',
    },
    associationWord: { flex: 1, overflow: 'hidden' },
    highlight: { color: '#CE0E2D' },
    labels: { height: 28, flexDirection: 'row', overflow: 'hidden', maxWidth: 320 },
    label: {
      height: 28,
      borderRadius: 14,
      backgroundColor: '#f2f2f2',
      paddingHorizontal: 10,
      justifyContent: 'center',
      marginLeft: 8,
    },
    labelText: { fontSize: 12, color: '#666666' },
  }),
};

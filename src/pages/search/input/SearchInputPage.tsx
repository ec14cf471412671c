/*
 * Draws the search bar with either the association list or the history, hot word and ranking
 * sections below it, and turns a typed, voiced or tapped word into a move to the results. Text
 * enters through typing or through a fill from the keyword store or an event, and both paths ask
 * for associations. Answers come back asynchronously and are checked against the newest text
 * before they reach the state. Labels are first measured in a rendered list, and a second render
 * then uses the measurements. Login state and search id are looked up after mounting, and the
 * history section waits for them.
 */
import { Component, createRef, type ComponentRef, type ReactNode } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeEventSubscription,
} from 'react-native';
import { observer } from 'mobx-react';
import { queryAssociationWordInfo } from '@core/api/searchApi';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import DarkModeStore from '@core/store/DarkModeStore';
import SearchKeywordStore from '@core/store/SearchKeywordStore';
import SearchSessionStore from '@core/store/SearchSessionStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { layout } from '@core/util/deviceFacts/layoutHandlers';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { TextInput } from '@kit/text/TextInput';
import { askIosBarsOnce, iosBottomBarHeight, statusBarHeight } from '@pages/category/barHeights';
import { VoiceSearch } from '@pages/search/voice/VoiceSearch';
import { AssociationList, type AssociationWord } from './AssociationList';
import { blurOnMove } from './SearchChip';
import { SearchHistory } from './SearchHistory';
import { SearchHotRanking } from './SearchHotRanking';
import type { SearchShowFlags } from '@core/api/searchRecords';
import { SearchHotWords } from './SearchHotWords';
import { checkLogin, findSearchId } from './searchIdentity';
import { DEFAULT_WORD, SEARCH_PAGE_KEY, searchWordOf, type LabelMeasure } from './searchInputData';
import { reportInputLoad, SearchInputReports } from './searchInputReports';
import { flushReports, openResults, type SearchContext, type SearchNavigation } from './searchNavigation';

export interface SearchInputPageProps {
  navigation?: SearchNavigation;
  route?: { params?: { iosFlag?: boolean } };
  placeholder?: string;
  configInfo?: SearchShowFlags;
  clickItem?: (word: string, source: string) => void;
  width?: number;
  height?: number;
}

/**
 * An undefined login state means the check is unanswered or has failed, which differs from false.
 * The list visibility is kept apart from the words, so hiding the list leaves the old words in
 * place.
 */
interface InputState {
  value: string;
  assWordList: AssociationWord[];
  isAssWordShow: boolean;
  isLogin?: boolean;
  searchId?: string;
  /**
   * True while labels are being measured. It turns false once all of them have reported, which is
   * also when further measurements are ignored.
   */
  labelsShow: boolean;
  iosFlag: boolean;
}

/**
 * Used for the bar's height, the offset of the content under it and the height left for the list.
 * The three must agree, because the bar is taken out of the layout flow.
 */
export const TITLE_BAR_HEIGHT = 56;
const FOCUS_DELAY = 50;
const IOS_FIELD_DELAY = 500;

/**
 * A missing flag counts as shown, so {} shows a section and { searchHistoryShow: 'false' } hides
 * it. The values are texts; a boolean true would not pass the comparison.
 */
const shows = (flags: SearchShowFlags | undefined, key: keyof SearchShowFlags): boolean =>
  (flags?.[key] ?? 'true') === 'true';

/**
 * Returns undefined for a reply without a list but [] for an empty one, and the caller treats them
 * differently: the first leaves the screen alone, the second hides the list. Entries that are not
 * records are dropped, a numeric keyword 5 becomes "5", a missing one "", and labels that are not
 * strings are removed.
 */
function wordListOf(reply: unknown): AssociationWord[] | undefined {
  const list = isRecord(reply) ? reply.wordList : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.filter(isRecord).map((entry) => ({
    keyword: typeof entry.keyword === 'string' ? entry.keyword : String(entry.keyword ?? ''),
    labels: Array.isArray(entry.labels)
      ? entry.labels.filter((label): label is string => typeof label === 'string')
      : [],
  }));
}

// Runs when the module is loaded, ahead of any render that reads the bar heights.
askIosBarsOnce();

/** The screen where a search word is typed; every search leaves it for the results. */
class SearchInputView extends Component<SearchInputPageProps, InputState> {
  /**
   * The text field is drawn only while iosFlag is true. On iOS it starts false unless the route
   * sets it, and a timer turns it on later; on other platforms it is true from the start.
   */
  state: InputState = {
    value: '',
    assWordList: [],
    isAssWordShow: false,
    labelsShow: true,
    iosFlag: PlatformUtils.isIOS() ? Boolean(this.props.route?.params?.iosFlag) : true,
  };

  /**
   * Stays null while the field is not drawn, so its users go through optional chaining.
   */
  private input = createRef<ComponentRef<typeof TextInput>>();
  /**
   * The newest text, set synchronously. State updates may be batched, so late association answers
   * are compared with this field and not with the state.
   */
  private typed = '';
  /**
   * Label measurements by word index, then one entry per label. Layouts report in no fixed order
   * and words may have no labels, so the outer array can have holes.
   */
  private measures: LabelMeasure[][] = [];
  /**
   * How many labels the current list has, and so how many measurements must arrive before
   * measuring ends.
   */
  private labelTotal = 0;
  private focusTimer?: ReturnType<typeof setTimeout>;
  private iosTimer?: ReturnType<typeof setTimeout>;
  private backSubscription?: NativeEventSubscription;
  private userDataSubscription?: Subscription;
  private unmounted = false;

  componentDidMount(): void {
    if (!this.state.iosFlag) this.iosTimer = setTimeout(() => this.setState({ iosFlag: true }), IOS_FIELD_DELAY);
    reportInputLoad();
    // At PC width on the web the page renders nothing, so the login check is skipped there.
    if (PlatformUtils.isApp() || !PlatformUtils.isPc(this.width())) void this.checkUser();
    if (PlatformUtils.isApp()) {
      // Returning true tells the system the press is handled. Otherwise its default action would
      // run on top of the page's own two-step back.
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
        this.clear();
        return true;
      });
    }
    // The event replaces the box text; a payload that is not a string empties it.
    this.userDataSubscription = EventBus.addListener('UPDATE_USER_DATA', (word: unknown) =>
      this.fill(typeof word === 'string' ? word : ''),
    );
    // A keyword left in the store is put in the box as if it had been typed. Leaving through an
    // empty box clears the store, so that word does not come back on the next mount.
    if (SearchKeywordStore.keyword) this.fill(SearchKeywordStore.keyword);
  }

  componentWillUnmount(): void {
    // Promises under way cannot be cancelled, so their continuations test this flag before they
    // set state.
    this.unmounted = true;
    this.backSubscription?.remove();
    this.userDataSubscription?.remove();
    clearTimeout(this.focusTimer);
    clearTimeout(this.iosTimer);
  }

  /**
   * Finds the login state first and looks for a search id only for an anonymous app user. A failed
   * check leaves isLogin undefined, and the history section then stays hidden.
   */
  private async checkUser(): Promise<void> {
    const isLogin = await checkLogin();
    if (this.unmounted || isLogin === undefined) return;
    this.setState({ isLogin });
    if (isLogin || !PlatformUtils.isApp()) return;
    // Passes a getter, not a value, because the lookup awaits several calls and must see the id
    // that is in the state when it ends.
    const searchId = await findSearchId(() => this.state.searchId);
    // The state is tested again after the wait, so an id that arrived meanwhile is not
    // overwritten.
    if (!this.unmounted && searchId && !this.state.searchId) this.setState({ searchId });
  }

  /**
   * A stored width of 0 counts as unknown and falls through to the prop, then to 0.
   */
  private width = (): number => getWindowSize(SEARCH_PAGE_KEY).screenWidth || this.props.width || 0;
  private margin = (): number => (getScreenSize(this.width()) === 'small' ? 16 : 24);

  private context_(): SearchContext {
    const { isLogin, searchId } = this.state;
    return { navigation: this.props.navigation, configInfo: this.props.configInfo, isLogin, searchId };
  }

  /**
   * Takes the given word, else the box text, else the placeholder: with an empty box and
   * placeholder "tv" it searches "tv". In the app, source "6" gives search flag "3" and other
   * sources give an empty flag; on the web no flag is passed at all. A missing source is reported
   * as "1".
   */
  goToSearch = (word?: string, source?: string): void => {
    const keyword = searchWordOf(word, this.state.value, this.props.placeholder);
    const extra = PlatformUtils.isApp() ? { searchFlag: source === '6' ? '3' : '' } : undefined;
    openResults(this.context_(), keyword, extra);
    this.props.clickItem?.(keyword, source || '1');
    flushReports();
  };

  /**
   * Searches a tapped association word as it is, without falling back to the box or placeholder
   * and without a search flag.
   */
  goToSearchAss = (word: string, source: string): void => {
    openResults(this.context_(), word);
    this.props.clickItem?.(word, source);
    flushReports();
  };

  /**
   * Shared by the back arrow, the hardware back, the clear icon and voice search. With text in the
   * box it only empties the box; with an empty box it leaves the page, through browser history on
   * the web or the host in the app. Leaving therefore takes two presses after typing.
   */
  clear = (): void => {
    if (PlatformUtils.isWeb()) {
      SearchSessionStore.removeData('searchPage');
      SearchSessionStore.removeData('keyword');
    }
    if (this.state.value) {
      // Makes answers still under way stale: a reply for "ph" no longer equals the empty text and
      // is dropped, so the list cannot reopen.
      this.typed = '';
      this.setState({ value: '', isAssWordShow: false });
      return;
    }
    SearchKeywordStore.onUpdate('');
    if (PlatformUtils.isWeb()) globalThis.history?.back();
    else RnBridge.invokePivraNative('page', 'finished', {}).catch(() => {});
  };

  blur = (): void => this.input.current?.blur();

  private onChangeText = (text: string): void => {
    this.typed = text;
    // The old measurements belong to the former text, so they go before measuring is switched on
    // again.
    this.measures = [];
    this.setState({ value: text, labelsShow: true });
    if (text) this.askAssociations(text);
    else this.setState({ isAssWordShow: false });
  };

  /**
   * Sets the text from code instead of from the keyboard. Unlike typing, it opens the list at
   * once, before the answer is in, and then moves the focus to the field. An empty word hides the
   * list and asks for nothing.
   */
  private fill(word: string): void {
    this.typed = word;
    this.setState({ value: word, isAssWordShow: false });
    if (word) {
      this.setState({ isAssWordShow: true });
      this.askAssociations(word);
    }
    // Fills in quick succession share one timer, so the field is focused once, after the last of
    // them.
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.input.current?.focus(), FOCUS_DELAY);
  }

  private askAssociations(text: string): void {
    queryAssociationWordInfo(text).then(
      (reply) => {
        // An answer for a text the user has typed on from would show the wrong words.
        if (this.unmounted || text !== this.typed) return;
        const list = wordListOf(reply);
        // A malformed reply changes nothing, just like a failed request, so the list shown before
        // stays.
        if (!list) return;
        if (!list.length) {
          this.setState({ isAssWordShow: false });
          return;
        }
        // For "phone" with ["5G"] and "iphone" with ["a long label"] the total is 1 + 1 = 2.
        this.labelTotal = list.reduce((sum, entry) => sum + entry.labels.length, 0);
        // Total and measurements must be reset before the state is set, since the render that
        // follows produces the layouts counted against them.
        this.measures = [];
        this.setState({ assWordList: list, isAssWordShow: true, labelsShow: true });
      },
      () => {},
    );
  }

  /**
   * Collects one label's size and ends measuring when the last one is in. The render triggered by
   * the state change passes on the same, now complete, array.
   */
  private onLabelMeasured = (wordIndex: number, measure: LabelMeasure): void => {
    if (!this.state.labelsShow) return;
    const measures = (this.measures[wordIndex] ??= []);
    // A label that is laid out again replaces its earlier entry. Appending it would count it twice
    // and end measuring too early.
    const at = measures.findIndex((entry) => entry.index === measure.index);
    if (at >= 0) measures[at] = measure;
    else measures.push(measure);
    const count = this.measures.reduce((sum, entry) => sum + (entry?.length ?? 0), 0);
    if (count < this.labelTotal) return;
    // Layouts can arrive out of order, so each word's entries are put back into label order before
    // the list reads them.
    for (const entry of this.measures) entry?.sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
    this.setState({ labelsShow: false });
  };

  private onRootLayout = (event: LayoutChangeEvent): void => layout(event, SEARCH_PAGE_KEY);

  /**
   * In the app the placeholder is a text drawn behind an empty field, and the field gets none of
   * its own; on the web the field's own placeholder is used.
   */
  private renderBar(margin: number, dark: boolean): ReactNode {
    const { value, iosFlag } = this.state;
    const placeholder = this.props.placeholder || DEFAULT_WORD;
    const small = getScreenSize(this.width()) === 'small';
    const iconColor = dark ? '#ffffff' : '#000000';
    return (
      <View style={[styles.bar, PlatformUtils.isWeb() ? styles.barWeb : styles.barApp, dark ? styles.darkPage : null]}>
        <Pressable onPress={this.clear} style={{ marginLeft: margin }} testID="searchBack" hitSlop={8}>
          <SvgIcon iconName="ic24-back" width={24} height={24} normalCol={iconColor} />
        </Pressable>
        <View style={[styles.box, { marginRight: small ? 11 : 8 }, dark ? styles.boxDark : null]}>
          <SvgIcon iconName="search" width={16} height={16} normalCol={dark ? '#ffffff99' : '#00000099'} />
          <View style={styles.field}>
            {PlatformUtils.isApp() && !value ? (
              <Text numberOfLines={1} style={[styles.fieldText, styles.behind]}>
                {placeholder}
              </Text>
            ) : null}
            {iosFlag ? (
              <TextInput
                ref={this.input}
                testID="searchInput"
                value={value}
                autoFocus
                returnKeyType="search"
                autoCapitalize="none"
                keyboardAppearance={dark ? 'dark' : 'default'}
                placeholder={PlatformUtils.isWeb() ? placeholder : undefined}
                onChangeText={this.onChangeText}
                onSubmitEditing={() => this.goToSearch()}
                style={[styles.fieldText, dark ? styles.textDark : null]}
              />
            ) : null}
          </View>
          {value ? (
            <Pressable onPress={this.clear} testID="searchClear" hitSlop={8}>
              <SvgIcon iconName="cancel1" width={16} height={16} normalCol={iconColor} />
            </Pressable>
          ) : null}
        </View>
        <Pressable onPress={() => this.goToSearch()} style={{ width: 29, marginRight: margin }} testID="searchButton">
          <Text style={[styles.searchText, dark ? styles.textDark : null]}>{t('tab_search')}</Text>
        </Pressable>
      </View>
    );
  }

  private renderSections(margin: number, width: number): ReactNode {
    const { configInfo, navigation } = this.props;
    const { isLogin, searchId } = this.state;
    const section = { margin, width, navigation, blur: this.blur, configInfo, searchId, isLogin };
    // An anonymous app user has a history only under a search id, so false without an id waits and
    // false with "P7" shows. On the web a known login state is enough, and while the state is
    // undefined nothing is drawn.
    const historyKnown = isLogin !== undefined && (PlatformUtils.isWeb() || isLogin || Boolean(searchId));
    // On the web the scroll area gets an explicit height, the screen height less the bar; in the
    // app flex alone sizes it.
    const height = PlatformUtils.isWeb()
      ? { height: getWindowSize(SEARCH_PAGE_KEY).screenHeight - TITLE_BAR_HEIGHT }
      : null;
    return (
      <ScrollView
        style={[styles.sections, height]}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {shows(configInfo, 'searchHistoryShow') && historyKnown ? (
          <SearchHistory key={`history-${isLogin}-${searchId}`} {...section} />
        ) : null}
        <SearchHotWords {...section} />
        {shows(configInfo, 'searchHotListShow') ? <SearchHotRanking {...section} /> : null}
      </ScrollView>
    );
  }

  render() {
    const width = this.width();
    if (PlatformUtils.isPc(width)) return null;
    // Read during render so that the surrounding observer can redraw the page when the store's
    // value changes.
    const dark = DarkModeStore.darkBool;
    const margin = this.margin();
    const { value, assWordList, isAssWordShow, labelsShow } = this.state;
    const ios = PlatformUtils.isIOS();
    // A screen height of 800 leaves 800 - 56 = 744 for the list.
    const listHeight = getWindowSize(SEARCH_PAGE_KEY).screenHeight - TITLE_BAR_HEIGHT;
    return (
      <View style={[styles.page, dark ? styles.darkPage : null]} onLayout={this.onRootLayout}>
        {ios ? <View style={[{ height: statusBarHeight() }, dark ? styles.darkPage : styles.lightPage]} /> : null}
        <View style={styles.body}>
          {this.renderBar(margin, dark)}
          <View style={styles.under}>
            {isAssWordShow ? (
              <AssociationList
                words={assWordList}
                typed={value}
                margin={margin}
                rowWidth={width - 2 * margin}
                height={listHeight}
                dark={dark}
                labelsShow={labelsShow}
                measures={this.measures}
                scrolls={PlatformUtils.isWeb()}
                moveHandlers={blurOnMove(this.blur)}
                onLabelMeasured={this.onLabelMeasured}
                onWord={(keyword) => this.goToSearchAss(keyword, '4')}
                onLabel={(keyword, label) => this.goToSearchAss(keyword + label, '7')}
              />
            ) : (
              this.renderSections(margin, width)
            )}
          </View>
        </View>
        {ios && iosBottomBarHeight() > 0 ? (
          <View style={[{ height: iosBottomBarHeight() }, dark ? styles.darkPage : styles.lightPage]} />
        ) : null}
        {PlatformUtils.isAndroid() ? (
          <VoiceSearch goToSearch={this.goToSearch} clearKeyword={this.clear} keyword={value} />
        ) : null}
      </View>
    );
  }
}

/**
 * The observer wraps the class directly, since it has to track what that class's own render reads.
 * The cast narrows the wrapped component to the page's own props.
 */
export const SearchInputPage = Componentautoscaling(
  dapReport(SearchInputReports)(withExposure(observer(SearchInputView))),
) as unknown as (props: SearchInputPageProps) => ReactNode;

/**
 * The bar is fixed on the web and absolute in the app, so it takes no space in the flow; the top
 * margin of the content keeps it clear of the bar. The casts admit web-only values that the React
 * Native style types do not list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F3F5' },
  lightPage: { backgroundColor: '#F1F3F5' },
  darkPage: { backgroundColor: '#000000' },
  body: { flex: 1 },
  bar: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    left: 0,
    right: 0,
    top: 0,
    zIndex: 10,
    backgroundColor: '#F1F3F5',
  },
  barWeb: { position: 'fixed' as 'absolute' },
  barApp: { position: 'absolute' },
  box: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  boxDark: { backgroundColor: '#202224' },
  field: { flex: 1, height: 40, marginHorizontal: 8, justifyContent: 'center' },
  fieldText: { fontSize: 14, color: 'rgba(0,0,0,0.9)', padding: 0, height: 40, outlineStyle: 'none' } as object,
  behind: { position: 'absolute', left: 0, right: 0, lineHeight: 40, color: 'rgba(0,0,0,0.4)' },
  textDark: { color: 'rgba(255,255,255,0.9)' },
  searchText: { fontSize: 14, fontWeight: '500', color: 'rgba(0,0,0,0.9)' },
  under: { flex: 1, marginTop: TITLE_BAR_HEIGHT },
  sections: { flex: 1 },
});

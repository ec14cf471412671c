// Mirrors @web/navigation/PcSearchBox; differs: a search posts a form, no reports or page scroll lock.
import { Component, type ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { Latest } from '@core/util/timing/Latest';
import { addLocalHistory, clearLocalHistory, readLocalHistory } from '@core/util/storage/searchHistory';
import { Text } from '@kit/text/Text';
import { TextInput } from '@kit/text/TextInput';
import { searchBoxStyles, SearchChips, SearchPanelTitle } from '@floors/navigation/searchBoxParts';
import { gotoPage } from '@smarthome/core/navigation';
import { scheduleTextSetUp, t } from '@smarthome/kit/i18n';
import { PlatformUtils } from '@smarthome/kit/PlatformUtils';
import { IconImages } from '@smarthome/floors/IconImages/IconImages';
import {
  associationWords,
  deleteServerHistory,
  hotWords,
  postSearch,
  queryLoginStatus,
  serverHistory,
  type HotWord,
} from './searchCalls';

/**
 * Runs the desktop search from opening to submission. Once the texts are set up, start loads the
 * icons, asks for login state, history and hot words, and fades the box in. Typing asks for
 * association words, which replace the history and hot-word panel while there are some. Picking or
 * submitting a word goes through turnToPage, which closes the box before it opens a link or posts
 * the search. Answers can arrive late, so each kind of request has its own Latest, and update
 * drops state changes after unmounting.
 */
export interface PcSearchBoxProps {
  onHideSearch?: () => void;
}

type SearchIcons = Pick<typeof IconImages, 'nav_back' | 'nav_close' | 'nav_delete' | 'nav_rotate' | 'nav_search'>;

interface PcSearchBoxState {
  /**
   * False until the texts are set up; until then the placeholder stays empty instead of calling t
   * too early.
   */
  getLang: boolean;
  searchIconList?: SearchIcons;
  visible: boolean;
  value: string;
  /**
   * Chooses between the two lower views: association words when true, history and hot words when
   * false.
   */
  isPostList: boolean;
  relationArr: string[];
  searchHistory: string[];
  hotTagsArr: HotWord[];
  isLogin: boolean;
}

const FADE_MS = 750;
const linear = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });

/** The desktop search overlay: input, recent searches, hot words and association words; a search posts a form. */
export class PcSearchBox extends Component<PcSearchBoxProps, PcSearchBoxState> {
  state: PcSearchBoxState = {
    getLang: false,
    visible: false,
    value: '',
    isPostList: false,
    relationArr: [],
    searchHistory: [],
    hotTagsArr: [],
    isLogin: false,
  };
  private readonly opacity = new Animated.Value(0);
  private readonly paddingLeft = new Animated.Value(200);
  private readonly turn = new Animated.Value(0);
  private readonly hotOpacity = new Animated.Value(1);
  /**
   * Counts all refreshes so far and is never reset, since it is the target of the next rotation.
   */
  private turns = 0;
  private cancelTexts?: () => void;
  /**
   * Records that this instance hid the page's overflow, so that unlock leaves the page style alone
   * if it did not.
   */
  private locked = false;
  private unmounted = false;
  /**
   * One tracker per kind of request, so a new association request does not make a pending login or
   * hot-word answer outdated.
   */
  private readonly logins = new Latest();
  private readonly hots = new Latest();
  private readonly associations = new Latest();

  componentDidMount(): void {
    // Nothing is requested or shown before this callback runs; unmounting earlier cancels it
    // through cancelTexts.
    this.cancelTexts = scheduleTextSetUp({}, this.start);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.cancelTexts?.();
    // Needed when the box is removed without hideBox, or the page would stay unable to scroll.
    this.unlock();
  }

  private start = (): void => {
    const { nav_back, nav_close, nav_delete, nav_rotate, nav_search } = IconImages;
    this.update({ getLang: true, searchIconList: { nav_back, nav_close, nav_delete, nav_rotate, nav_search } });
    this.askLogin();
    void this.loadHotWords();
    // showBox asks for login and hot words again, so the answers to the two requests just above
    // count as outdated and are dropped.
    this.showBox();
    Animated.parallel([linear(this.opacity, 1, 1500), linear(this.paddingLeft, 0, 1000)]).start();
    if (PlatformUtils.isWeb()) document.querySelectorAll('input').forEach((input) => (input.style.outline = 'none'));
  };

  private update(state: Partial<PcSearchBoxState>): void {
    if (!this.unmounted) this.setState(state as PcSearchBoxState);
  }

  private askLogin(): void {
    // Picks the source of the history: the server when signed in, local storage when signed out or
    // when the login check fails. If the server's history fails, the words on show stay.
    const current = this.logins.next();
    queryLoginStatus().then(
      (login) => {
        if (!current()) return;
        this.update({ isLogin: login });
        if (!login) this.update({ searchHistory: readLocalHistory() });
        else serverHistory().then((history) => current() && this.update({ searchHistory: history }), ignore);
      },
      () => current() && this.update({ searchHistory: readLocalHistory() }),
    );
  }

  /** Asks the hot words; only the latest answer is shown, and a failure keeps the shown ones. */
  private loadHotWords(): Promise<void> {
    const current = this.hots.next();
    // Passing ignore here turns a failure into a normal end, which refresh relies on: a rejection
    // would leave the hot words faded out.
    return hotWords().then((words) => {
      if (current()) this.update({ hotTagsArr: words });
    }, ignore);
  }

  showBox(): void {
    this.askLogin();
    void this.loadHotWords();
    this.update({ visible: true });
    if (PlatformUtils.isWeb()) {
      this.locked = true;
      document.body.style.overflow = 'hidden';
    }
  }

  private unlock(): void {
    // Makes a second call harmless, as happens when hideBox runs and the box is then unmounted.
    if (!this.locked) return;
    this.locked = false;
    document.body.style.overflow = 'visible';
  }

  hideBox = (): void => {
    this.update({ visible: false });
    this.unlock();
    // Comes last because the parent may remove this box in response; the desktop bar does so by
    // setting showSearch to false.
    this.props.onHideSearch?.();
  };

  searchValue = (text: string): void => {
    this.setState({ value: text });
    // Taken before the empty test, so clearing the input also outdates a pending request. Type
    // "ab", clear it, and the late answer for "ab" is dropped instead of reopening the list.
    const current = this.associations.next();
    if (!text) {
      this.setState({ isPostList: false, relationArr: [] });
      return;
    }
    associationWords(text).then((words) => {
      // A missing answer leaves the current list in place, whereas an empty array closes it and
      // brings the panel back.
      if (!current() || !words) return;
      this.update({ isPostList: words.length > 0, relationArr: words });
    }, ignore);
  };

  turnToPage(word: string, url?: string): void {
    this.hideBox();
    // A hot word with its own link opens that page, and the word is neither stored nor posted.
    if (url) {
      gotoPage(url, true);
      return;
    }
    // Only signed-out searches go into local history, matching askLogin, which reads the server's
    // history for signed-in users.
    if (!this.state.isLogin) addLocalHistory(word);
    postSearch(word);
  }

  /**
   * Empties the list on screen at once and clears both stores whatever the login state. A failed
   * server call is ignored and does not bring the words back.
   */
  private deleteHistory = (): void => {
    this.setState({ searchHistory: [] });
    clearLocalHistory();
    deleteServerHistory().catch(ignore);
  };

  refresh = (): void => {
    this.turns += 1;
    // Turns to a growing total: the third press runs from 2 to 3, which the interpolation in panel
    // extends to 1080 degrees. Going back to 0 would spin the icon backwards.
    linear(this.turn, this.turns, 1000).start();
    // The start callback also fires when an animation is stopped, so this promise settles even if
    // a second refresh interrupts the fade.
    const faded = new Promise<void>((resolve) => linear(this.hotOpacity, 0, FADE_MS).start(() => resolve()));
    // Waits for the slower of the two: words arriving after 100 ms still wait for the 750 ms fade,
    // while words taking 2000 ms hold the fade-in until then.
    void Promise.all([faded, this.loadHotWords()]).then(() => {
      if (!this.unmounted) linear(this.hotOpacity, 1, FADE_MS).start();
    });
  };

  private icon(uri: string | undefined, testID: string, onPress: () => void): ReactNode {
    // Without a uri the button keeps its size and can be pressed but shows no picture, as before
    // start has filled searchIconList.
    return (
      <Pressable testID={testID} accessibilityRole="button" style={styles.icon} onPress={onPress}>
        {uri ? <Image source={{ uri }} style={styles.icon} /> : null}
      </Pressable>
    );
  }

  private panel(): ReactNode {
    const { searchHistory, hotTagsArr, searchIconList } = this.state;
    // The range covers one turn only; values above 1 follow the same slope because interpolate
    // extends past its range by default.
    const spin = this.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <View testID="pc-search-panel" style={styles.panel}>
        {searchHistory.length ? (
          <>
            <SearchPanelTitle title="最近搜索">
              {this.icon(searchIconList?.nav_delete, 'pc-search-delete', this.deleteHistory)}
            </SearchPanelTitle>
            <SearchChips
              words={searchHistory.map((word) => ({ word, onPress: () => this.turnToPage(word) }))}
              testID="pc-search-recent"
            />
          </>
        ) : null}
        <SearchPanelTitle title="搜索发现">
          <Animated.View style={{ transform: [{ rotate: spin }] }}>
            {this.icon(searchIconList?.nav_rotate, 'pc-search-refresh', this.refresh)}
          </Animated.View>
        </SearchPanelTitle>
        <Animated.View testID="pc-search-hot-words" style={{ opacity: this.hotOpacity }}>
          <SearchChips
            words={hotTagsArr.map((hot) => ({
              word: hot.word,
              onPress: () => this.turnToPage(hot.word, hot.activityUrl),
            }))}
            testID="pc-search-hot"
          />
        </Animated.View>
      </View>
    );
  }

  private associationList(): ReactNode {
    return (
      <View testID="pc-search-associations" style={styles.panel}>
        {this.state.relationArr.map((word, row) => (
          <Pressable
            key={`${row}-${word}`}
            testID="pc-search-association"
            style={styles.association}
            onPress={() => this.turnToPage(word)}
          >
            <Text numberOfLines={1}>{word}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  render() {
    const { visible, value, isPostList, searchIconList } = this.state;
    return (
      <View testID="pc-search-box" style={styles.box}>
        {visible ? (
          <Pressable
            testID="pc-search-layer"
            accessibilityLabel="close"
            style={[styles.layer, styles.layerRight]}
            onPress={this.hideBox}
          />
        ) : null}
        <Animated.View style={[styles.inputBox, { opacity: this.opacity, paddingLeft: this.paddingLeft }]}>
          {this.icon(searchIconList?.nav_search, 'pc-search-submit', () => this.turnToPage(value))}
          <TextInput
            testID="pc-search-input"
            value={value}
            placeholder={this.state.getLang ? t('search_placeholder') : ''}
            style={styles.input}
            onChangeText={this.searchValue}
            onSubmitEditing={() => this.turnToPage(value.trim())}
          />
          {visible ? this.icon(searchIconList?.nav_close, 'pc-search-close', this.hideBox) : null}
        </Animated.View>
        {visible ? (isPostList ? this.associationList() : this.panel()) : null}
      </View>
    );
  }
}

/**
 * Can stand below the class because the methods read it only when they run, after the module has
 * been evaluated.
 */
const ignore = () => undefined;

/**
 * The local styles are spread last, so a name present in both sets takes the value given here.
 */
const styles = {
  ...searchBoxStyles,
  ...StyleSheet.create({
    layerRight: { right: 0 },
    input: { flex: 1, height: 34, fontSize: 14, paddingHorizontal: 8 },
    association: { height: 32, justifyContent: 'center' },
  }),
};

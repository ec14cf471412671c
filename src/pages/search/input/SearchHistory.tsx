/*
 * Shows recent searches as chips, folded to two lines when they need more, and lets the user
 * repeat, clear or unfold them. Words come from the local history or the server, at mount and
 * again after each 'UPDATE_USER_DATA' event. All chips are drawn first; their layouts collect in
 * `measures`, and once there is one per word `foldedCount` gives the cut stored in `foldAt`. A
 * load resets both, so measuring starts over with the new words.
 */
import { Component } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react';
import { querySearchHis } from '@core/api/searchApi';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import DarkModeStore from '@core/store/DarkModeStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { t } from '@kit/i18n/i18n';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { deleteServerHistory } from './searchIdentity';
import { clearLocalHistory, foldedCount, readLocalHistory, type ChipMeasure } from './searchInputData';
import { SearchInputReports } from './searchInputReports';
import { flushReports, openResults, type SearchContext } from './searchNavigation';
import { blurOnMove, SearchChip, sectionStyles } from './SearchChip';

/**
 * Also the props of the ranking and hot-word sections. `clickItem` and `slideItem` are optional,
 * so a section works without reporting.
 */
export interface SectionProps extends SearchContext {
  margin: number;
  width: number;
  blur?: () => void;
  clickItem?: (...args: unknown[]) => void;
  slideItem?: (...args: unknown[]) => void;
}

interface HistoryState {
  words: string[];
  /** How many chips the folded view shows; undefined while everything fits in two lines. */
  foldAt?: number;
  /**
   * Has an effect only while `foldAt` is set.
   */
  folded: boolean;
}

const wordsOf = (reply: unknown): string[] => {
  const list = isRecord(reply) ? reply.searchHistoryList : undefined;
  // A reply of another shape counts as no history. Entries without a non-empty string keyword are
  // dropped; duplicates stay.
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => (isRecord(entry) ? entry.keyword : undefined))
    .filter((word): word is string => typeof word === 'string' && word !== '');
};

/** The user's recent searches, folded to two lines when they take more. */
class SearchHistoryView extends Component<SectionProps, HistoryState> {
  state: HistoryState = { words: [], folded: false };
  /**
   * Kept out of the state because a single layout report changes nothing on screen.
   */
  private measures: ChipMeasure[] = [];
  private subscription?: Subscription;
  /**
   * Set at the first fold and not reset by a reload, so a list the user has opened stays open when
   * its words are loaded again.
   */
  private foldChosen = false;
  private unmounted = false;

  componentDidMount(): void {
    // On a web page whose width `isWap` rejects, nothing loads at mount; the subscription below is
    // made either way.
    if (PlatformUtils.isApp() || PlatformUtils.isWap(this.props.width)) void this.load();
    this.subscription = EventBus.addListener('UPDATE_USER_DATA', () => {
      this.measures = [];
      // The list is emptied before loading, so the old chips leave the screen. Chips that stayed
      // mounted at the same place and size would not report a layout again, and the count could
      // not fill up.
      this.setState({ words: [], foldAt: undefined }, () => void this.load());
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.remove();
  }

  private async load(): Promise<void> {
    const { isLogin, searchId } = this.props;
    let words: string[];
    if (!isLogin && PlatformUtils.isWeb()) {
      words = readLocalHistory();
    } else {
      // Only the app sends parameters, and `searchId` just for a user who is not logged in. A
      // logged-in web user sends none.
      const query = PlatformUtils.isApp() ? { version: 1, ...(isLogin ? {} : { searchId }) } : {};
      // A failed request gives an empty list, so the section disappears rather than showing an
      // error.
      words = await querySearchHis(query).then(wordsOf, () => []);
    }
    // The component may have gone while the request was under way; its state must not be set then.
    if (this.unmounted) return;
    this.measures = [];
    this.setState({ words, foldAt: undefined });
  }

  private onChipLayout(index: number, event: LayoutChangeEvent): void {
    // Once the cut is known, later layouts come from folding and unfolding and must not start a
    // new count.
    if (this.state.foldAt !== undefined) return;
    const { x, width } = event.nativeEvent.layout;
    // A repeated report replaces the chip's earlier one, so the length counts distinct chips.
    this.measures = [...this.measures.filter((measure) => measure.index !== index), { x, width, index }];
    // With five words, four reports do nothing; the fifth triggers the cut.
    if (this.measures.length !== this.state.words.length) return;
    // iOS reports in no particular order; elsewhere the arrival order is the list order.
    const ordered = PlatformUtils.isIOS() ? [...this.measures].sort((a, b) => a.index - b.index) : this.measures;
    const foldAt = foldedCount(ordered, this.rowWidth());
    // Everything fits in two lines: no cut and no fold button.
    if (foldAt === undefined) return;
    // The first cut starts folded; a later one keeps what the user last had.
    const folded = this.foldChosen ? this.state.folded : true;
    this.foldChosen = true;
    this.setState({ foldAt, folded });
  }

  /**
   * The margin is taken off both sides: width 360 with margin 16 gives 328.
   */
  private rowWidth = (): number => this.props.width - 2 * this.props.margin;

  private search(word: string): void {
    // The flush comes last, since a click reported after it could not be part of it.
    openResults(this.props, word);
    this.props.clickItem?.(word, '3');
    flushReports();
  }

  /**
   * The chips go at once, without waiting for the server, whose result is not looked at. On the
   * web the local history is cleared for logged-in users too.
   */
  private clear = (): void => {
    this.measures = [];
    this.setState({ words: [], foldAt: undefined });
    if (PlatformUtils.isWeb()) clearLocalHistory();
    deleteServerHistory(this.props.searchId);
  };

  private toggle = (): void => this.setState((state) => ({ folded: !state.folded }));

  render() {
    const { words, foldAt, folded } = this.state;
    // Draws nothing but stays mounted and subscribed, so the section can come back with the next
    // user data.
    if (!words.length) return null;
    const dark = DarkModeStore.darkBool;
    const rowWidth = this.rowWidth();
    // With ten words and `foldAt` 6, the first six show with a 'down' button after them; unfolded,
    // all ten show with 'up'.
    const shown = foldAt !== undefined && folded ? words.slice(0, foldAt) : words;
    return (
      <View style={{ marginHorizontal: this.props.margin }} {...blurOnMove(this.props.blur)} testID="searchHistory">
        <View style={sectionStyles.header}>
          <Text style={[sectionStyles.title, dark ? sectionStyles.titleDark : null]}>{t('search_recent')}</Text>
          <Pressable onPress={this.clear} testID="searchHistoryDelete" hitSlop={8}>
            <SvgIcon iconName="delete" width={16} height={16} normalCol={dark ? '#ffffff' : '#000000'} />
          </Pressable>
        </View>
        <View style={sectionStyles.chips}>
          {shown.map((word, index) => (
            <SearchChip
              key={`${index}-${word}`}
              testID="historyChip"
              word={word}
              oneLine
              dark={dark}
              maxWidth={rowWidth}
              onPress={() => this.search(word)}
              onLayout={(event) => this.onChipLayout(index, event)}
            />
          ))}
          {foldAt !== undefined ? (
            <SearchChip testID="historyFold" dark={dark} maxWidth={rowWidth} onPress={this.toggle}>
              <SvgIcon
                iconName={folded ? 'down' : 'up'}
                width={16}
                height={16}
                normalCol={dark ? '#ffffff' : '#000000'}
              />
            </SearchChip>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * `observer` is innermost, directly around the class, so a change of `darkBool` read in `render`
 * redraws it.
 */
export const SearchHistory = dapReport(SearchInputReports)(withExposure(observer(SearchHistoryView)));

/*
 * Loads the hot words once at mount and draws them as chips in a box clipped to two lines. Each
 * chip reports its layout, the clipped ones too, and when all have done so `hotWordExposure` turns
 * the words and their places into a single list report. A tap opens the results for the word and
 * reports the click with its `wordType`.
 */
import { Component } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react';
import { getHotWordForApk } from '@core/api/searchApi';
import { Service } from '@core/env/Service';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import DarkModeStore from '@core/store/DarkModeStore';
import { Cookies } from '@core/util/storage/Cookies';
import { isRecord } from '@core/util/records/isRecord';
import { t } from '@kit/i18n/i18n';
import { Text } from '@kit/text/Text';
import { hotWordExposure, type ChipMeasure } from './searchInputData';
import { SearchHotWordsReports } from './searchInputReports';
import { flushReports, openResults } from './searchNavigation';
import { blurOnMove, SearchChip, sectionStyles } from './SearchChip';
import type { SectionProps } from './SearchHistory';

/**
 * `wordType` is not drawn; it goes along with the words into the reports.
 */
interface HotWord {
  word: string;
  wordType: string;
}

/**
 * Numbers count as text here: 2024 becomes '2024' and 0 becomes '0', which is kept as a word.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Empty words are dropped after the conversion, so a numeric word survives while one of another
 * type, turned into '', goes. The indexes used for keys and measures are those of the filtered
 * list.
 */
function hotWordsOf(reply: unknown): HotWord[] {
  const list = isRecord(reply) ? reply.hotWordList : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map((entry) => ({ word: textOf(entry.word), wordType: textOf(entry.wordType) }))
    .filter((entry) => entry.word !== '');
}

/** The terminal id of the hot-word query: the visitor's cookie, else the setting; none when both are empty. */
export function hotWordTerminalId(): string | undefined {
  const cookie = Cookies.get('TID');
  if (cookie) return cookie;
  // `||` and not `??`, so an empty setting becomes undefined as well.
  return Service.hotWordTerminalId || undefined;
}

/** Two lines of two chips each of 28 and 8 below. */
const TWO_LINES = 72;

class SearchHotWordsView extends Component<SectionProps, { words: HotWord[] }> {
  state = { words: [] as HotWord[] };
  private measures: ChipMeasure[] = [];
  /**
   * Closes measuring for the life of the component, so later layout changes, such as a resize,
   * send no second report.
   */
  private reported = false;
  private unmounted = false;

  componentDidMount(): void {
    getHotWordForApk(hotWordTerminalId())
      .then(hotWordsOf, () => [] as HotWord[])
      .then((words) => {
        if (!this.unmounted) this.setState({ words });
      });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private onChipLayout(index: number, event: LayoutChangeEvent): void {
    if (this.reported) return;
    const { x, width } = event.nativeEvent.layout;
    // Replaces a chip's earlier report. With three words, reports for 0, 1, 1, 2 give three
    // measures only at the last one.
    this.measures = [...this.measures.filter((measure) => measure.index !== index), { x, width, index }];
    // An empty or partial set is not reported. Chips beyond the second line must stay mounted for
    // this count to be reached.
    if (this.measures.length !== this.state.words.length) return;
    this.reported = true;
    // Layouts may arrive in any order; after sorting, the measure at a position belongs to the
    // word at that position.
    const ordered = [...this.measures].sort((a, b) => a.index - b.index);
    this.props.slideItem?.(hotWordExposure(this.state.words, ordered));
  }

  private search(entry: HotWord): void {
    // Opening the results comes first and the flush last, after the click has been reported.
    openResults(this.props, entry.word);
    this.props.clickItem?.(entry.word, '2', entry.wordType);
    flushReports();
  }

  render() {
    const { words } = this.state;
    if (!words.length) return null;
    const dark = DarkModeStore.darkBool;
    const rowWidth = this.props.width - 2 * this.props.margin;
    // `maxHeight` only hides the chips past 72; the list is not shortened, unlike the folded
    // history. Words may wrap here, as `oneLine` is not set.
    return (
      <View style={{ marginHorizontal: this.props.margin }} {...blurOnMove(this.props.blur)} testID="searchHotWords">
        <View style={sectionStyles.header}>
          <Text style={[sectionStyles.title, dark ? sectionStyles.titleDark : null]}>{t('search_discovery')}</Text>
        </View>
        <View style={[sectionStyles.chips, { maxHeight: TWO_LINES, overflow: 'hidden' }]}>
          {words.map((entry, index) => (
            <SearchChip
              key={`${index}-${entry.word}`}
              testID="hotWordChip"
              word={entry.word}
              dark={dark}
              maxWidth={rowWidth}
              onPress={() => this.search(entry)}
              onLayout={(event) => this.onChipLayout(index, event)}
            />
          ))}
        </View>
      </View>
    );
  }
}

/**
 * Pages get the wrapped component; the bare class is not exported.
 */
export const SearchHotWords = dapReport(SearchHotWordsReports)(withExposure(observer(SearchHotWordsView)));

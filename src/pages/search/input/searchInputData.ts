import { SEARCH_SHOW_FLAGS, type SearchShowFlags } from '@core/api/searchRecords';
import { isRecord } from '@core/util/records/isRecord';

export const DEFAULT_WORD = '搜索';
export const SEARCH_PAGE_KEY = 'searchPage';
export { LOCAL_HISTORY_KEY, LOCAL_HISTORY_LIMIT } from '@core/util/storage/searchHistory';

type Source = Record<string, unknown>;

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isEmptyRecord = (value: unknown): boolean => !isRecord(value) || Object.keys(value).length === 0;
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;
const wordOr = (value: unknown): string => (value === 'undefined' ? DEFAULT_WORD : textOr(value, DEFAULT_WORD));

/** Flags from a JSON text; "undefined", a broken text or a non-record give no flags. */
function flagsOf(text: unknown, decode: boolean): SearchShowFlags {
  if (text === undefined || text === null || text === 'undefined') return {};
  let source = text;
  if (decode && typeof text === 'string') {
    try {
      source = decodeURIComponent(text);
    } catch {
      return {};
    }
  }
  const parsed = parseJson(source);
  return isRecord(parsed) ? (parsed as SearchShowFlags) : {};
}

function singleFlags(source: Source): SearchShowFlags {
  const flags: Record<string, string> = {};
  for (const key of SEARCH_SHOW_FLAGS) flags[key] = textOr(source[key], 'true');
  return flags;
}

export interface LandingSetup {
  placeholder: string;
  configInfo: SearchShowFlags;
}

/** The word and flags of a web start, from the page's URL query. */
export function webLanding(query: Source): LandingSetup {
  const params = parseJson(query.searchParams ?? '{}');
  const routeParams = isRecord(params) ? params.routeParams : undefined;
  if (isEmptyRecord(routeParams)) {
    return { placeholder: textOr(query.searchWord, DEFAULT_WORD), configInfo: singleFlags(query) };
  }
  const route = routeParams as Source;
  return { placeholder: wordOr(route.searchWord), configInfo: flagsOf(route.configInfo, true) };
}

/** The word and flags of an app start, from the launch properties. */
export function appLanding(props: Source): LandingSetup {
  if (props.configInfo === undefined || props.configInfo === null) {
    return { placeholder: textOr(props.searchWord, DEFAULT_WORD), configInfo: singleFlags(props) };
  }
  return { placeholder: wordOr(props.searchWord), configInfo: flagsOf(props.configInfo, false) };
}

/** The word a search goes out with: a given word, else the box, else the placeholder. */
export function searchWordOf(word: string | undefined, boxText: string, placeholder?: string): string {
  if (word) return word;
  if (boxText) return boxText;
  return placeholder || DEFAULT_WORD;
}

export { highlightParts } from '@floors/navigation/searchWords';

/** A label measurement: lines on Android, width elsewhere (iOS adds the label's position). */
export interface LabelMeasure {
  lines?: number;
  width?: number;
  index?: number;
}

/** Whether a word's labels are drawn: its first label must fit on one line or half the row less 24. */
export function labelsFit(measures: LabelMeasure[] | undefined, android: boolean, rowWidth: number): boolean {
  const first = measures?.[0];
  if (!first) return false;
  if (android) return first.lines === 1;
  return typeof first.width === 'number' && first.width <= rowWidth / 2 - 24;
}

export { addLocalHistory, clearLocalHistory, readLocalHistory } from '@core/util/storage/searchHistory';

/** A chip's reported place in a wrapping row. */
export interface ChipMeasure {
  x: number;
  width: number;
  index: number;
}

/** Positions of the chips that begin a line. */
const lineStarts = (measures: ChipMeasure[]): number[] =>
  measures.filter((measure) => measure.x === 0).map((measure) => measure.index);

export const FOLD_BUTTON_ROOM = 28;
const CHIP_GAP = 8;

/**
 * How many chips the folded history shows, or undefined when it fits in two lines. The chips
 * before the third line stay, less the last one when the fold button would not fit after it.
 */
export function foldedCount(measures: ChipMeasure[], rowWidth: number): number | undefined {
  const starts = lineStarts(measures);
  if (starts.length < 3) return undefined;
  const n = starts[2];
  const last = measures.find((measure) => measure.index === n - 1);
  if (!last) return n;
  return rowWidth - (last.x + last.width) - CHIP_GAP >= FOLD_BUTTON_ROOM ? n : n - 1;
}

/** The words of the first two lines, each "word,wordType", for the one exposure report. */
export function hotWordExposure(words: { word: string; wordType: string }[], measures: ChipMeasure[]): string[] {
  const starts = lineStarts(measures);
  const shown = starts.length >= 3 ? words.slice(0, starts[2]) : words;
  return shown.map((entry) => `${entry.word},${entry.wordType}`);
}

/** A ranking row's badge: a picture for the first three, else the position's number icon. */
export function rankingBadge(
  position: number,
  web: boolean,
  dark: boolean,
): { image: string } | { icon: string; color: string } {
  if (position < 3) {
    const number = `0${position + 1}`;
    return { image: web ? `hot${number}_wap` : dark ? `hotDark${number}` : `hot${number}` };
  }
  return { icon: `index${position}`, color: dark ? '#ffffff66' : '#00000066' };
}

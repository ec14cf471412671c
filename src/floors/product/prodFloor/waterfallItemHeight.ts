/*
 * Computes a waterfall row's height from its data and the column width alone, with no state kept
 * between calls. getWaterfallItemHeight first recognises the kind of row, then passes it to the
 * helper that adds up that kind's parts. Scene picture cards go one level deeper, parsing JSON
 * settings for each inner card. Missing or malformed data falls back to a smaller height instead
 * of throwing, and the constants have to match what the cards really draw.
 */
import { getScreenSize } from '@core/platform/screenSize';
import { isRecord } from '@core/util/records/isRecord';

/** What the row heights depend on besides the row: built by the list's owner on every render. */
export interface WaterfallSizeRecord {
  itemWidth: number;
  screenWidth: number;
  isPadHorizontal?: boolean;
  isApp?: boolean;
  /** Column count; only the scene list sets it. */
  column?: number;
  /** Switches of the product rows; all count as on when absent. */
  configData?: {
    promotionShow?: unknown;
    prodSellPoint?: unknown;
    promotionTagShow?: unknown;
    commentCountShow?: unknown;
  };
}

type Row = Record<string, any>;

/**
 * Zero and false count as present; only undefined, null, an empty string and an empty array do
 * not.
 */
const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

const count = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

/**
 * Two stacked rows of half-width pictures: at width 167 and gap 8 this is 40 + 8 + 2 * (71.5 + 34)
 * = 259.
 */
function guessCardHeight(w: number, gap: number): number {
  return 40 + gap + 2 * ((Math.round(w) - 24) / 2 + 30 + 4);
}

/**
 * Optional parts add height only when their field is present. The cases must cover the same keys
 * as HYBRID_KEYS, or a recognised row would shrink to the bare gap.
 */
function hybridHeight(kind: string, data: Row, w: number, gap: number, phone: boolean): number | undefined {
  switch (kind) {
    case '1':
      return (
        gap +
        Math.round(w) +
        8 +
        36 +
        (present(data.promotionInfo) ? 16 : 0) +
        28 +
        (present(data.promoLabels) ? 19 : 0) +
        12
      );
    case '2':
      return (9 * w) / 7 + gap;
    case '3':
      return (
        w +
        (present(data.firstGuidWord) ? 38 : 0) +
        (present(data.secondGuidWordHeight) ? 17 : 0) +
        gap +
        (present(data.labeFlag) ? 17 : 0) +
        6
      );
    case '5':
      return (
        w +
        (present(data.topicWord) ? (phone ? 35.2 : 35) : 0) +
        (phone ? 46.4 : 44.8) +
        (!present(data.accountDetail) && !present(data.user) ? 32 : 36) +
        gap
      );
    case '4':
      return (4 * w) / 3 + gap;
    case '6':
      return (3 * w) / 2 + (present(data.topicWord) ? 36 : 0) + 36 + gap;
    case '7':
      return w + 30 + 26 + gap;
    default:
      return undefined;
  }
}

const HYBRID_KEYS = ['1', '2', '3', '4', '5', '6', '7'];

/** A mixed-waterfall row: a record whose only key names the kind of card it holds. */
function hybridKind(item: Row): string | undefined {
  // Exactly one key is required, so an ordinary row that happens to have a field named '1' beside
  // others is not taken for a mixed one.
  const keys = Object.keys(item);
  return keys.length === 1 && HYBRID_KEYS.includes(keys[0]) ? keys[0] : undefined;
}

/**
 * Accepts settings either already parsed or as JSON text; anything unreadable becomes an empty
 * record, so callers can read fields without checks.
 */
function parseConfig(text: unknown): Row {
  if (isRecord(text)) return text;
  if (typeof text !== 'string' || !text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function ratioOf(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  // Reads "width:height" in whole numbers and returns height over width, so "4:5" gives 1.25. A
  // zero width is refused because it would divide by zero.
  const match = /^(\d+):(\d+)$/.exec(text.trim());
  if (!match || Number(match[1]) === 0) return undefined;
  return Number(match[2]) / Number(match[1]);
}

function firstPictures(card: Row): unknown[] {
  const sources = card.dataSourceList;
  const infos = Array.isArray(sources) ? sources[0]?.ads?.dataInfos : undefined;
  return Array.isArray(infos) ? infos : [];
}

/** The pictures of one ad card of a scene picture card. */
function adCardHeight(card: Row, config: Row, w: number, screenWidth: number): number {
  const pictures = firstPictures(card);
  if (config.layoutType === 'OnePlusNLayout' && pictures.length > 0) {
    // Sizes scale from a card 328 wide, where the base is 160 and the top block 240 high.
    const base = (160 * w) / 328;
    let height = base / (2 / 3);
    // The top block accounts for the carousel pictures and two more; the rest go two to a row. An
    // unreadable carousel count makes this NaN, which fails the test below and adds no rows.
    const rest = pictures.length - Number(config.carouselPicNum ?? 0) - 2;
    if (rest > 0) height += Math.ceil(rest / 2) * (base / (40 / 29) + (8 * (w - 32)) / 328);
    return height;
  }
  const attribute = parseConfig(card.attribute);
  const proportionText = attribute.imgProportion;
  const proportion = ratioOf(proportionText);
  if (proportion === undefined) return 0;
  const n = pictures.length;
  // A missing or unreadable row limit becomes 0, which leaves the one, two and three column
  // layouts with no height.
  let perScreen = Number(config.rowsPerScreen) || 0;
  const layout = config.layoutType;
  if (getScreenSize(screenWidth) === 'medium' && layout === 'OneColumnLayout' && proportionText === '4:5') {
    perScreen *= 2;
  }
  let rows: number;
  let pictureHeight: number;
  if (layout === 'TwoColumnLayout') {
    rows = Math.min(Math.ceil(n / 2), perScreen);
    pictureHeight = ((w - 8) / 2) * proportion;
  } else if (layout === 'ThreeColumnLayout') {
    rows = Math.min(Math.ceil(n / 3), perScreen);
    pictureHeight = ((w - 16) / 3) * proportion;
  } else {
    // An unknown layout counts as a single full-width row, even without pictures.
    rows = layout === 'OneColumnLayout' ? Math.min(n, perScreen) : 1;
    pictureHeight = w * proportion;
  }
  // Gaps of 8 lie between rows only; the check for zero rows keeps the height from becoming -8.
  return rows > 0 ? pictureHeight * rows + 8 * (rows - 1) : 0;
}

function scenePictureHeight(item: Row, w: number, screenWidth: number): number {
  const cards = Array.isArray(item.cards) ? item.cards : [];
  let height = 0;
  cards.forEach((card: unknown, position: number) => {
    if (!isRecord(card)) return;
    const config = parseConfig(card.configInfo);
    if (card.cardType === 'ad') height += adCardHeight(card, config, w, screenWidth);
    // The title is dropped only when all three fields are empty strings; a field that is absent
    // altogether still counts as titled.
    const titled =
      config.titleShow === 'true' && !(config.cardTitle === '' && config.imgNormal === '' && config.imgDarkMode === '');
    if (titled) height += 40;
    if (position > 0) height += 8;
  });
  return height;
}

function productHeight(item: Row, w: number, gap: number, switches: Row | undefined): number {
  // A missing switch record turns everything on, but a record that lacks one name turns that part
  // off.
  const on = (name: string) => (switches ? Boolean(switches[name]) : true);
  // Selling point and promotion text share one line, so having both still adds 16 once.
  const line =
    (on('prodSellPoint') && present(item.sellingPoint)) || (on('promotionShow') && present(item.promotionInfo));
  const tags = on('promotionTagShow') && count(item.promotionRules) > 0;
  const reviews = on('commentCountShow') && Number(item.reviewCount) > 0;
  return gap + Math.round(w) + 8 + 36 + (line ? 16 : 0) + 28 + (tags ? 19 : 0) + (reviews ? 18 : 0) + 12;
}

/**
 * The height a waterfall row takes before it is drawn, as the sum of the fixed heights
 * of the parts its card will show; the recycling list places rows by it without measuring.
 */
export function getWaterfallItemHeight(item: unknown, index: number, size: WaterfallSizeRecord): number {
  const w = size.itemWidth;
  const gap = size.isPadHorizontal ? 12 : 8;
  if (!isRecord(item)) return gap;
  if (item.isGuessRecCard) return guessCardHeight(w, gap);
  // Mixed rows are told by their only key and hold their fields one level down, so they must be
  // caught before the checks that read cardType and dataType from the row itself.
  const kind = hybridKind(item);
  if (kind !== undefined) {
    const data = isRecord(item[kind]) ? item[kind] : {};
    return hybridHeight(kind, data, w, gap, getScreenSize(size.screenWidth) === 'small') ?? gap;
  }
  // Without a column count the limit is infinite, so no row gets the extra gap.
  const belowFirstRow = index >= (size.column ?? Number.POSITIVE_INFINITY);
  switch (item.cardType) {
    case 'Livanto-内容大卡':
      return w - 32 + 56 + 8 + 28 + 12 + 19 + 8 + 16 + 16 + (belowFirstRow ? 12 : 0);
    case 'Livanto-图片组件':
      return scenePictureHeight(item, w, size.screenWidth);
    case 'Livanto-商品专辑': {
      // Products stand two to a row, so an odd last one still takes a full row: three products
      // make two rows.
      const rows = Math.ceil(count(item.data) / 2);
      return 54 + (belowFirstRow ? 12 : 0) + rows * (4 + (w - 32 - 8) / 2 + 8 + 16 + 4 + 19 + 8) + 8 - 4;
    }
  }
  // Advertisement pictures are 3:4, so a width of 167 gives 223 plus the gap.
  if (item.dataType === 'ad') return gap + Math.round(w / 0.75);
  return productHeight(item, w, gap, size.configData);
}

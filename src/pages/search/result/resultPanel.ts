import type { ItemEntry, LabelContent, SearchLabel } from '@core/api/searchRecords';
import { isLandscape, isPadForm } from '@floors/search/listForm';
import { listOf } from '@floors/search/queryPieces';

export interface ResultGeometry {
  pad: boolean;
  landscape: boolean;
  inset: number;
  boxWidth: number;
  columns: number;
  colGutter: number;
  rowGutter: number;
  cardWidth: number;
  recommendColumns: number;
  recommendGutter: number;
  recommendWidth: number;
}

export function resultGeometry(width: number, height: number, layoutType: string): ResultGeometry {
  const pad = isPadForm(width);
  const landscape = pad && isLandscape(width, height);
  const inset = pad ? 24 : 16;
  const boxWidth = width - 2 * inset;
  const t2b = layoutType === 't2b';
  const columns = (t2b ? 2 : 1) + (pad ? (landscape ? 2 : 1) : 0);
  const colGutter = landscape ? 12 : 8;
  const recommendColumns = pad ? (landscape ? 4 : 3) : 2;
  const recommendGutter = isLandscape(width, height) ? 12 : 8;
  return {
    pad,
    landscape,
    inset,
    boxWidth,
    columns,
    colGutter,
    rowGutter: t2b ? 8 : 12,
    cardWidth: (boxWidth - (columns - 1) * colGutter) / columns,
    recommendColumns,
    recommendGutter,
    recommendWidth: (boxWidth - (recommendColumns - 1) * recommendGutter) / recommendColumns,
  };
}

export interface PanelGeometry {
  width: number;
  chipWidth: number;
  fieldWidth: number;
  inset: number;
}

export function panelGeometry(width: number, height: number): PanelGeometry {
  if (!isPadForm(width)) return { width: 296, chipWidth: (296 - 44) / 2, fieldWidth: (296 - 56) / 2, inset: 16 };
  const panel = isLandscape(width, height) ? (width - 180) / 3 + 60 : (width - 104) / 2 + 48;
  return { width: panel, chipWidth: (panel - 60) / 2, fieldWidth: (panel - 72) / 2, inset: 24 };
}

/**
 * The overlay's height in the app: the list's, or on a pad that is no foldable the host's reported screen height
 * plus 0.5. Before the host's first report the window height stands in, never a 0.5-high overlay.
 */
export function overlayHeight(facts: {
  listHeight: number;
  padApk: boolean;
  fixScreen: boolean;
  screenHeight: number;
  windowHeight: number;
}): number {
  if (!facts.padApk || facts.fixScreen) return facts.listHeight;
  return (facts.screenHeight > 0 ? facts.screenHeight : facts.windowHeight) + 0.5;
}

export interface ConditionLists {
  attributeid: string[];
  attributename: string[];
}

/** The condition report's lists: the chosen category's place, then each chosen value by group and place. */
export function conditionLists(
  labels: readonly SearchLabel[],
  category: string | undefined,
  groups: readonly LabelContent[],
  chosen: Readonly<Record<string, readonly string[]>>,
  categoryWord: string,
): ConditionLists {
  const lists: ConditionLists = { attributeid: [], attributename: [] };
  labels.forEach((label, i) => {
    if (category && label?.category === category) {
      lists.attributeid.push(`1,${i + 1}`);
      lists.attributename.push(`${categoryWord},${label.categoryName ?? ''}`);
    }
  });
  groups.forEach((group, g) => {
    const keys = chosen[group.fieldName ?? ''] ?? [];
    if (keys.length === 0) return;
    listOf<ItemEntry>(group.itemEntryList).forEach((entry, e) => {
      if (entry?.key !== undefined && keys.includes(entry.key)) {
        lists.attributeid.push(`${g + 2},${e + 1}`);
        lists.attributename.push(`${group.displayName ?? ''},${entry.value ?? ''}`);
      }
    });
  });
  return lists;
}

/** The chosen keys after a tap on a value: removed when held, else appended. */
export function toggledChoice(
  chosen: Readonly<Record<string, readonly string[]>>,
  fieldName: string,
  key: string,
): Record<string, string[]> {
  const keys = chosen[fieldName] ?? [];
  const next = keys.includes(key) ? keys.filter((held) => held !== key) : [...keys, key];
  return { ...Object.fromEntries(Object.entries(chosen).map(([name, held]) => [name, [...held]])), [fieldName]: next };
}

/** The groups after a tap on the value at (g, e): that value's mark flipped, everything copied. */
export function toggledGroups(groups: readonly LabelContent[], g: number, e: number, shown: boolean): LabelContent[] {
  return groups.map((group, at) => ({
    ...group,
    itemEntryList: listOf<ItemEntry>(group.itemEntryList).map((entry, index) =>
      at === g && index === e ? { ...entry, show: !shown } : { ...entry },
    ),
  }));
}

export type PriceField = 'mininumPrice' | 'maxinumPrice';
export const PRICE_MAX_LENGTH = 8;

/** A price field's text while typing: empty without a digit, else the whole number it holds, at most 8 characters. */
export function typedPrice(text: string): string {
  if (!/\d/.test(text)) return '';
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? String(value).slice(0, PRICE_MAX_LENGTH) : '';
}

/** Both bounds after leaving a field with its text: a crossing value swaps with the other bound. */
export function leftPrice(
  field: PriceField,
  text: string,
  bounds: { mininumPrice: string; maxinumPrice: string },
): { mininumPrice: string; maxinumPrice: string } {
  const typed = text === '' ? undefined : Number.parseInt(text, 10);
  let { mininumPrice, maxinumPrice } = bounds;
  if (typed === undefined || !Number.isFinite(typed)) {
    return field === 'mininumPrice' ? { mininumPrice: '', maxinumPrice } : { mininumPrice, maxinumPrice: '' };
  }
  if (field === 'mininumPrice') {
    if (maxinumPrice !== '' && typed > Number(maxinumPrice))
      [mininumPrice, maxinumPrice] = [maxinumPrice, String(typed)];
    else mininumPrice = String(typed);
  } else if (mininumPrice !== '' && typed < Number(mininumPrice)) {
    [mininumPrice, maxinumPrice] = [String(typed), mininumPrice];
  } else maxinumPrice = String(typed);
  return { mininumPrice, maxinumPrice };
}

/** The confirm count's size step after its box was laid out w wide: down by 2 while the digits overflow, never up. */
export function confirmStep(step: number, count: number, boxWidth: number): number {
  const digits = String(Math.trunc(Math.abs(count))).length;
  return 9 * digits - boxWidth > 5 && step > 4 ? step - 2 : step;
}

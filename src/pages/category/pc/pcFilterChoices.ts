import type { ScreenParams } from './PcFilterStore';
import type { MarkedEntry, MarkedGroup, MarkedLabel } from './pcListData';

/** What the filter report tells, in the order of choice. */
export interface ChoiceReportLists {
  /** Positions (from 1) of the groups with chosen values. */
  dataType: number[];
  dataId: string[];
  dataIndex: number[];
  dataIdName: string[];
}

export const emptyReportLists = (): ChoiceReportLists => ({ dataType: [], dataId: [], dataIndex: [], dataIdName: [] });

/** Groups from this position (0-based) on sit in the drop-downs and show their choice as their name. */
export const DROP_DOWN_FROM = 2;

/** Flips a category chip (the others go off) and starts the attribute choice again. */
export function chooseCategory(
  labels: readonly MarkedLabel[],
  pressed: MarkedLabel,
  groups: readonly MarkedGroup[],
  screenParams: ScreenParams,
  lists: ChoiceReportLists,
): void {
  const chosen = !pressed.isSelected;
  for (const label of labels) label.isSelected = false;
  pressed.isSelected = chosen;
  for (const group of groups) screenParams[group.fieldName ?? ''] = [];
  Object.assign(lists, emptyReportLists());
  if (chosen) screenParams.category = [String(pressed.category ?? '')];
  else delete screenParams.category;
}

function removeAt<T>(list: T[], at: number): void {
  if (at >= 0) list.splice(at, 1);
}

/**
 * Flips an attribute value and brings the filter object and the report lists in line with its group.
 * Answers the filter report's content.
 */
export function chooseValue(
  pressed: MarkedEntry,
  groupIndex: number,
  groups: readonly MarkedGroup[],
  labels: readonly MarkedLabel[],
  screenParams: ScreenParams,
  lists: ChoiceReportLists,
): Record<string, string> {
  const group = groups[groupIndex];
  const position = groupIndex + 1;
  const fieldName = group.fieldName ?? '';
  pressed.isSelected = !pressed.isSelected;
  const texts: string[] = [];
  for (const entry of group.itemEntryList ?? []) {
    const key = String(entry.key ?? '');
    const keys = screenParams[fieldName];
    const id = String(entry.id ?? '');
    if (entry.isSelected) {
      group.isSelected = true;
      texts.push(String(entry.value ?? ''));
      // A value is always chosen within a category: the first one when none is.
      if (!labels.some((label) => label.isSelected) && labels[0]) {
        labels[0].isSelected = true;
        screenParams.category = [String(labels[0].category ?? '')];
      }
      if (!keys?.includes(key)) {
        screenParams[fieldName] = [...(keys ?? []), key];
        if (!lists.dataType.includes(position)) lists.dataType.push(position);
        if (!lists.dataId.includes(id)) {
          lists.dataId.push(id);
          lists.dataIndex.push(Number(entry.index));
          lists.dataIdName.push(String(entry.value ?? ''));
        }
      }
    } else if (keys?.includes(key)) {
      screenParams[fieldName] = keys.filter((kept) => kept !== key);
      const at = lists.dataId.indexOf(id);
      removeAt(lists.dataId, at);
      removeAt(lists.dataIndex, at);
      removeAt(lists.dataIdName, at);
    }
  }
  if (texts.length === 0) removeAt(lists.dataType, lists.dataType.indexOf(position));
  if (groupIndex >= DROP_DOWN_FROM) {
    group.isSelected = texts.length > 0;
    group.displayName = texts.length > 0 ? texts.join(',') : group.defaultName;
  }
  return {
    type: lists.dataType.join(','),
    typename: lists.dataType.map((at) => String(groups[at - 1]?.displayName ?? '')).join(','),
    id: lists.dataIndex.join(','),
    idname: lists.dataIdName.join(','),
    click: '1',
  };
}

import type { GroupStyle, StyleChange } from '@core/api/pageRecord';

/** The page's title style record, as the hosts build it: the strip colours its pills from it. */
export interface TopTabNavTitleStyle {
  cardId?: unknown;
  styleChange?: StyleChange | '';
  groupStyleChanges?: Array<GroupStyle | null> | '';
}

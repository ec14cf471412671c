import { Pressable, StyleSheet, View } from 'react-native';
import type { SearchLabel, SortField } from '@core/api/searchRecords';
import { Text } from '@kit/text/Text';

/*
 * Thin stand-ins for the result page's widgets while they are being built: each draws enough to use the list
 * (the back and layout controls, the sort cells and the filter item, the category tiles, the activity title).
 */

type Click = (content: Record<string, unknown>, kind: string) => void;

export interface SearchTitleBarProps {
  isPad?: boolean;
  onPress: () => void;
  isChange?: boolean;
  isInput?: boolean;
  layoutType: string;
  onPressChange: () => void;
  navigation?: unknown;
  searchWord: string;
  reportPageLeave?: () => void;
}

export function SearchTitleBar({ onPress, onPressChange, searchWord, layoutType }: SearchTitleBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable testID="search-title-back" accessibilityRole="button" onPress={onPress} style={styles.cell}>
        <Text>{'<'}</Text>
      </Pressable>
      <Text style={styles.word} numberOfLines={1}>
        {searchWord}
      </Text>
      <Pressable testID="search-title-layout" accessibilityRole="button" onPress={onPressChange} style={styles.cell}>
        <Text>{layoutType === 'l2r' ? '▦' : '☰'}</Text>
      </Pressable>
    </View>
  );
}

export interface SortFilterBarProps {
  onSlideShowTap: (open: boolean) => void;
  onChangesTap: (sort: { searchSortField?: string; searchSortType?: string }) => void;
  data: readonly SortField[];
  labelListLength: number;
  clickItem?: Click;
  searchWord: string;
}

export function SortFilterBar({ data, onChangesTap, onSlideShowTap }: SortFilterBarProps) {
  return (
    <View style={styles.bar}>
      {data.map((field) => (
        <Pressable
          key={field.sortCode}
          testID={`search-sort-${field.sortCode}`}
          style={styles.cell}
          onPress={() => onChangesTap({ searchSortField: field.sortCode, searchSortType: '1' })}
        >
          <Text>{field.sortName}</Text>
        </Pressable>
      ))}
      <Pressable testID="search-sort-filter" style={styles.cell} onPress={() => onSlideShowTap(true)}>
        <Text>筛选</Text>
      </Pressable>
    </View>
  );
}

export interface SearchCategoryRowProps {
  isPadHorizontal?: boolean;
  onChangesTap: (choice: { category?: string }) => void;
  isPad?: boolean;
  data: readonly SearchLabel[];
  ativeContentListLength: number;
  sortFieldListLength: number;
  clickItem?: Click;
  searchResultPageActivityShow?: string;
}

export function SearchCategoryRow({ data, onChangesTap }: SearchCategoryRowProps) {
  return (
    <View style={styles.bar}>
      {data.map((label, at) => (
        <Pressable
          key={`${label.category ?? ''}_${at}`}
          testID={`search-category-${at}`}
          style={styles.cell}
          onPress={() => onChangesTap({ category: label.category })}
        >
          <Text numberOfLines={1}>{label.categoryName}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface SearchActivityCardProps {
  isPadHorizontal?: boolean;
  isPad?: boolean;
  data: ReadonlyArray<{ name?: string; bewrite?: string }>;
  DarkStore?: boolean;
  clickItem?: Click;
  pageId?: string;
}

export function SearchActivityCard({ data }: SearchActivityCardProps) {
  return (
    <View style={[styles.bar, styles.activity]}>
      <Text numberOfLines={1}>{data[0]?.name ?? ''}</Text>
    </View>
  );
}

/** The measuring view of the page: as large as the page, behind everything. */
export const OnLayoutStyle = StyleSheet.create({
  view: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
}).view;

const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  cell: { paddingHorizontal: 8, height: 40, justifyContent: 'center' },
  word: { flex: 1 },
  activity: { height: 72 },
});

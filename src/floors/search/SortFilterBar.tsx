import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SortField } from '@core/api/searchRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { execReportData } from '@core/report/senders';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { t } from '@kit/i18n/i18n';
import { SpinnerGlyph } from '@kit/media/SpinnerGlyph';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';
import { faint, SearchResultStyles, type SearchResultStyleTable } from './SearchResultStyles';

/** The report hook of the caller's report table. */
export type WidgetClick = (content: Record<string, unknown>, kind: string) => void;

export interface SortChoice {
  searchSortField: number | string;
  searchSortType: string;
}

export interface SortFilterBarProps {
  /** The answer's sort fields; read once, when the bar is built. */
  data?: readonly SortField[] | null;
  /** Entries of the answer's category list: more than one adds the filter item. */
  labelListLength?: number;
  onChangesTap: (choice: SortChoice) => void;
  onSlideShowTap?: (show: boolean) => void;
  clickItem: WidgetClick;
  searchWord?: string;
}

interface SortFilterBarState extends SortChoice {
  items: SortField[];
  /** The highlighted position. */
  index: number;
}

export const FILTER_CODE = 'filter';
/** The answer puts its price field fourth: only there do the arrows light. */
const ARROW_POSITION = 3;

/** The direction a tap on a field asks for, given the current choice. */
export function nextDirection(field: SortField, current: SortChoice): string {
  // Loose on purpose: answers send the type as a number or as text.
  const type = String(field.sortType);
  if (type === '0') return '0';
  if (type === '1') return '1';
  if (type === '2') {
    const same = String(field.sortCode) === String(current.searchSortField);
    return same && current.searchSortType === '1' ? '0' : '1';
  }
  return '0';
}

/** The bar's items: the answer's fields, and the filter item after them. */
function sortItems({ data, labelListLength }: SortFilterBarProps): SortField[] {
  const items = Array.isArray(data) ? [...data] : [];
  if ((labelListLength ?? 0) > 1) items.push({ sortCode: FILTER_CODE, sortName: t('filter'), sortType: '1' });
  return items;
}

/**
 * The sort choices over a product list, and a filter item when the answer offers more than one
 * category. It keeps the chosen field and direction and hands every choice to its caller.
 */
export class SortFilterBar extends Component<SortFilterBarProps, SortFilterBarState> {
  state: SortFilterBarState = { items: sortItems(this.props), searchSortField: 0, searchSortType: '1', index: 0 };
  private subscription: Subscription | undefined;

  componentDidMount(): void {
    this.subscription = EventBus.addListener('changeFilters_cate', (position: unknown) => {
      if (typeof position === 'number') this.setState({ index: position, searchSortType: '0' });
    });
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
  }

  private press(item: SortField, position: number): void {
    const { clickItem, onChangesTap, onSlideShowTap, searchWord } = this.props;
    if (item.sortCode === FILTER_CODE) {
      onSlideShowTap?.(true);
      clickItem({ searchWord, click: '1' }, 'filter');
      execReportData('', true);
      return;
    }
    const searchSortType = nextDirection(item, this.state);
    const searchSortField = item.sortCode;
    this.setState({ searchSortField, searchSortType, index: position }, () =>
      onChangesTap({ searchSortField: this.state.searchSortField, searchSortType: this.state.searchSortType }),
    );
    clickItem({ id: String(item.sortCode), sortName: String(item.sortName), click: '1' }, 'sort');
    execReportData('', true);
  }

  private renderArrows(item: SortField, styles: SearchResultStyleTable, theme: TokenTable) {
    const { searchSortField, searchSortType, index } = this.state;
    const current = String(item.sortCode) === String(searchSortField) && index === ARROW_POSITION;
    const arrow = (side: 'up' | 'down', direction: string) => (
      <View style={styles[`spinner_${side}`]} testID={`sort-${side}-${item.sortCode}`}>
        <SpinnerGlyph side={side} color={tint(current && searchSortType === direction ? theme.C35 : theme.C23)} />
      </View>
    );
    return (
      <View style={styles.sortIcon}>
        {arrow('up', '0')}
        {arrow('down', '1')}
      </View>
    );
  }

  render() {
    const { items, index } = this.state;
    return (
      <WithTheme themeStyles={SearchResultStyles}>
        {(styles, theme) => (
          <View style={styles.searchCategories} testID="sort-filter-bar">
            {items.map((item, position) => {
              const filter = item.sortCode === FILTER_CODE;
              const chosen = position === index && !filter;
              return (
                <Pressable
                  key={`${item.sortCode}_${position}`}
                  testID={`sort-item-${item.sortCode}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={styles.searchCategoriesItem}
                  onPress={() => this.press(item, position)}
                >
                  {filter && PlatformUtils.isIOS() ? (
                    <View style={[local.separator, { backgroundColor: faint(theme.C39) }]} />
                  ) : null}
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[chosen ? styles.codeTextCed : styles.codeTextC, filter && styles.bordL]}
                  >
                    {String(item.sortName ?? '')}
                  </Text>
                  {String(item.sortType) === '2' && !filter ? this.renderArrows(item, styles, theme) : null}
                </Pressable>
              );
            })}
          </View>
        )}
      </WithTheme>
    );
  }
}

const local = StyleSheet.create({
  separator: { width: 0.5, height: 16 },
});

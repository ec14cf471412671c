import { Component, type ReactNode } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LayoutType, type SearchLabel, type SortField } from '@core/api/searchRecords';
import DarkModeStore from '@core/store/DarkModeStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { SearchActivityCard, type ActivityContent } from '@pages/search/widgets/SearchActivityCard';
import { SearchCategoryRow } from '@pages/search/widgets/SearchCategoryRow';
import { SearchTitleBar } from '@pages/search/widgets/SearchTitleBar';
import { SortFilterBar, type SortChoice } from '@floors/search/SortFilterBar';
import { SimPageRoot } from './simPageRoot';

const WORD = 'phone';

/** The answer's sort fields, the price fourth, as the store sends them. */
const SORT_FIELDS: SortField[] = [
  { sortCode: '0', sortName: '综合', sortType: '1' },
  { sortCode: '2', sortName: '新品', sortType: '1' },
  { sortCode: '3', sortName: '评价', sortType: '0' },
  { sortCode: '1', sortName: '价格', sortType: '2' },
];

const label = (category: string, categoryName: string): SearchLabel => ({
  category,
  categoryName,
  categoryPhotoPath: '/search/',
  categoryPhotoName: `${category}.png`,
});

const LABELS: SearchLabel[] = [
  label('C1', '手机'),
  label('C2', '平板'),
  label('C3', '耳机'),
  label('C4', '手表'),
  label('C5', '电脑'),
  label('C6', '智慧屏'),
  label('C7', '路由器'),
  label('C8', '配件'),
];

const activities = (): ActivityContent[] => [
  {
    name: '新年焕新季',
    bewrite: '以旧换新至高补贴 1000 元，分期免息',
    photoPath: `${location.origin}/cdn/pimages/search/activity.png`,
    openURL: `${location.origin}/portal/activity/index.html?pageId=1001`,
  },
];

interface WidgetsHost {
  sorts: SortChoice[];
  slides: boolean[];
  clicks: Array<[string, Record<string, unknown>]>;
  categories: Array<{ category?: string }>;
  handed: string[];
  replaced: Array<[string, Record<string, unknown> | undefined]>;
  leaves: number;
}

declare global {
  /** What the sample's host saw, for tests to read. */
  var __searchWidgetsHost: WidgetsHost | undefined;
}

const host: WidgetsHost = { sorts: [], slides: [], clicks: [], categories: [], handed: [], replaced: [], leaves: 0 };
globalThis.__searchWidgetsHost = host;

const navigation = {
  replace: (name: string, params?: Record<string, unknown>) => host.replaced.push([name, params]),
};

interface SampleProps {
  isPad?: boolean;
}

interface SampleState {
  layoutType: string;
  last: string;
}

/** The result page's widgets over fixed answers, as the result list hosts them. */
class SearchWidgetsSample extends Component<SampleProps, SampleState> {
  state: SampleState = { layoutType: LayoutType.oneByTwo, last: '' };
  private subscription: Subscription | undefined;
  private readonly entries = activities();

  componentDidMount(): void {
    this.subscription = EventBus.addListener('UPDATE_USER_DATA', (word: string) => {
      host.handed.push(word);
      this.note(`UPDATE_USER_DATA "${word}"`);
    });
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
  }

  private note(last: string): void {
    this.setState({ last });
  }

  private readonly clickItem = (content: Record<string, unknown>, kind: string): void => {
    host.clicks.push([kind, content]);
    this.note(`${kind} ${JSON.stringify(content)}`);
  };

  private readonly onSort = (choice: SortChoice): void => {
    host.sorts.push(choice);
    this.note(`sort ${choice.searchSortField} ${choice.searchSortType}`);
  };

  private readonly onSlide = (show: boolean): void => {
    host.slides.push(show);
  };

  private readonly onCategory = (choice: { category?: string }): void => {
    host.categories.push(choice);
  };

  private readonly switchLayout = (): void =>
    this.setState(({ layoutType }) => ({
      layoutType: layoutType === LayoutType.oneByTwo ? LayoutType.oneByOne : LayoutType.oneByTwo,
    }));

  render(): ReactNode {
    const { isPad } = this.props;
    return (
      <ScrollView>
        <SearchTitleBar
          isInput
          searchWord={WORD}
          navigation={navigation}
          reportPageLeave={() => (host.leaves += 1)}
          onPress={() => this.note('back')}
          isChange
          layoutType={this.state.layoutType}
          onPressChange={this.switchLayout}
        />
        <SortFilterBar
          data={SORT_FIELDS}
          labelListLength={LABELS.length}
          onChangesTap={this.onSort}
          onSlideShowTap={this.onSlide}
          clickItem={this.clickItem}
          searchWord={WORD}
        />
        <SearchCategoryRow
          data={LABELS}
          onChangesTap={this.onCategory}
          clickItem={this.clickItem}
          isPad={isPad}
          ativeContentListLength={this.entries.length}
          sortFieldListLength={SORT_FIELDS.length}
          searchResultPageActivityShow="true"
        />
        <SearchActivityCard
          data={this.entries}
          isPad={isPad}
          DarkStore={DarkModeStore.darkBool}
          clickItem={this.clickItem}
          pageId="searchWidgetsSample"
        />
        <View style={styles.log}>
          <Text style={styles.heading}>Last call</Text>
          <Text testID="search-widgets-last" style={styles.last}>
            {this.state.last}
          </Text>
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  log: { margin: 12 },
  heading: { fontSize: 12, lineHeight: 16, color: '#666666' },
  last: { fontSize: 12, lineHeight: 16, color: '#333333' },
});

function SearchWidgetsSampleRoot(props: SampleProps): ReactNode {
  return (
    <SimPageRoot>
      <SearchWidgetsSample {...props} />
    </SimPageRoot>
  );
}

AppRegistry.registerComponent('searchWidgetsSample', () => SearchWidgetsSampleRoot);

/*
 * Keeps the active category and its records in state and draws the list and the pane from them.
 * The constructor tries to fill the records for the first draw, mounting starts the full pass, and
 * choosing a category without items starts another one. Answers are written into the record
 * objects themselves, so the fill calls back into `showActive`, whose setState makes them visible.
 * The list and the pane both change the category through the same `changeIndex`.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategoryNode } from '@core/api/categoryRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { WithTheme } from '@kit/theme/WithTheme';
import { CategoryFill } from './categoryFill';
import { hasItems } from './categoryCodes';
import { CategoryReportConfig, type CategoryClick } from './categoryReports';
import { categoryClasses, categorySize, type CategorySize, sameSize } from './categorySize';
import { CategoryPane } from './CategoryPane';
import { MainCategoryList } from './MainCategoryList';

export interface CategoryFloorProps {
  categoryInfo?: CategoryNode[];
  /**
   * A ready answer holding a `dataMap`. It is read once, in the constructor, so a later value
   * changes nothing here.
   */
  rightData?: unknown;
  pageId?: string | number;
  cardId?: string | number;
  clickItem?: CategoryClick;
  width?: number;
  height?: number;
}

interface CategoryFloorState extends CategorySize {
  activeIndex: number;
  categoryInfo: CategoryNode[];
  /** Empty until data arrived or a category was chosen; then one entry holding the active node. */
  childInfo: ChildInfo;
}

type ChildInfo = Array<{ data: CategoryNode | never[] }>;

/**
 * An index without a category still gives one entry, with an empty list as its data.
 */
const activeEntry = (categories: CategoryNode[], index: number): ChildInfo => [{ data: categories[index] ?? [] }];

/**
 * The category page's body: the main categories on the left and the active one's pane on the right. It fills
 * the host's category records in place with their data sources' items.
 */
export class CategoryFloorView extends Component<CategoryFloorProps, CategoryFloorState> {
  private readonly fill: CategoryFill;
  private unmounted = false;

  constructor(props: CategoryFloorProps) {
    super(props);
    const categoryInfo = Array.isArray(props.categoryInfo) ? props.categoryInfo : [];
    this.state = { activeIndex: 0, categoryInfo, childInfo: [], ...categorySize() };
    // Both callbacks read the state when they run, so an answer that comes after a tap is drawn
    // for the category active by then. The state must be set before this, because `firstPass`
    // already asks for the categories.
    this.fill = new CategoryFill(
      () => this.state.categoryInfo,
      () => this.showActive(this.state.activeIndex),
    );
    // A fill that succeeds at once does not call back, and setState cannot be used before
    // mounting, so the entry goes straight into the state.
    if (this.fill.firstPass(props.rightData)) this.state = { ...this.state, childInfo: activeEntry(categoryInfo, 0) };
  }

  componentDidMount(): void {
    void this.fill.fullPass();
  }

  componentDidUpdate(): void {
    const size = categorySize();
    // Without the comparison each update would set the state again and never come to rest.
    if (!sameSize(size, this.state)) this.setState(size);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private showActive(index: number): void {
    // Requests are not cancelled on unmount: a late answer still fills the records but no longer
    // touches the state.
    if (this.unmounted) return;
    this.setState({ categoryInfo: this.state.categoryInfo, childInfo: activeEntry(this.state.categoryInfo, index) });
  }

  changeIndex = (index: number): void => {
    const { categoryInfo } = this.state;
    if (!hasItems(categoryInfo[index])) void this.fill.fullPass();
    // Keeps the index inside the list: of 5 categories, 7 becomes 4 and -1 becomes 0. An empty
    // list gives 0.
    const activeIndex = Math.max(0, Math.min(index, categoryInfo.length - 1));
    this.setState({ activeIndex, childInfo: activeEntry(categoryInfo, index) });
  };

  render(): ReactNode {
    const { clickItem, pageId } = this.props;
    // The pane is keyed by `activeIndex`, so another category mounts a new pane instead of
    // updating the old one.
    const { categoryInfo, childInfo, activeIndex } = this.state;
    const classes = categoryClasses(this.state);
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View testID="category-floor" style={[styles.box, { backgroundColor: theme.C32.color }]}>
            <MainCategoryList
              clickItem={clickItem}
              categoryInfo={categoryInfo}
              activeIndex={activeIndex}
              changeIndex={this.changeIndex}
              {...classes}
            />
            {categoryInfo.length && childInfo.length ? (
              <CategoryPane
                key={activeIndex}
                categoryInfo={categoryInfo}
                clickItem={clickItem}
                childInfo={childInfo}
                changeIndex={this.changeIndex}
                activeIndex={activeIndex}
                pageId={PlatformUtils.isApp() ? pageId : undefined}
                {...classes}
              />
            ) : null}
          </View>
        )}
      </WithTheme>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
});

/** The floor as every reporting floor: autoscaling around the report table around the exposure wrapper. */
export const CategoryFloor = Componentautoscaling(dapReport(CategoryReportConfig)(withExposure(CategoryFloorView)));

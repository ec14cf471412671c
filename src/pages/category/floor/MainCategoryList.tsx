/*
 * Draws the main categories as a scrolling column, marks the chosen row, and reports taps and row
 * exposure. The choice lives twice, as `chooseIndex` here and as `activeIndex` in the floor: a tap
 * sets both through `select`, and a change that starts in the floor is caught up with in
 * `componentDidUpdate`. Each mounted row puts its view with a report record into `itemlist`.
 * Scroll events go out on the event bus under the page's type.
 */
import { Component, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { CategoryNode } from '@core/api/categoryRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { execReportData } from '@core/report/senders';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { EventBus } from '@core/util/events/eventBus';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import { statusBarHeight } from '../barHeights';
import { CategoryReportConfig, type CategoryClick, type CategoryExposeObj } from './categoryReports';
import { categorySize, CATEGORY_PAGE_TYPE, type CategorySize, sameSize } from './categorySize';
import { mainListHeight, mainListScrollTarget, mainListWidth } from './mainListScroll';

export interface MainCategoryListProps {
  categoryInfo: CategoryNode[];
  /**
   * The floor's choice. When it differs from `chooseIndex` after an update, the list follows it.
   */
  activeIndex: number;
  changeIndex: (index: number) => void;
  clickItem?: CategoryClick;
  /**
   * Decides the column's width and the rows' left padding. The list's height does not depend on
   * it: `render` asks `PlatformUtils` for that.
   */
  isApp: boolean;
  isPad?: boolean;
  isPadHorizonta: boolean;
}

interface MainCategoryListState extends CategorySize {
  chooseIndex: number;
}

/**
 * The position can serve as the key because `rows` is set once and not reordered here.
 */
const keyOf = (_node: CategoryNode, index: number): string => String(index);

/** The left column of the category page: one row per main category; a tap makes it the active one. */
export class MainCategoryListView extends Component<MainCategoryListProps, MainCategoryListState> {
  /** The rows' views with their exposure records, for the exposure wrapper. */
  readonly itemlist: ExposureItemView[] = [];
  /** The list as created: the floor fills these records in place and never hands over another list. */
  private readonly rows: CategoryNode[];
  private list: FlatList<CategoryNode> | null = null;
  /**
   * Callbacks by row index. React detaches a ref with null and attaches it again when its function
   * changes, so a new function per render would empty `itemlist` on each draw.
   */
  private readonly registrations = new Map<number, (view: unknown) => void>();

  constructor(props: MainCategoryListProps) {
    super(props);
    this.rows = props.categoryInfo;
    this.state = { chooseIndex: 0, ...categorySize() };
  }

  componentDidUpdate(): void {
    const size = categorySize();
    // Sets the state only on a real change of size; otherwise the update would trigger itself
    // without end.
    if (!sameSize(size, this.state)) this.setState(size);
    // Follows a change made outside the list. If the floor moves from 0 to 3, `select(3)` sets
    // `chooseIndex` to 3 and hands 3 back to the floor; the next update finds both equal and
    // stops.
    if (this.state.chooseIndex !== this.props.activeIndex) this.select(this.props.activeIndex);
  }

  /** One stable ref callback per row; a row that goes empties the whole registry. */
  private registration(index: number): (view: unknown) => void {
    let register = this.registrations.get(index);
    if (!register) {
      register = (node: unknown) => {
        // React calls the ref with null when the row is unmounted.
        if (!node) {
          this.itemlist.length = 0;
          return;
        }
        const view = node as ExposureItemView;
        // The name is read when the row is attached. The position counts from 1, so row 0 reports
        // 1, and `actionName` must match an entry of the exposure codes in `categoryReports` to
        // get a code.
        const record: CategoryExposeObj = {
          actionName: '主分类曝光时上报',
          sortName: this.rows[index]?.categoryName,
          sortindex: index + 1,
        };
        view.exposeObj = record as unknown as ExposureItemView['exposeObj'];
        this.itemlist.push(view);
      };
      this.registrations.set(index, register);
    }
    return register;
  }

  /**
   * Shared by taps and by the catching up after an update, so it reports nothing itself.
   */
  private select(index: number): void {
    this.setState({ chooseIndex: index });
    // Undefined means the list stays where it is, while 0 is a real target, the top. At a page
    // height of 510 without a status bar, row 10 of 12 goes to 322, and row 5 of 6 is not scrolled
    // to.
    const target = mainListScrollTarget(index, this.rows.length, this.state.height, statusBarHeight());
    if (target !== undefined) this.list?.scrollToOffset({ offset: target, animated: true });
    this.props.changeIndex(index);
  }

  /**
   * Reports the switch only for a tap, with the position counted from 1. `execReportData` is
   * called after the click has been handed over.
   */
  private press(index: number): void {
    this.select(index);
    this.props.clickItem?.('主分类切换', this.rows[index]?.categoryName, index + 1);
    execReportData('', true);
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // iOS has its own event name, so a listener must subscribe to the one of its platform.
    EventBus.emit(PlatformUtils.isIOS() ? 'iosForOnScrollEvent' : 'onScrollEvent', event, CATEGORY_PAGE_TYPE);
  };

  /**
   * A class field, so the ref stays the same function across renders and is not detached and
   * attached each time.
   */
  private setList = (list: FlatList<CategoryNode> | null): void => {
    this.list = list;
  };

  render(): ReactNode {
    const { isApp, isPadHorizonta } = this.props;
    const app = PlatformUtils.isApp();
    const height = mainListHeight(this.state.height, app, statusBarHeight());
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View style={{ width: mainListWidth(isApp, isPadHorizonta) }}>
            <FlatList
              ref={this.setList}
              testID="main-category-list"
              style={[{ height }, app ? styles.fill : null]}
              data={this.rows}
              extraData={this.state.chooseIndex}
              keyExtractor={keyOf}
              showsVerticalScrollIndicator={false}
              showsHorizontalScrollIndicator={false}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              renderItem={({ item, index }: ListRenderItemInfo<CategoryNode>) => {
                // Compared with the list's own choice, which also goes to the FlatList as
                // `extraData`: `rows` stays the same array, so the data alone would not show that
                // the choice changed.
                const active = index === this.state.chooseIndex;
                return (
                  <Pressable
                    ref={this.registration(index) as never}
                    testID={`main-category-${index}`}
                    style={[styles.row, { paddingLeft: isApp ? 16 : 24 }]}
                    onPress={() => this.press(index)}
                  >
                    {active ? <View style={[styles.marker, { backgroundColor: theme.C35.color }]} /> : null}
                    <Text
                      style={active ? [theme.T8, { color: theme.C18.color }] : [theme.T7, { color: theme.C13.color }]}
                    >
                      {item.categoryName}
                    </Text>
                  </Pressable>
                );
              }}
            />
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * The marker is positioned absolutely, so the row's text does not shift when the row becomes
 * active.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 15, paddingBottom: 14 },
  marker: { position: 'absolute', left: 0, top: 16, width: 2, height: 16 },
});

/** The list as a reporting floor; the floor's `clickItem` takes the place of the wrapper's own. */
export const MainCategoryList = Componentautoscaling(
  dapReport(CategoryReportConfig)(withExposure(MainCategoryListView)),
);

import { withListTag } from './listTag';
import type { LayoutChangeEvent } from 'react-native';
import { Componentautoscaling } from './Componentautoscaling';
import { nearDocumentEnd } from './documentEnd';
import { replacesShown } from './listRefresh';
import { sharedDebounce, WaterFallBase } from './WaterFallBase';

const requestLoadMore = sharedDebounce(500);
const NO_SUM = 99999;

/**
 * The browser's waterfall: every item goes to the currently shortest column, ties to the left.
 * Items placed once stay where they are; a new page is placed from the heights known so far
 * (an item not measured yet counts with the mean measured height), and each measure corrects
 * its column's sum for the items that follow. A refreshed list (other items where the placed
 * ones were) is placed afresh.
 */
class WaterFallWebList extends WaterFallBase {
  /** Measured height per list position. */
  private heights: number[] = [];
  private measuredSum = 0;
  private measuredCount = 0;
  /** The height each placed item counts with in its column's sum, and its column. */
  private counted: number[] = [];
  private columnOf: number[] = [];
  private sums: number[] = [];
  /** The list of the last placement. */
  private placedData: readonly unknown[] = [];

  private estimate(listIndex: number): number {
    const height = this.heights[listIndex];
    if (height !== undefined) return height;
    return this.measuredCount ? this.measuredSum / this.measuredCount : 0;
  }

  private recordHeight = (listIndex: number, event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (!height) return;
    const previous = this.heights[listIndex];
    if (previous === undefined) {
      this.measuredCount += 1;
      this.measuredSum += height;
    } else {
      this.measuredSum += height - previous;
    }
    this.heights[listIndex] = height;
    const column = this.columnOf[listIndex];
    if (column !== undefined) {
      this.sums[column] += height - this.counted[listIndex];
      this.counted[listIndex] = height;
    }
  };

  protected onItemMeasured = this.recordHeight;
  protected onPlacedItemLayout = this.recordHeight;

  private refreshed(): boolean {
    return replacesShown(this.props.data ?? [], this.placedData, this.placedLength);
  }

  protected place(count: number, columnCount: number, previous: number[][] | null): number[][] {
    const extend = previous !== null && previous.length === columnCount && !this.refreshed();
    this.placedData = this.props.data ?? [];
    const columns = extend ? previous.map((positions) => positions.slice()) : [];
    let from = this.placedLength;
    if (!extend) {
      from = 0;
      for (let column = 0; column < columnCount; column += 1) columns.push([]);
      this.sums = new Array(columnCount).fill(0);
      this.counted = [];
      this.columnOf = [];
    }
    for (let listIndex = from; listIndex < count; listIndex += 1) {
      let best = NO_SUM;
      let shortest = 0;
      this.sums.forEach((sum, column) => {
        if (sum < best) {
          best = sum;
          shortest = column;
        }
      });
      const height = this.estimate(listIndex);
      this.sums[shortest] += height;
      this.counted[listIndex] = height;
      this.columnOf[listIndex] = shortest;
      columns[shortest].push(listIndex);
    }
    return columns;
  }

  protected replaceDelay(count: number, columnCount: number): number | null {
    const changed = columnCount !== this.placedColumnCount || count > this.placedLength || this.refreshed();
    return changed ? 100 : null;
  }

  componentDidMount(): void {
    document.addEventListener('scroll', this.checkLoadMore);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    document.removeEventListener('scroll', this.checkLoadMore);
  }

  private checkLoadMore = (): void => {
    const { isLoading, onLoadMore } = this.props;
    if (this.state.columns === null || !isLoading || !onLoadMore) return;
    if (nearDocumentEnd(this.tag, { clampTop: false })) requestLoadMore(onLoadMore);
  };
}

export const WaterFallWeb = Componentautoscaling(withListTag(WaterFallWebList, 'prd'));

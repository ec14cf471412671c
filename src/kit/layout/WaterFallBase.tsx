import type { ListTagProps } from './listTag';
import { Component, memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type HostInstance, type LayoutChangeEvent } from 'react-native';
import { RecycledSegment } from './RecycledSegment';

export interface WaterFallRenderInfo<T> {
  item: T;
  /** The item's position within its column; callers keep the list position in the item (`realIndex`). */
  index: number;
}

export interface WaterFallProps<T = any> extends ListTagProps {
  data?: readonly T[];
  renderItem?: (info: WaterFallRenderInfo<T>) => ReactNode;
  /** Returns the view shown under the columns. */
  footer?: () => ReactNode;
  column?: number;
  /** Horizontal gap between columns. */
  gutter?: number;
  onLoadMore?: () => void;
  /** Web: the owner's list is loading (more pages may follow); only then does it ask for more. */
  isLoading?: boolean;
  /** App: "hybrid" widens the load-more distance. */
  sceneName?: string;
  width?: number;
  height?: number;
  [prop: string]: unknown;
}

export interface WaterFallState {
  /** List positions per column; null until the first placement. */
  columns: number[][] | null;
}

type ItemLayoutHandler = (listIndex: number, event: LayoutChangeEvent) => void;

interface CellProps {
  item: unknown;
  index: number;
  listIndex: number;
  renderItem?: WaterFallProps['renderItem'];
  onItemLayout?: ItemLayoutHandler;
}

// Memoised so that a new page leaves the items already shown alone.
const WaterFallCell = memo(function WaterFallCell({ item, index, listIndex, renderItem, onItemLayout }: CellProps) {
  const handleLayout = onItemLayout ? (event: LayoutChangeEvent) => onItemLayout(listIndex, event) : undefined;
  return <View onLayout={handleLayout}>{renderItem?.({ item, index })}</View>;
});

interface SegmentProps {
  data: readonly unknown[];
  /** The list's width: a stretch that is away is drawn again at another. */
  width?: number;
  /** List positions of the segment's cells, and the place in its column of the first one. */
  positions: readonly number[];
  first: number;
  renderItem?: WaterFallProps['renderItem'];
  onItemLayout?: ItemLayoutHandler;
}

function sameSegment(a: SegmentProps, b: SegmentProps): boolean {
  return (
    a.first === b.first &&
    a.width === b.width &&
    a.renderItem === b.renderItem &&
    a.onItemLayout === b.onItemLayout &&
    a.positions.length === b.positions.length &&
    a.positions.every(
      (listIndex, offset) => listIndex === b.positions[offset] && a.data[listIndex] === b.data[listIndex],
    )
  );
}

// A column is cut into segments of ten cells: a new page then touches only the last
// segments, and the browser lays out only those, not the whole column; a segment far from
// the window leaves the page.
const CELLS_PER_SEGMENT = 10;

const WaterFallSegment = memo(function WaterFallSegment({
  data,
  width,
  positions,
  first,
  renderItem,
  onItemLayout,
}: SegmentProps) {
  return (
    <RecycledSegment content={[width, ...positions.map((listIndex) => data[listIndex])]}>
      {positions.map((listIndex, offset) => {
        const item = data[listIndex];
        if (item === undefined || item === null) return null;
        const position = first + offset;
        return (
          <WaterFallCell
            key={itemKey(item, position)}
            item={item}
            index={position}
            listIndex={listIndex}
            renderItem={renderItem}
            onItemLayout={onItemLayout}
          />
        );
      })}
    </RecycledSegment>
  );
}, sameSegment);

function segmentsOf(positions: readonly number[], props: Omit<SegmentProps, 'positions' | 'first'>): ReactNode[] {
  const segments: ReactNode[] = [];
  for (let first = 0; first < positions.length; first += CELLS_PER_SEGMENT) {
    segments.push(
      <WaterFallSegment
        key={first}
        positions={positions.slice(first, first + CELLS_PER_SEGMENT)}
        first={first}
        {...props}
      />,
    );
  }
  return segments;
}

/** One pending request for all the lists of a variant: a new request replaces the pending one. */
export function sharedDebounce(wait: number): (run: () => void) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (run) => {
    clearTimeout(timer);
    timer = setTimeout(run, wait);
  };
}

function itemKey(item: unknown, position: number): string | number {
  const realIndex = (item as { realIndex?: unknown } | null | undefined)?.realIndex;
  return realIndex ? String(realIndex) : position;
}

/**
 * What both waterfalls share: the invisible first pass that renders every item
 * once, the column lists, the loading view and the re-placement schedule. The
 * variants decide where items go and when to place again.
 */
export abstract class WaterFallBase extends Component<WaterFallProps, WaterFallState> {
  state: WaterFallState = { columns: null };

  /** Tags the column lists, so the web variant can find them in the document. */
  readonly tag = this.props.listTag ?? `prd${String(Math.floor(Math.random() * 1000000))}`;
  protected placedLength = 0;
  protected placedColumnCount = 0;
  protected lastColumn: HostInstance | null = null;
  private placeTimer: ReturnType<typeof setTimeout> | undefined;

  /** The columns for the current list, continuing from `previous` where it still holds. */
  protected abstract place(count: number, columnCount: number, previous: number[][] | null): number[][];

  /** Milliseconds until the next placement, or null when the placement still fits the list. */
  protected abstract replaceDelay(count: number, columnCount: number): number | null;

  /** Layout reports of the items: in the invisible pass, and of the placed items. */
  protected onItemMeasured?: ItemLayoutHandler;
  protected onPlacedItemLayout?: ItemLayoutHandler;

  protected columnCount(): number {
    return this.props.column ?? 2;
  }

  private onPassItemLayout = (listIndex: number, event: LayoutChangeEvent): void => {
    this.onItemMeasured?.(listIndex, event);
    const count = this.props.data?.length ?? 0;
    if (this.state.columns === null && count > 0 && listIndex === count - 1) this.runPlacement();
  };

  protected runPlacement = (): void => {
    this.placeTimer = undefined;
    const count = this.props.data?.length ?? 0;
    const columnCount = this.columnCount();
    const columns = this.place(count, columnCount, this.state.columns);
    this.placedLength = count;
    this.placedColumnCount = columnCount;
    this.setState({ columns });
  };

  componentDidUpdate(): void {
    const count = this.props.data?.length ?? 0;
    if (this.state.columns === null || count === 0 || this.placeTimer !== undefined) return;
    const delay = this.replaceDelay(count, this.columnCount());
    if (delay !== null) this.placeTimer = setTimeout(this.runPlacement, delay);
  }

  componentWillUnmount(): void {
    clearTimeout(this.placeTimer);
  }

  private setLastColumn = (view: HostInstance | null): void => {
    this.lastColumn = view;
  };

  private renderFooter(): ReactNode {
    return this.props.footer?.() ?? null;
  }

  render() {
    const { data = [], renderItem, gutter = 8, width } = this.props;
    const { columns } = this.state;
    if (columns === null) {
      return (
        <View>
          <View style={styles.invisible}>
            {data.map((item, listIndex) => (
              <WaterFallCell
                key={listIndex}
                item={item}
                index={listIndex}
                listIndex={listIndex}
                renderItem={renderItem}
                onItemLayout={this.onPassItemLayout}
              />
            ))}
          </View>
          {this.renderFooter()}
        </View>
      );
    }
    if (data.length === 0) {
      return (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color="red" />
        </View>
      );
    }
    const last = columns.length - 1;
    return (
      <View>
        <View style={styles.row}>
          {columns.map((positions, column) => (
            <View
              key={column}
              nativeID={this.tag}
              ref={column === last ? this.setLastColumn : undefined}
              style={[styles.column, column < last ? { marginRight: gutter } : null]}
            >
              {segmentsOf(positions, { data, width, renderItem, onItemLayout: this.onPlacedItemLayout })}
            </View>
          ))}
        </View>
        {this.renderFooter()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  invisible: { opacity: 0 },
  loading: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  // Columns keep their own heights: stretched to the row, every new item would make the
  // browser lay out every item of both columns again.
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});

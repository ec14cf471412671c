import { withListTag, type ListTagProps } from './listTag';
import { createElement, isValidElement, memo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isMp } from '@core/util/deviceFacts/device';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { CellWidthNotifier } from './CellWidthNotifier';
import { nearDocumentEnd } from './documentEnd';
import { replacesShown } from './listRefresh';
import { RecycledSegment } from './RecycledSegment';
import { Componentautoscaling } from './Componentautoscaling';
import {
  gridCellStyle,
  gridContainerStyle,
  gridGeometry,
  type GridGeometry,
  type GridGeometryProps,
  type GridParams,
} from './gridGeometry';
import { withGridParams } from './MixGrid';
import { PlatformUtils } from '@core/platform/PlatformUtils';

export interface GridRenderInfo<T> {
  item: T;
  index: number;
}

/** What the grid hands its scroll container. */
export interface GridScrollProps {
  nativeID: string;
  style: StyleProp<ViewStyle>;
  showsHorizontalScrollIndicator: false;
  scrollEnabled: boolean;
  ref: (node: HostInstance | null) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  children: ReactNode;
}

export interface GridLOProps<T = any> extends GridGeometryProps, ListTagProps {
  dataArray?: readonly T[];
  renderItem?: (info: GridRenderInfo<T>) => ReactNode;
  /** Shown under the grid, full width. */
  footer?: ReactNode | ComponentType;
  mainStyle?: StyleProp<ViewStyle>;
  singleItemStyle?: StyleProp<ViewStyle>;
  /** Fixed row height; rows are never measured here, so every row's place is known either way. */
  itemHeight?: number;
  initialNumToRender?: number;
  /** "ScrollView": the grid moves with the page's scroll view; anything else: the grid detects its own end. */
  containerType?: string;
  renderScrollComponent?: (props: GridScrollProps) => ReactElement;
  loadMore?: () => void;
  gridCallBack?: (record: GridParams) => void;
  width?: number;
  height?: number;
}

interface GridLOState {
  /** Rows rendered so far: `initialNumToRender` at first, the rest in batches. */
  rowsShown: number;
  col?: number;
  /** The list the rows were rendered for. */
  data: readonly unknown[];
}

// Batches like a virtualised list that is never scrolled by itself: 10 rows every 50 ms.
const ROW_BATCH = 10;
const BATCH_PERIOD = 50;
const END_THRESHOLD = 0.1;
const windowHeightAtLoad = Dimensions.get('window').height;

// The default container does not scroll by itself: it moves with the page.
function plainContainer({
  showsHorizontalScrollIndicator: _indicator,
  scrollEnabled: _scrolls,
  onScroll: _onScroll,
  scrollEventThrottle: _throttle,
  ...viewProps
}: GridScrollProps): ReactElement {
  return <View {...viewProps} />;
}

interface CellLook {
  cellStyle: ViewStyle;
  gridParams: GridParams;
}

interface GridRowProps {
  items: readonly unknown[];
  firstIndex: number;
  renderItem?: GridLOProps['renderItem'];
  look: CellLook;
  singleItemStyle?: StyleProp<ViewStyle>;
}

function sameRow(a: GridRowProps, b: GridRowProps): boolean {
  return (
    a.firstIndex === b.firstIndex &&
    a.renderItem === b.renderItem &&
    a.look === b.look &&
    a.singleItemStyle === b.singleItemStyle &&
    a.items.length === b.items.length &&
    a.items.every((item, position) => item === b.items[position])
  );
}

// A row renders again only when one of its own items or the cell geometry changes.
const GridRow = memo(function GridRow({ items, firstIndex, renderItem, look, singleItemStyle }: GridRowProps) {
  return (
    <View style={styles.row}>
      {items.map((item, position) => (
        <View key={position} style={[look.cellStyle, styles.cell, singleItemStyle]}>
          {withGridParams(renderItem?.({ item, index: firstIndex + position }), look.gridParams)}
        </View>
      ))}
    </View>
  );
}, sameRow);

interface GridSegmentProps extends GridRowProps {
  col: number;
}

// Rows go in segments of ten, stacked as full-width lines of a wrapping row: the browser then
// lays out only the segment that changed when a page is appended, not every row of the list,
// and a segment far from the window leaves the page.
const ROWS_PER_SEGMENT = 10;

const GridSegment = memo(
  function GridSegment({ items, firstIndex, col, ...row }: GridSegmentProps) {
    const rows: ReactNode[] = [];
    for (let start = 0; start < items.length; start += col) {
      rows.push(
        <GridRow key={start} items={items.slice(start, start + col)} firstIndex={firstIndex + start} {...row} />,
      );
    }
    return (
      <RecycledSegment style={styles.segment} content={[col, row.look, row.singleItemStyle, ...items]}>
        {rows}
      </RecycledSegment>
    );
  },
  (a, b) => a.col === b.col && sameRow(a, b),
);

/** A grid list of equal cells that can ask its owner for the next page. */
class GridList extends CellWidthNotifier<GridLOProps, GridLOState> {
  state: GridLOState = {
    rowsShown: this.props.initialNumToRender ?? 8,
    col: this.props.col,
    data: this.props.dataArray ?? [],
  };

  /** Tags the list, so the browser's load-more test can find it in the document. */
  readonly tag = this.props.listTag ?? `grid${String(Math.floor(Math.random() * 1000000))}`;
  private list: HostInstance | null = null;
  private look: (CellLook & { key: string }) | undefined;
  private batchTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollSubscription: Subscription | undefined;
  private visibleLength = 0;
  private contentLength = 0;
  private offset = 0;
  private sentEndForContentLength = 0;

  static getDerivedStateFromProps(props: GridLOProps, state: GridLOState): Partial<GridLOState> | null {
    const data = props.dataArray ?? [];
    const cells = state.rowsShown * Math.max(state.col ?? 1, 1);
    // A new column count builds the list anew (the rows are keyed by it too); a refreshed or
    // emptied list starts from the first rows again, a new page continues the batches.
    if (props.col !== state.col || data.length === 0 || replacesShown(data, state.data, cells)) {
      return { col: props.col, data, rowsShown: props.initialNumToRender ?? 8 };
    }
    return data === state.data ? null : { data };
  }

  protected cellRecord(): GridParams {
    return { width: gridGeometry(this.props, false).cellWidth };
  }

  protected cellWidthCallback() {
    return this.props.gridCallBack;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.scheduleBatch();
    const { loadMore, containerType = 'ScrollView' } = this.props;
    if (!loadMore) return;
    if (PlatformUtils.isWeb()) document.addEventListener('scroll', this.checkDocumentEnd);
    else if (containerType === 'ScrollView') {
      this.scrollSubscription = EventBus.addListener('onScrollEvent', this.checkPageEnd);
    }
  }

  componentDidUpdate(previous: Readonly<GridLOProps>): void {
    super.componentDidUpdate(previous);
    this.scheduleBatch();
  }

  componentWillUnmount(): void {
    clearTimeout(this.batchTimer);
    this.scrollSubscription?.remove();
    document.removeEventListener('scroll', this.checkDocumentEnd);
  }

  private rowCount(): number {
    return Math.ceil((this.props.dataArray?.length ?? 0) / Math.max(this.props.col ?? 1, 1));
  }

  private scheduleBatch(): void {
    if (this.batchTimer !== undefined || this.state.rowsShown >= this.rowCount()) return;
    this.batchTimer = setTimeout(() => {
      this.batchTimer = undefined;
      this.setState((state) => ({ rowsShown: state.rowsShown + ROW_BATCH }));
    }, BATCH_PERIOD);
  }

  /** The same cell style and record while the geometry holds, so the rows need not render again. */
  private cellLook(geometry: GridGeometry): CellLook {
    const key = `${geometry.cellWidth}|${geometry.rowGutter}|${geometry.colGutter}`;
    if (this.look?.key !== key) {
      this.look = { key, cellStyle: gridCellStyle(geometry), gridParams: { width: geometry.cellWidth } };
    }
    return this.look;
  }

  private setList = (node: HostInstance | null): void => {
    this.list = node;
  };

  /** App: the grid's end has come within 1.5 window heights of the top of the screen. */
  private checkPageEnd = (): void => {
    const { loadMore } = this.props;
    if (!loadMore) return;
    if (isMp()) {
      loadMore();
      return;
    }
    this.list?.measure((_x, _y, _width, height, _pageX, pageY) => {
      if (pageY && height && pageY + height < 1.5 * windowHeightAtLoad) loadMore();
    });
  };

  /** Browser: the grid's end has come within 4/3 of the screen's height; every such scroll asks. */
  private checkDocumentEnd = (): void => {
    if (nearDocumentEnd(this.tag, { clampTop: true })) this.props.loadMore?.();
  };

  private onListLayout = (event: LayoutChangeEvent): void => {
    this.visibleLength = event.nativeEvent.layout.height;
    this.checkOwnEnd();
  };

  private onContentLayout = (event: LayoutChangeEvent): void => {
    this.contentLength = event.nativeEvent.layout.height;
    this.checkOwnEnd();
  };

  private onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
    this.checkOwnEnd();
  };

  /** The list's own end detection: once per content length, when the end is within a tenth of the visible length. */
  private checkOwnEnd(): void {
    if (!this.visibleLength || !this.contentLength) return;
    const distance = this.contentLength - this.visibleLength - this.offset;
    const threshold = END_THRESHOLD * this.visibleLength;
    if (distance < threshold && this.contentLength !== this.sentEndForContentLength) {
      this.sentEndForContentLength = this.contentLength;
      this.props.loadMore?.();
    } else if (distance > threshold) {
      this.sentEndForContentLength = 0;
    }
  }

  private renderFooter(): ReactNode {
    const { footer } = this.props;
    if (!footer) return null;
    const view = isValidElement(footer) ? footer : createElement(footer as ComponentType);
    return <View style={styles.footer}>{view}</View>;
  }

  render() {
    const { col = 1, dataArray = [], renderItem, mainStyle, singleItemStyle, loadMore } = this.props;
    const { containerType = 'ScrollView' } = this.props;
    const geometry = gridGeometry(this.props, false);
    const look = this.cellLook(geometry);
    const columns = Math.max(col, 1);
    const segments: ReactNode[] = [];
    const shown = Math.min(this.state.rowsShown, this.rowCount()) * columns;
    const perSegment = ROWS_PER_SEGMENT * columns;
    for (let firstIndex = 0; firstIndex < shown; firstIndex += perSegment) {
      segments.push(
        <GridSegment
          key={`${col}-${firstIndex}`}
          items={dataArray.slice(firstIndex, Math.min(firstIndex + perSegment, shown))}
          firstIndex={firstIndex}
          col={columns}
          renderItem={renderItem}
          look={look}
          singleItemStyle={singleItemStyle}
        />,
      );
    }
    const ownEnd = Boolean(loadMore) && containerType !== 'ScrollView' && !PlatformUtils.isWeb();
    const renderScrollComponent = this.props.renderScrollComponent ?? plainContainer;
    return renderScrollComponent({
      nativeID: this.tag,
      style: [gridContainerStyle(geometry), mainStyle],
      showsHorizontalScrollIndicator: false,
      scrollEnabled: !(PlatformUtils.isIOS() || isMp()),
      ref: this.setList,
      ...(ownEnd ? { onLayout: this.onListLayout, onScroll: this.onListScroll, scrollEventThrottle: 16 } : null),
      children: (
        <View style={styles.segments} onLayout={ownEnd ? this.onContentLayout : undefined}>
          {segments}
          {this.renderFooter()}
        </View>
      ),
    });
  }
}

export const GridLO = Componentautoscaling(withListTag(GridList, 'grid'));

const styles = StyleSheet.create({
  segments: { flexDirection: 'row', flexWrap: 'wrap' },
  segment: { width: '100%' },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  footer: { width: '100%', alignItems: 'center' },
});

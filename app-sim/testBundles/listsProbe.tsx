import { Component, createRef, type ReactNode } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { GridLO } from '@kit/layout/GridLO';
import { setKeptBudget } from '@kit/layout/keptAway';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { WaterFallLO } from '@kit/layout/WaterFallLO';
import PullRefresh from '@kit/media/PullRefresh';

// A page that shows product tiles in a waterfall or a grid, appends pages of 20 on
// demand and counts how often each tile renders and reports its layout. The list
// end-to-end tests and the list benchmark drive it through `window.__listsProbe`.
// The probe measures the lists' own recycling: no stretch away from the window is kept
// drawn, as on a page whose budget of kept views is spent.
setKeptBudget(0);

interface Product {
  id: number;
  realIndex: number;
  title: string;
  price: string;
}

export interface PageStats {
  /** Tiles placed before this page that rendered again or reported a new layout. */
  relaid: number;
  /** Tiles placed before this page that changed column. */
  moved: number;
  tiles: number;
}

interface ListsProbeApi {
  /** Notes where every tile stands and how often it has rendered and reported, for `compare`. */
  snapshot(): void;
  /** Appends a page; resolves once every new tile has reported its layout and two frames have passed. */
  append(): Promise<void>;
  /** What changed for the tiles of the last snapshot. */
  compare(): PageStats;
  refreshes(): number;
  loads(): number;
  /** Scrolls the probe's scroll view to its end; resolves once the lists have had frames to follow. */
  scrollToEnd(): Promise<void>;
  /** Elements mounted in the page. */
  nodes(): number;
}

declare global {
  var __listsProbe: ListsProbeApi | undefined;
}

const PAGE_SIZE = 20;
const renders = new Map<number, number>();
const layouts = new Map<number, number>();
const waiting = new Set<number>();
let whenLaidOut: (() => void) | undefined;

function product(id: number): Product {
  return {
    id,
    realIndex: id,
    title: `Product ${id} with a name long enough to wrap`,
    price: `${99 + (id % 7) * 10}.00`,
  };
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function scrollToEnd(): Promise<void> {
  const scroller = document.querySelector('[data-testid="probe-scroll"]');
  if (scroller) scroller.scrollTop = scroller.scrollHeight;
  for (let frame = 0; frame < 4; frame += 1) await nextFrame();
}

function noteLayout(id: number): void {
  layouts.set(id, (layouts.get(id) ?? 0) + 1);
  if (waiting.delete(id) && waiting.size === 0) whenLaidOut?.();
}

function Tile({ item, grid }: { item: Product; grid: boolean }) {
  renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
  // Waterfall tiles differ in height, grid tiles do not.
  const pictureHeight = grid ? 160 : 120 + ((item.id * 53) % 140);
  return (
    <View style={styles.tile} testID={`tile-${item.id}`} onLayout={(_event: LayoutChangeEvent) => noteLayout(item.id)}>
      <View style={[styles.picture, { height: pictureHeight }]} />
      <Text numberOfLines={2} style={styles.title}>
        {item.title}
      </Text>
      <Text style={styles.price}>{`¥${item.price}`}</Text>
    </View>
  );
}

const renderWaterfallItem = ({ item }: { item: Product }) => <Tile item={item} grid={false} />;
const renderGridItem = ({ item }: { item: Product }) => <Tile item={item} grid />;

interface ProbeProps {
  kind?: 'waterfall' | 'grid';
  /** "scroll": the list sits in a scroll view with the pull-to-refresh control; "page": the document scrolls. */
  host?: 'scroll' | 'page';
  pages?: number;
}

interface ProbeState {
  data: Product[];
  refreshes: number;
  loads: number;
}

/** The column of every tile in a waterfall, by tile id. */
function tileColumns(): Map<string, number> {
  const columns = new Map<string, number>();
  document.querySelectorAll('[id^="prd"]').forEach((column, index) => {
    column
      .querySelectorAll('[data-testid^="tile-"]')
      .forEach((tile) => columns.set(tile.getAttribute('data-testid')!, index));
  });
  return columns;
}

interface Snapshot {
  count: number;
  columns: Map<string, number>;
  renders: Map<number, number>;
  layouts: Map<number, number>;
}

class ListsProbe extends Component<ProbeProps, ProbeState> {
  state: ProbeState = { data: this.page(0, this.props.pages ?? 1), refreshes: 0, loads: 0 };
  private pullRefresh = createRef<PullRefresh>();
  private before: Snapshot | undefined;

  private page(from: number, pages = 1): Product[] {
    return Array.from({ length: pages * PAGE_SIZE }, (_, offset) => product(from + offset));
  }

  componentDidMount(): void {
    globalThis.__listsProbe = {
      snapshot: this.snapshot,
      append: this.append,
      compare: this.compare,
      refreshes: () => this.state.refreshes,
      loads: () => this.state.loads,
      scrollToEnd,
      nodes: () => document.getElementById('root')?.querySelectorAll('*').length ?? 0,
    };
  }

  private snapshot = (): void => {
    this.before = {
      count: this.state.data.length,
      columns: tileColumns(),
      renders: new Map(renders),
      layouts: new Map(layouts),
    };
  };

  private append = (): Promise<void> => {
    const next = this.page(this.state.data.length);
    next.forEach(({ id }) => waiting.add(id));
    return new Promise<void>((resolve) => {
      whenLaidOut = resolve;
      this.setState((state) => ({ data: [...state.data, ...next] }));
    }).then(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  };

  private compare = (): PageStats => {
    const before = this.before;
    if (!before) throw new Error('compare() needs a snapshot() first');
    const columns = tileColumns();
    let relaid = 0;
    let moved = 0;
    for (let id = 0; id < before.count; id += 1) {
      if (renders.get(id) !== before.renders.get(id) || layouts.get(id) !== before.layouts.get(id)) relaid += 1;
      if (columns.get(`tile-${id}`) !== before.columns.get(`tile-${id}`)) moved += 1;
    }
    return { relaid, moved, tiles: this.state.data.length };
  };

  private onRefresh = (): void => {
    this.setState((state) => ({ refreshes: state.refreshes + 1 }));
    // As the page hosts do: the header closes 600 ms after the refresh began.
    setTimeout(() => this.pullRefresh.current?._finishRefresh(), 600);
  };

  private loadMore = (): void => {
    this.setState((state) => ({ loads: state.loads + 1, data: [...state.data, ...this.page(state.data.length)] }));
  };

  private renderList(): ReactNode {
    const { data } = this.state;
    if (this.props.kind === 'grid') {
      return <GridLO col={2} dataArray={data} renderItem={renderGridItem} loadMore={this.loadMore} />;
    }
    return <WaterFallLO data={data} renderItem={renderWaterfallItem} onLoadMore={this.loadMore} isLoading column={2} />;
  }

  render() {
    const status = <Text testID="probe-status">{`refreshes ${this.state.refreshes}, loads ${this.state.loads}`}</Text>;
    if (this.props.host === 'page') {
      return (
        <View>
          {status}
          {this.renderList()}
        </View>
      );
    }
    const refreshControl = PlatformUtils.isIOS() ? undefined : (
      <PullRefresh ref={this.pullRefresh} onRefresh={this.onRefresh} />
    );
    return (
      <ScrollView testID="probe-scroll" style={styles.fill} refreshControl={refreshControl}>
        {status}
        {this.renderList()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { alignSelf: 'stretch', backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden', marginBottom: 8 },
  picture: { backgroundColor: '#e5e5e5' },
  title: { fontSize: 12, lineHeight: 16, paddingHorizontal: 8, paddingTop: 8 },
  price: { fontSize: 14, color: '#cf0a2c', padding: 8 },
});

AppRegistry.registerComponent('listsProbe', () => ListsProbe);

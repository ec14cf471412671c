import { Component } from 'react';
import { AppRegistry, Dimensions, StyleSheet, Text, View } from 'react-native';
import { RecyclerWaterfallList } from '@floors/product/prodFloor/RecyclerWaterfallList';

// The recycling waterfall with plain product tiles: pages of 20 are appended on demand and the
// list is scrolled to its end after each, so rows leave the window and are handed on. The list
// benchmark reads how many tiles are mounted and how many rendered, through `window.__recyclerProbe`.

interface Tile {
  id: number;
  height: number;
}

interface RecyclerProbeApi {
  /** Appends a page, scrolls to the end and resolves two frames after the list settled. */
  append(): Promise<void>;
  /** Tiles in the document now. */
  mounted(): number;
  /** Tile renders since the last call. */
  takeRenders(): number;
  tiles(): number;
}

declare global {
  var __recyclerProbe: RecyclerProbeApi | undefined;
}

const PAGE_SIZE = 20;
// Tile renders by tile id, as the lists probe counts them.
const renders = new Map<number, number>();

const tile = (id: number): Tile => ({ id, height: 180 + ((id * 53) % 140) });
const page = (from: number): Tile[] => Array.from({ length: PAGE_SIZE }, (_, offset) => tile(from + offset));

function TileView({ item }: { item: Tile }) {
  renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
  return (
    <View testID="recycler-tile" style={[styles.tile, { height: item.height - 8 }]}>
      <Text numberOfLines={2} style={styles.title}>{`Product ${item.id} with a name long enough to wrap`}</Text>
    </View>
  );
}

const renderItem = (item: Tile) => <TileView item={item} />;
const itemHeight = (item: Tile) => item.height;
const frames = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

class RecyclerProbe extends Component<object, { data: Tile[] }> {
  state = { data: page(0) };
  private readonly viewport = Dimensions.get('window');
  private readonly itemWidth = Math.floor((this.viewport.width - 32 - 8) / 2);

  componentDidMount(): void {
    globalThis.__recyclerProbe = {
      append: this.append,
      mounted: () => document.querySelectorAll('[data-testid="recycler-tile"]').length,
      takeRenders: () => {
        const count = [...renders.values()].reduce((sum, value) => sum + value, 0);
        renders.clear();
        return count;
      },
      tiles: () => this.state.data.length,
    };
  }

  private readonly append = async (): Promise<void> => {
    await new Promise<void>((resolve) =>
      this.setState((state) => ({ data: [...state.data, ...page(state.data.length)] }), resolve),
    );
    await frames();
    const scroller = document.querySelector('[data-testid="recycler-scroll"]');
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
    await frames();
    await frames();
  };

  render() {
    return (
      <View style={styles.fill}>
        <RecyclerWaterfallList
          data={this.state.data}
          column={2}
          gutter={8}
          pageGutter={16}
          itemWidth={this.itemWidth}
          itemHeight={itemHeight}
          renderItem={renderItem}
          viewport={{ width: this.viewport.width, height: this.viewport.height }}
          topComponent={<Text style={styles.title}>top floors</Text>}
          scrollViewProps={{ testID: 'recycler-scroll' }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { marginTop: 8, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 12, lineHeight: 16, padding: 8 },
});

AppRegistry.registerComponent('recyclerProbe', () => RecyclerProbe);

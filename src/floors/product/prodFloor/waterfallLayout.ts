import { BaseLayoutProvider, LayoutManager, type Dimension, type Layout } from 'recyclerlistview';

/** Where the columns of a recycling waterfall stand. */
export interface WaterfallGeometry {
  column: number;
  /** Space between two columns. */
  gutter: number;
  /** Space left and right of the columns. */
  pageGutter: number;
  itemWidth: number;
}

/** A row's height from its place in the list; rows are sized before they are drawn. */
export type RowHeight = (index: number) => number;

function columnX({ pageGutter, itemWidth, gutter }: WaterfallGeometry, column: number): number {
  return pageGutter + column * (itemWidth + gutter);
}

/**
 * Places every row into the column whose rows end highest (the first on ties). A list
 * that grows keeps the places of its earlier rows, so a new page costs only its own rows.
 */
export class WaterfallLayoutManager extends LayoutManager {
  private layouts: Layout[];

  constructor(
    private readonly geometry: WaterfallGeometry,
    private readonly heightOf: RowHeight,
    cachedLayouts: Layout[] = [],
  ) {
    super();
    this.layouts = cachedLayouts;
  }

  getContentDimension(): Dimension {
    const { column, pageGutter, itemWidth, gutter } = this.geometry;
    return {
      width: 2 * pageGutter + column * itemWidth + Math.max(column - 1, 0) * gutter,
      height: Math.max(0, ...this.columnEnds(this.layouts.length)),
    };
  }

  getLayouts(): Layout[] {
    return this.layouts;
  }

  overrideLayout(): boolean {
    // Heights are known beforehand; a drawn row never changes its slot.
    return false;
  }

  relayoutFromIndex(startIndex: number, itemCount: number): void {
    const start = Math.max(0, Math.min(startIndex, this.layouts.length, itemCount));
    const ends = this.columnEnds(start);
    const layouts = this.layouts.slice(0, start);
    for (let index = start; index < itemCount; index += 1) {
      let column = 0;
      for (let candidate = 1; candidate < ends.length; candidate += 1) {
        if (ends[candidate] < ends[column]) column = candidate;
      }
      const height = Math.max(0, this.heightOf(index) || 0);
      layouts.push({
        x: columnX(this.geometry, column),
        y: ends[column],
        width: this.geometry.itemWidth,
        height,
        type: 0,
      });
      ends[column] += height;
    }
    this.layouts = layouts;
  }

  /** Where each column ends after the first `count` rows. */
  private columnEnds(count: number): number[] {
    const columns = Math.max(1, this.geometry.column);
    const ends = new Array<number>(columns).fill(0);
    const step = this.geometry.itemWidth + this.geometry.gutter;
    for (let index = 0; index < count; index += 1) {
      const { x, y, height } = this.layouts[index];
      const column = Math.min(columns - 1, Math.max(0, Math.round((x - this.geometry.pageGutter) / (step || 1))));
      ends[column] = Math.max(ends[column], y + height);
    }
    return ends;
  }
}

/** One row type, each row as wide as a column and as high as `heightOf` says. */
export class WaterfallLayoutProvider extends BaseLayoutProvider {
  constructor(
    private readonly geometry: WaterfallGeometry,
    private readonly heightOf: RowHeight,
  ) {
    super();
  }

  getLayoutTypeForIndex(): number {
    return 0;
  }

  checkDimensionDiscrepancy(): boolean {
    return false;
  }

  protected newLayoutManager(_window: Dimension, _horizontal?: boolean, cachedLayouts?: Layout[]): LayoutManager {
    return new WaterfallLayoutManager(this.geometry, this.heightOf, cachedLayouts);
  }
}

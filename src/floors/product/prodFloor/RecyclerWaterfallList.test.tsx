/*
 * Checks the waterfall in two layers: first the layout manager alone, with plain height functions,
 * then the mounted list that places its rows through it. Both use the same two-column geometry,
 * and heights are known before anything is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from '@kit/text/Text';
import { describe, expect, it, vi } from 'vitest';
import { RecyclerWaterfallList } from './RecyclerWaterfallList';
import { WaterfallLayoutManager } from './waterfallLayout';

/**
 * Columns start at x = 16 and 16 + 167 + 8 = 191; the content is 2 × 16 + 2 × 167 + 8 = 374 wide.
 */
const geometry = { column: 2, gutter: 8, pageGutter: 16, itemWidth: 167 };
/**
 * Heights run from 200 to 319 and depend only on the id, so separate layouts of the same rows can
 * be compared.
 */
const rows = (count: number) => Array.from({ length: count }, (_, id) => ({ id, height: 200 + ((id * 37) % 120) }));

describe('waterfall layout manager', () => {
  // Row 0 wins the tie and fills the left column to 300. The right column ends at 0, 100 and 200
  // when rows 1 to 3 are placed, so it takes all three.
  it('puts every row into the column that ends highest, the first one on ties', () => {
    const heights = [300, 100, 100, 100];
    const manager = new WaterfallLayoutManager(geometry, (index) => heights[index]);
    manager.relayoutFromIndex(0, 4);
    expect(manager.getLayouts().map(({ x, y }) => [x, y])).toEqual([
      [16, 0],
      [191, 0],
      [191, 100],
      [191, 200],
    ]);
    expect(manager.getContentDimension()).toEqual({ width: 374, height: 300 });
  });

  it('keeps the places of the rows it had when the list grows', () => {
    const heights = rows(40).map((row) => row.height);
    const manager = new WaterfallLayoutManager(geometry, (index) => heights[index]);
    manager.relayoutFromIndex(0, 20);
    // Copies each layout, since the second manager is handed the same objects and a change to them
    // would otherwise go unnoticed.
    const before = manager.getLayouts().map((layout) => ({ ...layout }));
    const asked = vi.fn((index: number) => heights[index]);
    const grown = new WaterfallLayoutManager(geometry, asked, manager.getLayouts());
    grown.relayoutFromIndex(20, 40);
    expect(grown.getLayouts().slice(0, 20)).toEqual(before);
    // Heights are asked for rows 20 to 39 only, yet the result must equal a full layout of all 40.
    expect(asked.mock.calls.map(([index]) => index)).toEqual(Array.from({ length: 20 }, (_, i) => 20 + i));
    const fresh = new WaterfallLayoutManager(geometry, (index) => heights[index]);
    fresh.relayoutFromIndex(0, 40);
    expect(grown.getLayouts()).toEqual(fresh.getLayouts());
  });
});

describe('recycling waterfall list', () => {
  const draw = (data: Array<{ id: number; height: number }>, onVisibleRows = vi.fn()) => {
    const renderItem = vi.fn((row: { id: number }) => <Text testID="row">{`row ${row.id}`}</Text>);
    const view = render(
      <RecyclerWaterfallList
        {...geometry}
        data={data}
        itemHeight={(row) => row.height}
        renderItem={renderItem}
        viewport={{ width: 375, height: 800 }}
        topComponent={<Text>top floors</Text>}
        footer={() => <Text>footer</Text>}
        onVisibleRows={onVisibleRows}
      />,
    );
    return { ...view, renderItem };
  };

  it('keeps a bounded number of rows mounted for a thousand rows, with the top component and footer', async () => {
    const onVisibleRows = vi.fn();
    draw(rows(1000), onVisibleRows);
    // Lets pending updates settle before rows are counted.
    await act(async () => {});
    const mounted = screen.getAllByTestId('row').length;
    // The window is the 800 high viewport plus 800 ahead, so rows of at least 200 in two columns
    // stay far below 40.
    expect(mounted).toBeGreaterThan(4);
    expect(mounted).toBeLessThan(40);
    expect(screen.getByText('top floors')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
    expect(onVisibleRows).toHaveBeenCalled();
    expect(onVisibleRows.mock.lastCall?.[0]).toContain(0);
  });

  it('draws appended rows without drawing the first rows again', async () => {
    const all = rows(40);
    const { rerender, renderItem } = draw(all.slice(0, 20));
    await act(async () => {});
    renderItem.mockClear();
    // The new array holds the same record objects for rows 0 to 19. Rows are compared by identity,
    // so those count as unchanged; building equal records anew would redraw them.
    rerender(
      <RecyclerWaterfallList
        {...geometry}
        data={all}
        itemHeight={(row) => row.height}
        renderItem={renderItem}
        viewport={{ width: 375, height: 800 }}
      />,
    );
    await act(async () => {});
    expect(renderItem.mock.calls.every(([row]) => row.id >= 20)).toBe(true);
  });
});

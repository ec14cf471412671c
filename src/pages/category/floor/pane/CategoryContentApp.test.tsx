import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CategoryNode } from '@core/api/categoryRecords';
import { setPlatformKey } from '@core/platform/platformKey';
import SizeStore from '@core/store/SizeStore';
import { gotoPage } from '@core/util/links/navigation';
import { CategoryContentAppView } from './CategoryContentApp';

vi.mock('@core/util/links/navigation', async (original) => ({
  ...(await original<typeof import('@core/util/links/navigation')>()),
  gotoPage: vi.fn(),
}));
vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(), execReportData: vi.fn() }));

const tag = { dataType: 'tag', prdName: '5G', tagCode: '[{"code":"A"},{"code":"B"}]' };
const mains: CategoryNode[] = ['手机', '电脑', '平板'].map((categoryName) => ({
  categoryName,
  mainCategoryInfo: { dataInfos: [tag] },
}));

function renderPane(activeIndex: number) {
  const changeIndex = vi.fn();
  const clickItem = vi.fn();
  let pane: CategoryContentAppView | null = null;
  render(
    <CategoryContentAppView
      ref={(view) => {
        pane = view;
      }}
      categoryInfo={mains}
      childInfo={[{ data: mains[activeIndex] }]}
      activeIndex={activeIndex}
      changeIndex={changeIndex}
      clickItem={clickItem}
      isApp
      isPad={false}
      isPadHorizonta={false}
    />,
  );
  return { pane: pane!, changeIndex, clickItem };
}

const touch = (pageY: number) => ({ nativeEvent: { pageY } }) as never;
const scrolled = (y: number, visible: number, content: number) =>
  ({
    nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: visible }, contentSize: { height: content } },
  }) as never;

beforeEach(() => {
  setPlatformKey('android');
  SizeStore.setWidthWithParams(390, 'category');
  SizeStore.setHeightWithParams(800, 'category');
});
afterEach(() => {
  setPlatformKey('web');
  vi.mocked(gotoPage).mockClear();
});

describe('the app pane', () => {
  it('reports a tag press with its first code and opens its list with both codes', () => {
    const { clickItem } = renderPane(0);
    act(() => screen.getByTestId('category-cell').click());
    expect(clickItem).toHaveBeenCalledWith('主分类点击标签', '手机', 1, 'A', 1, undefined, 1);
    expect(gotoPage).toHaveBeenCalledWith(
      'pivra://com.pivra.client/home/category?targetRoute=CategoryList&tagid=A;B&categoryName=5G',
    );
  });

  it('switches to the next main category when content shorter than the view is pulled up by more than 8', () => {
    const { pane, changeIndex, clickItem } = renderPane(1);
    act(() => pane._onScrollContentSizeChange(300, 200));
    pane.onTouchStart(touch(400));
    pane.onTouchMove(touch(391));
    pane._onScrollEndDrag();
    pane._onScrollEndDrag();
    expect(changeIndex.mock.calls).toEqual([[2]]);
    expect(clickItem).toHaveBeenCalledWith('主分类切换', '平板', 3);
  });

  it('counts the whole travel of a drag that reaches the bottom from the middle', () => {
    const { pane, changeIndex } = renderPane(0);
    act(() => pane._onScrollContentSizeChange(300, 5000));
    pane.onTouchStart(touch(600));
    pane._contentViewScroll(scrolled(1500, 800, 5000));
    pane.onTouchMove(touch(500));
    pane._contentViewScroll(scrolled(4195, 800, 5000));
    pane.onTouchMove(touch(300));
    pane._onScrollEndDrag();
    expect(changeIndex.mock.calls).toEqual([[1]]);
  });

  it('switches nothing past the top of the first main category, and draws no footer on the last', () => {
    const first = renderPane(0);
    first.pane.onTouchStart(touch(100));
    first.pane.onTouchMove(touch(200));
    first.pane._onScrollEndDrag();
    expect(first.changeIndex).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('category-pull-footer')).toHaveLength(1);
    renderPane(2);
    expect(screen.getAllByTestId('category-pull-footer')).toHaveLength(1);
  });
});

/*
 * Renders the whole menu floor with its two API calls mocked and follows it from the product
 * request to the drawer's rows. The product call stays pending until a case answers it through
 * answerNow, so what is drawn before and after the reply can be told apart. The once-only strategy
 * call, the banner store, a cookie and the body's overflow style outlive a render, so they are
 * reset around each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getProdInfoListWithPage, getStrategyForWebWap } from '@core/api';
import type { CategoryNode } from '@core/api/categoryRecords';
import CategoryBannerStore from '@floors/image/ad/CategoryBannerStore';
import { pictureFits } from '@kit/testing/pictureFit';
import { resetStrategyOnce } from '../strategyOnce';
import { MenuFloor } from './MenuFloor';

vi.mock('@core/api', () => ({ getProdInfoListWithPage: vi.fn(), getStrategyForWebWap: vi.fn() }));

const settings = (code: string) => JSON.stringify({ dataSourceList: [{ dataSourceCode: code }] });
/**
 * Built afresh on each call, because the floor writes products into the records it is given; a
 * shared tree would carry one case's products into the next.
 */
const tree = (): CategoryNode[] => [
  {
    categoryName: '电脑',
    configInfo: settings('A'),
    subCategoryList: [{ categoryName: '笔记本', configInfo: settings('A1') }],
  },
  { categoryName: '手机', configInfo: settings('B') },
];
/**
 * Only code A has products, so after the reply just the first row has something to open.
 */
const answer = {
  dataMap: { A: { dataInfos: [{ dataType: 'prod', prdName: '轻薄本', photoPath: '/p', photoName: 'a.png' }] } },
};

/**
 * Holds the resolver of the latest pending product call; a new call replaces it.
 */
let answerNow: (value: unknown) => void = () => undefined;

beforeEach(() => {
  // Without this reset a strategy call made in an earlier case would upset the count of one
  // expected below.
  resetStrategyOnce();
  document.cookie = 'callAB=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  vi.mocked(getStrategyForWebWap).mockResolvedValue({});
  vi.mocked(getProdInfoListWithPage).mockImplementation(
    () => new Promise((resolve) => (answerNow = resolve as (reply: unknown) => void)),
  );
  // Puts the store back to an empty list, which the banner case relies on for its first
  // expectation.
  CategoryBannerStore.updateAllCategory([] as never);
});
afterEach(() => {
  vi.clearAllMocks();
  // An open drawer sets this to 'hidden' on the shared body, and unmounting alone is not relied on
  // to undo it.
  document.body.style.overflow = '';
});

describe('MenuFloor', () => {
  // The two widths sit on either side of the desktop limit. Codes go out level by level: A and B
  // of the first level, then A1 from below A.
  it.each([
    [1199, '2', 'wap-navigation-bar'],
    [1200, '1', 'pc-navigation-bar'],
  ])('at %s px asks one call on portal %s with the codes in order and draws %s', (width, portal, bar) => {
    render(<MenuFloor categoryList={tree()} configInfo={{}} width={width} height={800} />);
    expect(getProdInfoListWithPage).toHaveBeenCalledTimes(1);
    expect(getProdInfoListWithPage).toHaveBeenCalledWith('["A","B","A1"]', portal);
    expect(screen.getByTestId(bar)).toBeTruthy();
  });

  it('asks nothing for no categories; the drawer then holds the personal centre alone', () => {
    render(<MenuFloor categoryList={[]} configInfo={{}} width={375} height={800} />);
    expect(getProdInfoListWithPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('wap-nav-menu'));
    expect(screen.getAllByTestId(/^wap-menu-row-/).map((row) => row.textContent)).toEqual(['个人中心']);
  });

  // The setting must be the exact string 'true'; '1' leaves the store alone. The store is already
  // filled right after the second render, before the call's failure has been handled.
  it('writes the first category to the banner store only for "true"; a failed call leaves the categories', async () => {
    render(<MenuFloor categoryList={tree()} configInfo={{ showBannerCategory: '1' }} width={375} height={800} />);
    expect(CategoryBannerStore.allCategory).toEqual([]);
    // Set after the first render, whose call has already been made and stays pending, so the
    // rejection falls to the second one.
    vi.mocked(getProdInfoListWithPage).mockRejectedValueOnce(new Error('Network Error'));
    render(<MenuFloor categoryList={tree()} configInfo={{ showBannerCategory: 'true' }} width={375} height={800} />);
    expect(CategoryBannerStore.allCategory).toMatchObject({ categoryName: '电脑' });
    // Lets the rejected promise settle, so the drawer is opened after the failure. Both floors are
    // still mounted, hence index 1 for the second bar's menu button.
    await act(async () => undefined);
    fireEvent.click(screen.getAllByTestId('wap-nav-menu')[1]);
    expect(screen.getAllByTestId(/^wap-menu-row-/).map((row) => row.textContent)).toEqual(['电脑', '手机', '个人中心']);
    expect(getProdInfoListWithPage).toHaveBeenCalledTimes(2);
  });

  // The second floor has no categories and makes no product call, so answerNow belongs to the
  // first. Its drawer must be closed and opened again before the new products appear as a toggle.
  it('two bars ask the strategy once; products show at the next opening, not in the open drawer', async () => {
    render(
      <>
        <MenuFloor categoryList={tree()} configInfo={{}} width={375} height={800} />
        <MenuFloor categoryList={[]} configInfo={{}} width={375} height={800} />
      </>,
    );
    expect(getStrategyForWebWap).toHaveBeenCalledTimes(1);
    expect(vi.mocked(getStrategyForWebWap).mock.calls[0][1]).toBe('2');
    const menu = screen.getAllByTestId('wap-nav-menu')[0];
    fireEvent.click(menu);
    expect(document.body.style.overflow).toBe('hidden');
    await act(async () => answerNow(answer));
    // the open drawer keeps its rows: the first has nothing to open yet
    expect(screen.queryAllByTestId('wap-menu-toggle')).toHaveLength(0);
    fireEvent.click(menu);
    expect(document.body.style.overflow).toBe('visible');
    // Real time passes here, as no fake timers are in use, between closing the drawer and opening
    // it again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    fireEvent.click(menu);
    expect(screen.getAllByTestId('wap-menu-toggle')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('wap-menu-row-0'));
    expect(screen.getByTestId('wap-menu-open-0').textContent).toContain('轻薄本');
  });
});

describe('WapNavigationBar logo', () => {
  it('keeps its picture whole inside the 80 × 16 slot', () => {
    render(<MenuFloor categoryList={[]} configInfo={{}} width={375} height={800} />);
    expect(pictureFits(screen.getByTestId('wap-nav-logo'))).toEqual(['contain']);
  });
});

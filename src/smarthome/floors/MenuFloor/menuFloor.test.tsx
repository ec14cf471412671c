/*
 * Tests the menu floor from its data to its two bars. Pure helpers are called directly: pairing
 * categories with codes, filling in products, and cutting rows and panels to size. The rendered
 * tests replace their network modules first and import the component afterwards, so each one gets
 * its own answers. Clean-up between tests drops the module cache, which that order relies on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CategoryNode } from '@core/api/categoryRecords';
import { fillMenuProducts, categoryCodes } from './menuProducts';
import { firstLevelRow, panelFilling } from './pc/pcNavRows';
import { pictureFits } from '@kit/testing/pictureFit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Without a fresh module cache, a later dynamic import could return a component still bound to
  // an earlier test's mocks.
  vi.resetModules();
  vi.doUnmock('./search/searchCalls');
  vi.doUnmock('@smarthome/core/api');
});

/**
 * The code sits inside a JSON string, as the helper under test expects; passing configInfo
 * replaces that string, which is how a test makes an unreadable category.
 */
const category = (code?: string, configInfo?: string): CategoryNode => ({
  categoryName: code ?? 'broken',
  configInfo: configInfo ?? JSON.stringify({ dataSourceList: [{ dataSourceCode: code }] }),
});

const items = (code: string) => ({
  dataInfos: [{ dataType: 'prod', prdName: code, photoPath: 'p/', photoName: 'x.png' }],
});

describe('the categories and their products', () => {
  it('pairs each category with its own code: an unreadable one gets none and shifts no neighbour', () => {
    const list = [category('A'), category(undefined, '{not json'), category('B'), category('C')];
    // The undefined keeps the broken category's place, so B and C still line up with their own
    // records.
    expect(categoryCodes(list)).toEqual(['A', undefined, 'B', 'C']);
    // The answer has no entry for C, so C ends with an empty list, just like the unreadable
    // category.
    fillMenuProducts(list, { A: items('A'), B: items('B') }, 'https://cdn');
    expect(list.map((entry) => entry.productList?.map((product) => product.prdName))).toEqual([['A'], [], ['B'], []]);
    expect(list[0].productList?.[0]).toMatchObject({ id: 0, uri: 'https://cdnp/x.png' });
    expect(list.some((entry) => 'dataSourceType' in entry)).toBe(false);
  });

  it('gives every category an empty list when the answer has no data map', () => {
    const list = [category('A'), category('B')];
    fillMenuProducts(list, undefined, '');
    expect(list.map((entry) => entry.productList)).toEqual([[], []]);
  });

  it('asks once for the readable codes at portal 1, and draws the desktop bar above 840 only', async () => {
    const asked = vi.fn().mockResolvedValue({ dataMap: { A: items('A') } });
    // doMock is not hoisted and affects later imports only, so it must run before MenuFloor is
    // imported.
    vi.doMock('@smarthome/core/api', () => ({ getProdInfoListWithPage: asked }));
    const { MenuFloorView } = await import('./MenuFloor');
    const list = [category('A'), category(undefined, '')];
    const { rerender } = render(<MenuFloorView categoryList={list} cardId={7} width={840} />);
    await act(() => Promise.resolve());
    // The code is undefined for the second category and is filtered out before the request, so the
    // JSON text holds A alone.
    expect(asked.mock.calls).toEqual([['["A"]']]);
    expect(screen.getByTestId('wap-navigation-bar')).toBeTruthy();
    // A new width swaps the bar on the same mounted floor, so the list it already holds is reused.
    // Both categories get an entry, including the one without a code.
    rerender(<MenuFloorView categoryList={list} cardId={7} width={841} />);
    expect(screen.getByTestId('pc-navigation-bar')).toBeTruthy();
    expect(screen.getAllByTestId(/^pc-nav-entry-/)).toHaveLength(2);
  });
});

describe('the desktop row and panel', () => {
  // Names stop at twelve, so 13 categories show 12. The text token changes between 8 and 9
  // categories, and the spacing between 9 and 11.
  it.each([
    [8, 8, 'T9', 30],
    [9, 9, 'T7', 30],
    [11, 11, 'T7', 20],
    [13, 12, 'T7', 20],
  ])('%d categories: %d names in %s, %d px apart', (count, shown, textToken, spacing) => {
    const row = firstLevelRow(Array.from({ length: count }, (_, index) => ({ categoryId: index })));
    expect([row.entries.length, row.textToken, row.spacing]).toEqual([shown, textToken, spacing]);
  });

  it('shows the first five products and every link, never a tag', () => {
    const list = [
      ...Array.from({ length: 6 }, (_, index) => ({ dataType: 'prod', prdName: `p${index}` })),
      { dataType: 'tag', prdName: 't' },
      ...Array.from({ length: 8 }, (_, index) => ({ dataType: 'link', linkName: `l${index}` })),
    ];
    const { goodsList, navList } = panelFilling(list);
    expect(goodsList.map((item) => item.prdName)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
    // Link ids count among the links alone: the first link is at position 7 of the mixed list but
    // has id 0.
    expect(navList.map((link) => [link.id, link.linkName])).toEqual(
      Array.from({ length: 8 }, (_, index) => [index, `l${index}`]),
    );
  });
});

/** The search box over calls the test answers; mounted with its text set-up run. */
async function searchBox(calls: Record<string, unknown>) {
  // The real module is spread first and the test's calls last, so a test overrides just the
  // answers it cares about.
  vi.doMock('./search/searchCalls', async (original) => ({
    ...(await original<object>()),
    queryLoginStatus: vi.fn().mockResolvedValue(false),
    serverHistory: vi.fn().mockResolvedValue([]),
    hotWords: vi.fn().mockResolvedValue([{ word: 'hot' }]),
    associationWords: vi.fn().mockResolvedValue([]),
    ...calls,
  }));
  const { PcSearchBox } = await import('./search/PcSearchBox');
  const hidden = vi.fn();
  render(<PcSearchBox onHideSearch={hidden} />);
  await act(() => vi.advanceTimersByTimeAsync(20));
  return hidden;
}

describe('the desktop search box', () => {
  it('fades the hot words back in once a failed refresh has ended, keeping them', async () => {
    vi.useFakeTimers();
    let fail: (error: Error) => void = () => undefined;
    // The first two calls answer at once; the third stays open until the test calls fail, which
    // makes the state during a refresh observable.
    const hotWords = vi
      .fn()
      .mockResolvedValueOnce([{ word: 'hot' }])
      .mockResolvedValueOnce([{ word: 'hot' }])
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    await searchBox({ hotWords });
    const { Animated } = await import('react-native');
    const fades: Array<[number, number]> = [];
    // Replaced after the box is mounted, so fades from the set-up are not recorded. Each start
    // finishes at once, letting chained steps run without waiting for the animation.
    vi.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      fades.push([Number(config.toValue), Number(config.duration)]);
      return {
        start: (done?: (result: { finished: boolean }) => void) => done?.({ finished: true }),
        stop() {},
        reset() {},
      };
    });
    fireEvent.click(screen.getByTestId('pc-search-refresh'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // With the request still open, the last fade recorded is the one to 0; the words have not been
    // brought back yet.
    expect(fades).toEqual([
      [1, 1000],
      [0, 750],
    ]);
    // Rejecting inside act lets the box handle the failure and render before the checks, which
    // expect a fade back to 1 and the old word still in place.
    await act(async () => fail(new Error('down')));
    expect(fades.at(-1)).toEqual([1, 750]);
    expect(hotWords).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId('pc-search-hot').map((chip) => chip.textContent)).toEqual(['hot']);
  });

  it('drops an association reply that lands after a newer one', async () => {
    vi.useFakeTimers();
    // Keeps the reply for 'p' open while the one for 'ph' resolves, so the replies arrive in the
    // reverse order of the requests.
    let answerOld: (words: string[]) => void = () => undefined;
    const associationWords = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(['phone']);
    await searchBox({ associationWords });
    fireEvent.change(screen.getByTestId('pc-search-input'), { target: { value: 'p' } });
    fireEvent.change(screen.getByTestId('pc-search-input'), { target: { value: 'ph' } });
    // Lets the newer reply land first; answering the old one after it must leave 'phone' on
    // screen.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(async () => answerOld(['old']));
    expect(screen.getAllByTestId('pc-search-association').map((row) => row.textContent)).toEqual(['phone']);
  });

  it('posts the typed text with its spaces and the token in a new window, and keeps it when logged out', async () => {
    vi.useFakeTimers();
    // The token expected in the posted CsrfToken field comes from this cookie.
    document.cookie = 'CSRF-TOKEN=tok1';
    const posted: Array<{ action: string; target: string; fields: Record<string, string>; inDocument: boolean }> = [];
    // A plain function and not an arrow, so that this is the submitted form. Its fields and place
    // in the document are copied during the call because the form is gone afterwards.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      const fields = Object.fromEntries(
        [...this.elements].map((input) => [(input as HTMLInputElement).name, (input as HTMLInputElement).value]),
      );
      posted.push({
        action: this.getAttribute('action') ?? '',
        target: this.target,
        fields,
        inDocument: document.body.contains(this),
      });
    });
    const hidden = await searchBox({});
    fireEvent.change(screen.getByTestId('pc-search-input'), { target: { value: ' a b' } });
    fireEvent.click(screen.getByTestId('pc-search-submit'));
    expect(posted).toEqual([
      {
        action: 'https://www.pivra.com/search',
        target: '_blank',
        fields: { keyword: ' a b', CsrfToken: 'tok1' },
        inDocument: true,
      },
    ]);
    // The form was in the document when submitted and must be taken out again, so repeated
    // searches leave none behind.
    expect(document.querySelectorAll('form')).toHaveLength(0);
    expect(hidden).toHaveBeenCalled();
    // The default mock answers that nobody is logged in, and the text then goes to the front of
    // the local history with its leading space kept.
    expect(JSON.parse(localStorage.getItem('searchHistoryList') ?? '[]')[0]).toBe(' a b');
  });
});

describe('the mobile bar', () => {
  it('keeps its logo whole inside the 80 × 16 slot', async () => {
    const { WapNavigationBarView } = await import('./wap/WapNavigationBar');
    render(<WapNavigationBarView categoryList={[]} width={375} height={800} />);
    const logo = within(screen.getByTestId('wap-nav-logo')).getByTestId('picture-card-image');
    // Exactly one fit is expected, and contain scales the logo down whole where cover would crop
    // it.
    expect(pictureFits(logo)).toEqual(['contain']);
  });
});

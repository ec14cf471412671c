/*
 * Checks the table of exposure and tap reports, and the order in which card views enter the
 * measured list. The report tests call table entries with a small host as `this` and inspect what
 * they return, so nothing needs a rendered page. The registration tests push stub views through
 * `registerView` and read the list afterwards. Platform key and keyword source are shared module
 * state, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import type { ExposureItemView } from '@core/report/withExposure';
import SearchKeywordStore from '@core/store/SearchKeywordStore';
import { exposureRecord, registerView, SearchResultReports, type Registration } from './SearchResultReports';

const host = { props: { pageId: '' } };
const product = { productId: 7, skuCode: 'S7', briefName: 'P7' };
const facts = { attributeid: ['1,3'], attributename: ['分类,耳机'], searchWord: 'phone', ruleId: 'R' };

afterEach(() => {
  setPlatformKey('web');
  SearchKeywordStore.updateSource('');
});

describe('exposure and tap records', () => {
  // Location is the index handed to the record, counted from 1: position 0 gives index 1 and
  // location '1', position 3 gives '4'.
  it.each([
    ['a result card at position 0', 1, true, '1', '1'],
    ['a recommended card at position 3', 4, false, '4', '2'],
  ])('%s', (_case, index, onPrd, location, type) => {
    // The report table was built at import with a function that reads the store, so a source set
    // here still reaches the batch.
    SearchKeywordStore.updateSource('push');
    const record = exposureRecord(product, { ...facts, index, searchSort: 'pricedown', onPrd });
    // The mark is set for recommended cards alone; the batch turns it into type '2' and leaves the
    // mark itself out of the content.
    expect(record.searchPageWaterFol).toBe(onPrd ? undefined : true);
    // The undefined entry must be skipped: two entries go in and one content row is expected.
    const batch = SearchResultReports.exposeItem_product.call(host, [record, undefined]) as {
      commonData: Record<string, unknown>;
      content: Array<Record<string, unknown>>;
    };
    expect(batch.commonData).toMatchObject({
      actionCode: '200090401',
      actionName: '商品曝光',
      eventType: '7',
      pageType: 'Search',
    });
    expect(batch.content).toEqual([
      {
        Source: 'push',
        searchWord: 'phone',
        searchSort: 'pricedown',
        SKUCode: ['S7'],
        productId: ['7'],
        location,
        attributeid: ['1,3'],
        attributename: ['分类,耳机'],
        ruleId: 'R',
        exposure: '1',
        type,
      },
    ]);
  });

  it('names each tap kind by platform and adds the source; other kinds send nothing', () => {
    setPlatformKey('android');
    // The android key makes the action code start with 1, where the web exposure code above starts
    // with 2.
    const tap = SearchResultReports.clickItem.call(host, { click: '1' }, 'productTap') as {
      data: Record<string, unknown>;
    };
    expect(tap.data).toMatchObject({
      actionCode: '100090102',
      actionName: '点击商品',
      eventType: '2',
      pageType: 'Search',
      content: { click: '1', Source: '' },
    });
    const codes = ['sort', 'cateCard', 'filter', 'activity', 'condition'].map(
      (kind) =>
        (SearchResultReports.clickItem.call(host, {}, kind) as { data: { actionCode: string } }).data.actionCode,
    );
    expect(codes).toEqual(['100090206', '100090203', '100090201', '100090602', '100090205']);
    expect(SearchResultReports.clickItem.call(host, {}, 'other')).toBeNull();
  });
});

describe('registration', () => {
  const view = (name: string) => ({ name }) as unknown as ExposureItemView;
  const names = (list: ExposureItemView[]) => list.map((entry) => (entry as unknown as { name: string }).name);
  const at = (overrides: Partial<Registration>): Registration => ({
    ios: false,
    results: 3,
    resultType: 1,
    recommended: 3,
    pageNum_r: 1,
    ...overrides,
  });

  it('places views by slot on iOS for a short result list', () => {
    const list: ExposureItemView[] = [];
    // With three results, recommended position 1 goes to slot 3 + 1 = 4, and p0 still lands in
    // slot 0 although it registers later.
    registerView(list, view('r1'), 1, false, at({ ios: true }));
    registerView(list, view('p0'), 0, true, at({ ios: true }));
    expect(list[0]).toEqual(view('p0'));
    expect(list[4]).toEqual(view('r1'));
  });

  it('drops the first copy of a first recommendation page drawn twice', () => {
    const list: ExposureItemView[] = [];
    for (const round of ['a', 'b']) {
      // Three recommendations make the limit 2 × 3 = 6, so the sixth view triggers the cut of the
      // first three and leaves round b.
      for (let i = 0; i < 3; i += 1) registerView(list, view(`${round}${i}`), i, false, at({ results: 0 }));
    }
    expect(names(list)).toEqual(['b0', 'b1', 'b2']);
    // Result views and later recommendation pages stay.
    const more: ExposureItemView[] = [];
    // Six views would reach the same limit, but a page number above 2 returns before the length is
    // compared.
    for (let i = 0; i < 6; i += 1) registerView(more, view(`c${i}`), i, false, at({ results: 0, pageNum_r: 3 }));
    expect(more).toHaveLength(6);
  });

  it('keeps a view its row registers again once, at its first place', () => {
    const list: ExposureItemView[] = [];
    // The views are built once, so every round registers the same three objects rather than equal
    // copies.
    const cards = ['p0', 'p1', 'p2'].map(view);
    for (let round = 0; round < 3; round += 1) {
      cards.forEach((card, i) => registerView(list, card, i, true, at({ results: 3 })));
    }
    expect(names(list)).toEqual(['p0', 'p1', 'p2']);
  });
});

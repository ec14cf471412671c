/*
 * Calls the product floor's report functions directly and compares the objects they return. Each
 * function runs with `wrapper` as its `this`, as exposures and scrolls take the action code, page
 * and floor id from there. Clicks take only the page from it; their code and floor id come from
 * the `extra` argument.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { ProductFloorReports } from './ProductFloorReports';

// The platform key outlives a test: without this reset, the "wx" set in the last one would leak
// into whatever runs next and fix its click codes.
afterEach(() => setPlatformKey('web'));

const wrapper = {
  props: { id: 26001, pageId: '2601' },
  getPlatformPrefix: () => ({ platformType: '1', eventID: '10000101' }),
};
const run = (hook: string, ...args: unknown[]) => ProductFloorReports[hook].apply(wrapper, args) as any;
const appPrefix = { platformType: '1', eventID: '10000101' };

describe('product floor reports', () => {
  // Having no `dataCode` is what makes a record an advertisement here, so the second one gets
  // "ADS" and an empty `productId`. Numbers come out as strings.
  it('exposes every record in one batch, an advertisement as "ADS"', () => {
    const report = run('exposeItem_product', [
      { itemIndex: '0', sid: 'S', ruleId: 'R', dataCode: 'SKU1', productId: 11 },
      { itemIndex: '1', sid: 'S', ruleId: 'R' },
    ]);
    expect(report.commonData).toEqual({
      actionCode: '110000101',
      actionName: '商品卡片-曝光',
      eventType: '7',
      pageId: '2601',
    });
    expect(report.content).toEqual([
      {
        index: '0',
        comId: '26001',
        ruleId: 'R',
        sId: 'S',
        row: '',
        column: '',
        dataCode: 'SKU1',
        dataType: '8',
        productId: '11',
      },
      {
        index: '1',
        comId: '26001',
        ruleId: 'R',
        sId: 'S',
        row: '',
        column: '',
        dataCode: 'ADS',
        dataType: '8',
        productId: '',
      },
    ]);
  });

  // An upward scroll reports the last record (9), a downward one the first (4), whatever the
  // number of records.
  it.each([
    ['upward', '上滑瀑布流', '9', '9'],
    ['downward', '下拉瀑布流', '8', '4'],
  ])('reports a %s scroll over rows 4 to 9 with the row at its end', (direction, name, eventType, index) => {
    const records = [4, 5, 6, 7, 8, 9].map((row) => ({ itemIndex: String(row), sid: 'S', ruleId: 'R' }));
    const report = run('exposeScrollEvent', records, direction);
    expect(report.commonData).toMatchObject({ actionName: name, eventType });
    expect(report.content).toEqual([{ index, sid: 'S', ruleId: 'R', comId: '26001' }]);
  });

  it('reports the more link without an index', () => {
    // The click type "更多" returns before the item and index are read, so -1 never reaches the
    // content.
    const { data } = run('clickItem_product', {}, -1, {
      clickType: '更多',
      url: 'http://more',
      id: 26001,
      prefix: appPrefix,
      sid: 'S',
      ruleId: 'R',
    });
    expect(data).toEqual({
      actionCode: '110000101',
      actionName: '商品卡片-点击-更多',
      eventType: '2',
      pageId: '2601',
      content: { comId: '26001', gotoURL: 'http://more', ruleId: 'R', sId: 'S', clickType: '1' },
    });
  });

  it('reports products and advertisements apart', () => {
    // Platform digit 2 differs from the wrapper's 1, so 210000101 proves that the click code comes
    // from `extra`.
    const extra = { url: 'u', id: 26001, prefix: { platformType: '2', eventID: '10000101' }, sid: '', ruleId: '' };
    const product = run('clickItem_product', { prdName: '手表', skuCode: 1001, productId: 7 }, 3, extra).data;
    expect(product.actionCode).toBe('210000101');
    expect(product.actionName).toBe('商品卡片-点击-手表');
    expect(product.content).toMatchObject({
      index: '3',
      dataCode: '1001',
      dateType: '8',
      clickType: '26',
      productId: '7',
      gotoPageId: '',
    });
    // For clicks `dataType: 'ad'` decides, not the name: "ADS" replaces the sku code "x". An empty
    // name falls back to "商品".
    const ad = run('clickItem_product', { prdName: 'ADS', dataType: 'ad', skuCode: 'x' }, 0, extra).data;
    expect(ad.actionName).toBe('商品卡片-点击-ADS');
    expect(ad.content).toMatchObject({ dataCode: 'ADS', dateType: '3', productId: '' });
    expect(run('clickItem_product', { prdName: '' }, 0, extra).data.actionName).toBe('商品卡片-点击-商品');
  });

  it('sends every click of the "wx" mini-program as 410000101, its exposures with the wrapper prefix', () => {
    setPlatformKey('wx');
    expect(
      run('clickItem_product', { prdName: 'a' }, 0, { prefix: { platformType: '2', eventID: '10000101' } }).data
        .actionCode,
    ).toBe('410000101');
    expect(run('exposeItem_product', [{ itemIndex: '0' }]).commonData.actionCode).toBe('110000101');
  });
});

/*
 * Runs the mixed floor's exposure, scroll and click reports and checks the objects they return.
 * Rows pass through `exposeRecord` first, so the exposure and scroll cases cover the path from a
 * raw element to a report entry, not the report methods alone. The methods are invoked with
 * `call`, because they read page, floor and platform prefix from `this`. The last group tests the
 * steps before reporting: reading the element list out of an answer, filtering it by the card's
 * switches, and the record of a guess card.
 */
import { describe, expect, it } from 'vitest';
import { exposeRecord, keptElements, rawElements } from './hybridData';
import { ProductBlendReports } from './ProductBlendReports';
import type { HybridItem } from './types';

/**
 * Stands in for the exposure wrapper. Platform digit and event id are joined as text, so the
 * default '1' with '10000101' gives the action code '110000101'.
 */
const owner = (platformType = '1') => ({
  props: { pageId: '3001', id: 30001 },
  getPlatformPrefix: () => ({ platformType, eventID: '10000101' }),
});
const info = { sid: 'S', ruleId: 'R' };
/**
 * Passed straight to `map`, so the array position becomes the row's index.
 */
const record = (item: HybridItem, index: number) => exposeRecord(item, index, 30001, info);

describe('mixed floor exposure', () => {
  it('reports products, sets, texts and topics itself and leaves pictures and videos to their cards', () => {
    const rows: HybridItem[] = [
      { '1': { productId: 'P1' } },
      { '2': { picturePath: 'p.png' } },
      { '3': { cardCode: 'SET1', labeFlag: 2 } },
      { '6': { cardCode: 'V1', labeFlag: 3 } },
      { '7': { skuCode: 'TS', labeFlag: 2 } as never },
    ];
    // Five rows go in and three entries come out. Entries keep the row's own position: the picture
    // at 1 and the video at 3 drop out, but the topic still reports index 4.
    const batch = ProductBlendReports.exposeItem_product.call(owner(), rows.map(record)) as any;
    expect(batch.isBatch).toBe(true);
    expect(batch.commonData).toBeUndefined();
    // P1 has no `skuCode`, so its data code falls back to 'ADS'. The set's label 2 gives '3_2',
    // while the topic stays '7' although it has a label too.
    expect(batch.content.map((entry: any) => entry.content)).toEqual([
      expect.objectContaining({
        dataCode: 'ADS',
        dataType: '8',
        hybridShelfdCardType: '1',
        productId: 'P1',
        index: '0',
      }),
      expect.objectContaining({ dataCode: 'SET1', dataType: '30', hybridShelfdCardType: '3_2', sId: 'S', ruleId: 'R' }),
      expect.objectContaining({ dataCode: 'TS', dataType: '34', hybridShelfdCardType: '7' }),
    ]);
    expect(batch.content[0]).toMatchObject({
      actionCode: '110000101',
      actionName: '商品卡片-曝光',
      eventType: '7',
      pageId: '3001',
    });
  });

  it('sends nothing for a batch of self-reporting rows only', () => {
    // A batch whose rows all drop out gives null, not a batch with empty content.
    expect(ProductBlendReports.exposeItem_product.call(owner(), [record({ '4': {} }, 0)])).toBeNull();
  });

  it('names the last row of an upward scroll and the first of a downward one', () => {
    const records = [record({ '1': {} }, 4), record({ '1': {} }, 9)];
    const up = ProductBlendReports.exposeScrollEvent.call(owner('2'), records, 'upward') as any;
    expect(up.commonData).toEqual({
      actionCode: '210000101',
      actionName: '上滑瀑布流',
      eventType: '9',
      pageId: '3001',
    });
    expect(up.content).toEqual([{ index: '9', sid: 'S', ruleId: 'R', comId: '30001' }]);
    const down = ProductBlendReports.exposeScrollEvent.call(owner('2'), records, 'downward') as any;
    expect(down.commonData.eventType).toBe('8');
    expect(down.content[0].index).toBe('4');
  });
});

describe('mixed floor clicks', () => {
  // The click report takes its action code from the options and never asks the owner for a prefix.
  it.each(['110000101', '310000101', '210000101'])('reports a product tap with the prefix %s', (prefix) => {
    const report = ProductBlendReports.clickItem_product.call(
      owner(),
      { prdName: '手表', skuCode: 'SKU1', productId: 'P1' },
      5,
      { url: 'L', id: 30001, prefix, ruleId: 'R', sid: 'S' },
    ) as any;
    expect(report.data).toMatchObject({ actionCode: prefix, actionName: '商品卡片-点击-手表', eventType: '2' });
    expect(report.data.content).toMatchObject({
      index: '5',
      dataCode: 'SKU1',
      dateType: '8',
      clickType: '26',
      nextPage: 'P1',
      gotoURL: 'L',
    });
  });

  it('reports the more link as a more click', () => {
    // The empty product and the index -1 leave no trace in the more link's content, which
    // `toEqual` pins down key by key.
    const report = ProductBlendReports.clickItem_product.call(owner(), {}, -1, {
      url: 'M',
      id: 30001,
      prefix: '110000101',
      clickType: '更多',
    }) as any;
    expect(report.data.actionName).toBe('商品卡片-点击-更多');
    expect(report.data.content).toEqual({ comId: '30001', gotoURL: 'M', ruleId: '', sId: '', clickType: '1' });
  });
});

describe('mixed answers', () => {
  const on = { prodCardShow: true, adCardShow: true, topicCardShow: true };

  it('keeps the elements whose kind is switched on, and nothing of an answer without a list', () => {
    const raw = [{ '1': {} }, { '5': {} }, { '7': {} }, { '9': {} }, { '2': {} }];
    // Kind 5 drops out because `on` has no switch for it, 9 because it is no known kind. The rest
    // keep the order of the answer.
    expect(keptElements(raw, on).map((item) => Object.keys(item)[0])).toEqual(['1', '7', '2']);
    // Switches given as the text "true", as the content system writes them, count as on; nothing else does.
    const texts = { prodCardShow: 'true', adCardShow: 'false', topicCardShow: '1' };
    expect(keptElements(raw, texts).map((item) => Object.keys(item)[0])).toEqual(['1']);
    expect(rawElements({ success: true })).toEqual([]);
    expect(rawElements([{ '1': {} }])).toHaveLength(1);
  });

  it('leaves the data code out of a guess card row and marks its index as guess', () => {
    const row = exposeRecord({ isGuessRecCard: true }, '5-guess', 30001, info);
    expect(row).not.toHaveProperty('dataCode');
    expect(row.itemIndex).toBe('5-guess');
  });
});

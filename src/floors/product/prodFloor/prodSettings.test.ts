/*
 * Checks which source and page sizes floorSettings derives from a card's settings and paging
 * props, then the footer and link flags, then the colours styleColors accepts. Each table row is
 * one independent call of a pure function, so no setup or order is needed.
 */
import { describe, expect, it } from 'vitest';
import { floorSettings, styleColors } from './prodSettings';

describe('product floor settings', () => {
  // The last two columns are the display step and the request size. With the fallback page of 20,
  // a default of 40 leaves the step at 20 but requests 40, while 'x' becomes NaN and both fall
  // back to 20.
  it.each([
    ['delivered rows, no paging props', {}, {}, 'delivered', 20, 20],
    [
      'a data source shows its smaller default page a step',
      {},
      { totalRows: 30, defaultPageSize: 10 },
      'dataSource',
      10,
      10,
    ],
    [
      'a default page larger than the page shows a page a step',
      {},
      { totalRows: 30, defaultPageSize: 40 },
      'dataSource',
      20,
      40,
    ],
    [
      'an unreadable default page asks a page',
      {},
      { totalRows: 30, defaultPageSize: 'x' as never },
      'dataSource',
      20,
      20,
    ],
    ['without a row count the default page only sizes requests', {}, { defaultPageSize: 10 }, 'delivered', 20, 10],
    ['a recommendation card', { isAsync: true }, { totalRows: 30 }, 'recommendation', 20, 20],
  ])('%s', (_case, config, props, sourceKind, loadPageSize, requestPageSize) => {
    expect(floorSettings(config, props)).toMatchObject({ sourceKind, loadPageSize, requestPageSize });
  });

  // Load more brings a footer whatever the link type; the bottom setting brings one only with the
  // h5 link type.
  it.each([
    [{ moreVal: 4, moreUrlType: 4, moreActionUrl: 'http://m' }, true, true, 'http://m'],
    [{ moreVal: 3, moreUrlType: 4 }, false, true, ''],
    [{ moreVal: 3, moreUrlType: 2, moreActionUrl: 'http://m' }, false, false, ''],
  ])('%j: load more %s, footer %s, more link %j', (config, hasLoadMore, hasFooter, moreUrl) => {
    expect(floorSettings(config, {})).toMatchObject({ hasLoadMore, hasFooter, moreUrl });
  });

  it('reads the style change colours, each absent unless set', () => {
    expect(styleColors({ bgColor: '#fff', fontColor: '' })).toEqual({ bgColor: '#fff', fontColor: undefined });
    expect(styleColors('dark')).toEqual({});
    expect(styleColors(null)).toEqual({});
  });
});

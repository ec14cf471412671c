/*
 * Checks the events the category report table builds, and the scroll targets of the main list.
 * Clicks are built directly with a small host object, while exposures go through the table's own
 * batch function. The platform key decides the first digit of the action codes, so it is set back
 * to web after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { categoryClickEvent, CategoryReportConfig } from './categoryReports';
import { mainListScrollTarget } from './mainListScroll';

const host = { props: { cardId: 81, pageId: 4901 } };
/**
 * The table's functions read their ids from `this.props`, so the call has to supply a host.
 */
const exposureBatch = (records: unknown[], pageId?: unknown) =>
  CategoryReportConfig.exposeItem_product.call({ props: { pageId } }, records) as { content: any[] };

afterEach(() => setPlatformKey('web'));

describe('the category report table', () => {
  // The app platforms give codes starting with 1, the browser with 2. A name that matches no entry
  // gets no code.
  it.each([
    ['android', '主分类切换', '100109904'],
    ['web', '主分类切换', '200109904'],
    ['web', '主分类点击商品', '200109902'],
    ['ios', '子分类点击标签', '100109903'],
    ['web', '别的名字', undefined],
  ])('on %s codes the click "%s" as %s', (platform, name, code) => {
    setPlatformKey(platform as 'web');
    expect(categoryClickEvent(host, name).actionCode).toBe(code);
  });

  it('builds click contents by the name: a switch, a main item, a sub item', () => {
    // A switch has only the three common fields. The numbers given come out as strings.
    expect(categoryClickEvent(host, '主分类切换', '手机', 4).content).toEqual({
      comId: '81',
      sortName: '手机',
      sortindex: '4',
    });
    expect(categoryClickEvent(host, '主分类点击标签', '手机', 1, 'TAG1', 2).content).toMatchObject({
      dataCode: 'TAG1',
      dateType: '16',
      index: '2',
    });
    expect(categoryClickEvent(host, '子分类点击商品', '手机', 1, 'S1', 3, '配件', 2).content).toMatchObject({
      dateType: '8',
      SubSortNname: '配件',
      SubSortIndex: '2',
    });
    // An advert is neither a product nor a tag, so it falls through to type 3.
    expect(categoryClickEvent(host, '主分类点击广告', '手机', 1, '', 0).content.dateType).toBe('3');
  });

  it('sends banners under the main items name, indexed by their place in the batch', () => {
    const product = {
      actionName: '主分类下配置的数据曝光时上报',
      sortName: '手机',
      sortindex: 1,
      dataCode: 'P1',
      index: 0,
    };
    const banner = { actionName: '轮播图数据曝光', sortName: '手机', sortindex: 1, dataCode: '' };
    const { content } = exposureBatch([product, banner, banner, banner]);
    // The product keeps its own index, and its 0 stays "0". The banners stand at places 1, 2 and 3
    // of the batch and are sent as 2, 3 and 4.
    expect(content.map((event) => [event.actionName, event.content.index, event.content.dateType])).toEqual([
      ['主分类下配置的数据曝光时上报', '0', '8'],
      ['主分类下配置的数据曝光时上报', '2', '3'],
      ['主分类下配置的数据曝光时上报', '3', '3'],
      ['主分类下配置的数据曝光时上报', '4', '3'],
    ]);
    expect(content[0]).not.toHaveProperty('pageId');
    expect(content[0].actionCode).toBe('200109902');
  });

  it('types exposed tags by their code and carries the page id of the reporting pane', () => {
    // The code merely contains TAG, which is enough for type 16.
    const tag = { actionName: '子分类数据曝光时上报', dataCode: 'XTAG9', subSortNname: '配件', subSortIndex: 1 };
    const [event] = exposureBatch([tag], 4901).content;
    expect(event).toMatchObject({ pageId: '4901', actionCode: '200109903', content: { dateType: '16' } });
  });
});

describe('the left list scroll', () => {
  // Row index, row count and expected offset. Undefined means no scrolling, unlike 0, which
  // scrolls to the top.
  it.each([
    [10, 12, 322],
    [1, 12, 0],
    [5, 6, undefined],
  ])('row %i of %i at a page height of 510 scrolls to %s', (row, rows, target) => {
    expect(mainListScrollTarget(row, rows, 510, 0)).toBe(target);
  });
});

/*
 * Follows the desktop list's data from address to query and report, with plain objects as answers
 * and a real store where conditions are read. Answers are first marked for the panel; the choice
 * functions then change those marked records, the filter object and the report lists in place, so
 * later presses in a case depend on earlier ones. The store takes the finished filter object, and
 * the query is built from the store.
 */
import { describe, expect, it } from 'vitest';
import { PcFilterStoreClass } from './PcFilterStore';
import { chooseCategory, chooseValue, emptyReportLists } from './pcFilterChoices';
import {
  arrangeSortFields,
  cartCountOf,
  confirmedPrice,
  listTitles,
  markGroups,
  markLabels,
  navigationCategories,
  nextPriceSortType,
  pageCountOf,
  pcQueryParams,
  pcTagId,
  sortTypeOf,
} from './pcListData';
import { pcListClickEvent } from './PcCategoryListReports';

describe('reading the address', () => {
  // The route counts only when the address tag is the empty string; a numeric route such as 77
  // comes out as text.
  it.each([
    ['A_B_C', undefined, 'A;B;C'],
    ['A,B,C', undefined, 'A;B;C'],
    ['A;B', undefined, 'A;B'],
    ['', 'X,Y', 'X;Y'],
    ['', 77, '77'],
    ['', undefined, ''],
  ])('tag %j (route %j) queries %j', (address, route, expected) => {
    expect(pcTagId(address, route)).toBe(expected);
  });

  // A lone "%" makes `decodeURIComponent` throw, and the name is then kept as it stands. In the
  // third row the product name "p" is dropped, because it counts only beside a category name.
  it.each([
    ['address names, decoded once more', encodeURIComponent('耳机'), encodeURIComponent('降噪'), 'x', ['耳机', '降噪']],
    ['a name that does not decode again', '100%', '', 'x', ['100%']],
    ['no category name: the route name as one entry', '', 'p', '音箱', ['音箱']],
    ['no category name: the route list as it comes', '', '', ['a', 'b'], ['a', 'b']],
  ])('%s', (_case, categoryName, prdName, route, titles) => {
    expect(listTitles(categoryName, prdName, route).titles).toEqual(titles);
  });
});

describe('marking an answer', () => {
  // The text "broken" is no record and is filtered out before marking. A value's id joins field
  // name and key, so equal keys in different groups stay apart.
  it('marks categories, groups and values counted from 1', () => {
    const [label] = markLabels([{ category: 'A' }, 'broken']);
    expect(label).toMatchObject({ id: 'categoryA', isHover: false, isSelected: false });
    const [group] = markGroups([
      { fieldName: 'brand', displayName: '品牌', itemEntryList: [{ key: 'b1' }, { key: 'b2' }] },
    ]);
    expect(group).toMatchObject({ defaultName: '品牌', isSelected: false });
    expect(group.itemEntryList?.map(({ id, index }) => [id, index])).toEqual([
      ['brandb1', 1],
      ['brandb2', 2],
    ]);
  });

  // The cut to four comes before the codes are matched: the unknown code 9 uses up a place, so "2"
  // in fifth place is lost and three fields remain. The numeric code 0 still matches, as codes are
  // compared as text.
  it('arranges sort fields as relevance, newest, reviews, price and reads the price direction', () => {
    const fields = [
      { sortCode: '1', sortName: 'P', sortType: '0' },
      { sortCode: 9, sortName: 'X', sortType: '1' },
      { sortCode: '3', sortName: 'R', sortType: '1' },
      { sortCode: 0, sortName: 'T', sortType: '1' },
      { sortCode: '2', sortName: 'N', sortType: '1' },
    ];
    const { fields: arranged, priceSortType } = arrangeSortFields(fields);
    expect(arranged.map((field) => [field.id, field.isSelected])).toEqual([
      ['sort0', true],
      ['sort3', false],
      ['sort1', false],
    ]);
    expect(priceSortType).toBe('0');
    expect(arrangeSortFields(undefined)).toEqual({ fields: [], priceSortType: '2' });
  });

  // Pages round up at 20 products each: 41 / 20 = 2.05 gives 3. A count that is not a number gives
  // 0.
  it.each([
    [41, 3],
    [40, 2],
    [20, 1],
    [0, 0],
    [undefined, 0],
    ['x', 0],
  ])('%s products make %i pages', (total, pages) => {
    expect(pageCountOf(total)).toBe(pages);
  });

  it.each([
    [120, 99],
    [5, 5],
    [0, undefined],
    ['x', undefined],
  ])('a cart of %s shows %s', (count, shown) => {
    expect(cartCountOf({ cartInfo: { originalTotalNumber: count } })).toBe(shown);
  });

  // Objects list whole-number keys first in ascending order, then text keys as inserted. The keys
  // here run 2, b, a, so "a" is last although 2 was written last; likewise 10 follows 2.
  it('takes the navigation of the last source in key order; none without sources', () => {
    const answer = { dataSource: { b: { dataInfos: ['b'] }, a: { dataInfos: ['a'] }, 2: { dataInfos: ['two'] } } };
    expect(navigationCategories(answer)).toEqual(['a']);
    expect(navigationCategories({ dataSource: { 10: { dataInfos: ['ten'] }, 2: { dataInfos: ['two'] } } })).toEqual([
      'ten',
    ]);
    expect(navigationCategories({ dataSource: {} })).toBeUndefined();
    expect(navigationCategories(null)).toBeUndefined();
  });
});

describe('the query', () => {
  const ids = { tid: 't1', sid: '', searchId: '' };

  // `toEqual` fails on any extra defined key, so this also proves that `screenParams` and
  // `priceLabel` are absent.
  it('sends a fresh store as sort "0" descending on page "1", without filters or price', () => {
    expect(pcQueryParams('A;B', new PcFilterStoreClass(), ids)).toEqual({
      keyword: 'A;B',
      pageSize: 20,
      pageNum: '1',
      searchSortField: '0',
      searchSortType: 'desc',
      tid: 't1',
      searchId: '',
      sid: '',
    });
  });

  // The empty brand list is sent too, since the category value keeps the whole filter object. A
  // cleared price is `{}`, which fails the array check and adds no key.
  it('sends filters as JSON with their empty groups, the price as the list itself; a cleared price not at all', () => {
    const store = new PcFilterStoreClass();
    store.onUpdate({ category: ['A'], brand: [] });
    store.onUpdatePriceLabel([{ gt: 100, lte: 500 }]);
    store.updateCurrentPage(3);
    const params = pcQueryParams('A', store, ids);
    expect(params).toMatchObject({ pageNum: '3', screenParams: '{"category":["A"],"brand":[]}' });
    expect(params.priceLabel).toEqual([{ gt: 100, lte: 500 }]);
    store.onUpdatePriceLabel({});
    expect(pcQueryParams('A', store, ids)).not.toHaveProperty('priceLabel');
  });
});

describe('price and sort', () => {
  // Blank and "0" both read as 0, meaning no bound. Crossed bounds swap in the shown fields as
  // well as in the query, and a missing upper bound becomes the price ceiling.
  it.each([
    ['500', '100', '100', '500', [{ gt: 100, lte: 500 }]],
    ['', '300', '', '300', [{ gt: 0, lte: 300 }]],
    ['200', '', '200', '', [{ gt: 200, lte: 99999999 }]],
    ['0', '0', '0', '0', {}],
    ['', '', '', '', {}],
    ['0', '50', '0', '50', [{ gt: 0, lte: 50 }]],
  ])('lower %j, upper %j confirm as %j–%j', (lower, upper, shownLower, shownUpper, priceLabel) => {
    expect(confirmedPrice({ lower, upper })).toEqual({ lower: shownLower, upper: shownUpper, priceLabel });
  });

  // The direction runs "2", "1", "0", "1". Only "0" reads as ascending, so neutral also queries
  // descending.
  it('cycles the price from neutral to descending, ascending, descending; another field resets it', () => {
    const seen: string[] = [];
    let direction = '2';
    for (let press = 0; press < 3; press += 1) {
      direction = nextPriceSortType('1', direction);
      seen.push(sortTypeOf(direction));
    }
    expect(seen).toEqual(['desc', 'asc', 'desc']);
    expect(nextPriceSortType('2', '0')).toBe('2');
    expect(sortTypeOf('2')).toBe('desc');
  });
});

/**
 * Three groups are needed because index 2 is the first that `chooseValue` treats as a drop-down.
 * Each call returns new records, as the choices change them in place.
 */
function panelFixture() {
  const labels = markLabels([{ category: 'A' }, { category: 'B' }]);
  const groups = markGroups(
    ['brand', 'wear', 'colour'].map((fieldName, g) => ({
      fieldName,
      displayName: `G${g}`,
      itemEntryList: [
        { key: `${fieldName}1`, value: `${fieldName} one` },
        { key: `${fieldName}2`, value: `${fieldName} two` },
      ],
    })),
  );
  return { labels, groups, params: {} as Record<string, string[] | undefined>, lists: emptyReportLists() };
}

describe('panel choices', () => {
  // Wear is group 2 and its second value has index 2; brand adds 1 and 1, hence "2,1" twice.
  // Pressing the wear value again removes its id, index and name at one shared position, and group
  // 2 leaves `type` as no value of it remains.
  it('chooses the first category with a value, combines values and reports them in order of choice', () => {
    const { labels, groups, params, lists } = panelFixture();
    chooseValue(groups[1].itemEntryList![1], 1, groups, labels, params, lists);
    const report = chooseValue(groups[0].itemEntryList![0], 0, groups, labels, params, lists);
    expect(params).toEqual({ category: ['A'], wear: ['wear2'], brand: ['brand1'] });
    expect(report).toEqual({ type: '2,1', typename: 'G1,G0', id: '2,1', idname: 'wear two,brand one', click: '1' });
    const after = chooseValue(groups[1].itemEntryList![1], 1, groups, labels, params, lists);
    expect(params.wear).toEqual([]);
    expect(after).toMatchObject({ type: '1', id: '1', idname: 'brand one' });
  });

  // The name joins chosen values in list order, not order of choice. With none left it returns to
  // `defaultName`, here "G2".
  it('names a drop-down group after its chosen values, and back when none is left', () => {
    const { labels, groups, params, lists } = panelFixture();
    const [one, two] = groups[2].itemEntryList!;
    chooseValue(one, 2, groups, labels, params, lists);
    chooseValue(two, 2, groups, labels, params, lists);
    expect([groups[2].displayName, groups[2].isSelected]).toEqual(['colour one,colour two', true]);
    chooseValue(one, 2, groups, labels, params, lists);
    chooseValue(two, 2, groups, labels, params, lists);
    expect([groups[2].displayName, groups[2].isSelected]).toEqual(['G2', false]);
  });

  // Every group gets an empty list, even those never touched. After the second press no list holds
  // a value, so the store reduces the object to `{}`.
  it('a category press empties the groups on show; pressing it again removes the category', () => {
    const { labels, groups, params, lists } = panelFixture();
    chooseValue(groups[0].itemEntryList![0], 0, groups, labels, params, lists);
    chooseCategory(labels, labels[1], groups, params, lists);
    expect(params).toEqual({ category: ['B'], brand: [], wear: [], colour: [] });
    expect(lists).toEqual(emptyReportLists());
    expect(labels.map((label) => label.isSelected)).toEqual([false, true]);
    chooseCategory(labels, labels[1], groups, params, lists);
    expect(params).toEqual({ brand: [], wear: [], colour: [] });
    const store = new PcFilterStoreClass();
    store.onUpdate(params);
    expect(store.screenParams).toEqual({});
  });
});

describe('click reports', () => {
  it.each([
    ['0', 'desc', 'total'],
    ['1', 'asc', 'priceup'],
    ['1', 'desc', 'pricedown'],
    ['2', 'desc', 'newes'],
    ['3', 'desc', 'review'],
  ])('sort %s %s reads %s', (sortField, sortType, sort) => {
    expect(pcListClickEvent({ sortField, sortType, click: '1' }, '排序')).toEqual({
      actionCode: '300120201',
      actionName: '点击排序',
      eventType: '2',
      content: { sort, click: '1' },
    });
  });

  // `position` counts from 0, so 2 is reported as location "3"; the numeric product id becomes
  // text.
  it('reports a product with its place from 1, and nothing for an unknown kind', () => {
    const product = { productId: 7, skuName: 'Sku', skuCode: 'S7' };
    expect(pcListClickEvent({ sortField: '0', sortType: 'desc', product, position: 2 }, '商品')).toMatchObject({
      actionCode: '300120101',
      actionName: '分类列表页点击-Sku',
      content: { productId: '7', productname: 'Sku', SKUCode: 'S7', location: '3', click: '1', sort: 'total' },
    });
    expect(pcListClickEvent({}, 'other')).toBeUndefined();
  });
});

/*
 * Checks the product shelf's geometry, prices and flags, the exposure and click reports, and the
 * category menu's ordering and addresses. Most helpers are called directly with small literals,
 * while the report builders that read `this` get a hand-made object through `call`. Service and
 * the platform key are shared module state: a test that needs an address or a fallback page id
 * sets Service first, and the platform key is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import setService from '@core/env/Service';
import EnvConfig from '@core/env/EnvConfig';
import { setPlatformKey } from '@core/platform/platformKey';
import type { AnchorProduct } from '@floors/image/picture/pictureRecords';
import { PcCategoryMenuReports, menuEntries, orderPanelItems, panelWidth, tagTileAddress } from './categoryMenu';
import { ColumnNumberReports } from './ColumnNumber';
import { ScenarizedShelfReports } from './ScenarizedShelf';
import { shelfFlags, shelfImage, shelfMode, shelfPrice, shelfRow, shelfRows, shelfSizes } from './shelfGeometry';

/**
 * Ids count from 1, so an expected id list also reads as the products' original positions.
 */
const products = (count: number): AnchorProduct[] => Array.from({ length: count }, (_, i) => ({ prdId: i + 1 }));
/**
 * A padding tile is null and prints as '-', which makes padding visible in the expected rows.
 */
const ids = (tiles: Array<AnchorProduct | null>) => tiles.map((tile) => tile?.prdId ?? '-');

// The key outlives a test that changes it, so without this the reports built later would still run
// under 'android'.
afterEach(() => setPlatformKey('web'));

describe('scenarized shelf', () => {
  // Seven products round up to two pages of four: ceil(7 / 4) * 4 = 8, so one empty tile is added.
  // Outside the app the list keeps its own length.
  it('seven products on a phone in the app: one row padded to eight', () => {
    const mode = shelfMode({}, 'small', false);
    expect(mode).toMatchObject({ twoRows: false, perPage: 4 });
    expect(ids(shelfRow(products(7), true))).toEqual([1, 2, 3, 4, 5, 6, 7, '-']);
    expect(shelfRow(products(7), false)).toHaveLength(7);
  });

  // The chunks are 1-5, 6-10 and 11-12, dealt to row one, row two and row one again. Twelve
  // products at ten a page make two pages, so each row is filled to 2 * 5 = 10 tiles: three empty
  // ones in the first row, five in the second.
  it('twelve products on a landscape pad: chunks of five dealt to both rows, padded to full pages', () => {
    const mode = shelfMode({}, 'medium', true);
    const [first, second] = shelfRows(products(12), mode, true);
    expect(ids(first)).toEqual([1, 2, 3, 4, 5, 11, 12, '-', '-', '-']);
    expect(ids(second)).toEqual([6, 7, 8, 9, 10, '-', '-', '-', '-', '-']);
  });

  // Landscape is decided before the card's proportion is looked at, so the same "3:4" config gives
  // five a row there and four in portrait.
  it('a 3:4 card on a portrait pad shows two rows of four, in landscape of five', () => {
    expect(shelfMode({ imgProportion: '3:4' }, 'medium', false)).toMatchObject({ twoRows: true, chunk: 4, perPage: 8 });
    expect(shelfMode({ imgProportion: '3:4' }, 'medium', true)).toMatchObject({ twoRows: true, chunk: 5, perPage: 10 });
  });

  it('sizes tiles and the pager step by the layout width', () => {
    // For 375: shelf 375 - 32 = 343, tile 0.25 * (375 - 80) = 73.75, step 375 - 48 = 327.
    const phone = shelfSizes(375, 'small', false, undefined);
    expect([phone.shelfWidth, phone.tile, phone.gap, phone.step, phone.guideLines]).toEqual([343, 73.75, 8, 327, 10]);
    // The shelf is (1024 - 48) / 2 = 488 wide. Landscape alone would give 7 guide lines, but the
    // "3:4" ratio is applied last and makes it 8.
    const pad = shelfSizes(1024, 'medium', true, '3:4');
    expect(pad.shelfWidth).toBe(488);
    expect(pad.tile).toBeCloseTo(0.2 * (0.505 * 964 - 80), 5);
    expect(pad.guideLines).toBe(8);
  });

  // A display price of 0 is a real price, because it becomes the non-empty text '0'; an empty
  // display price falls through to the sale price. Without a price mode nothing is shown, even
  // when a display price is there.
  it.each([
    [{ priceMode: '1', displayPrice: '99', salePrice: '109' }, '99'],
    [{ priceMode: '1', salePrice: '109' }, '109'],
    [{ priceMode: '1', displayPrice: 0, salePrice: '109' }, '0'],
    [{ priceMode: '1', displayPrice: '', salePrice: 109 }, '109'],
    [{ priceMode: '2', displayPrice: '99' }, '暂无报价'],
    [{ displayPrice: '99' }, ''],
  ])('price of %o: "%s"', (product, text) => {
    expect(shelfPrice(product)).toBe(text);
  });

  // The size prefix depends on the folder: a path containing "product" gets 428_428_ before the
  // file name, other paths use the name as it is.
  it('builds product pictures', () => {
    setService({ ...EnvConfig, cmsCndProdPath: 'https://img', wapDomain: 'https://m.pivra/' });
    expect(shelfImage({ photoPath: 'product/12', photoName: 'a.png' })).toBe('https://img/product/12/428_428_a.png');
    expect(shelfImage({ photoPath: 'cms/12', photoName: 'a.png' })).toBe('https://img/cms/12/a.png');
  });

  // The three flags treat a missing value differently. Title and guide need the text 'true', so an
  // empty config leaves them off, while the toggle is lost just on the text 'false', so an empty
  // config keeps it. Products show on a medium screen whatever their flag says.
  it('display flags: with the guide off the floor carries the title; the toggle needs both flags on', () => {
    const off = {
      titleVerticalScreenShow: 'true',
      guideVerticalScreenShow: 'false',
      productListVerticalScreenShow: 'false',
    };
    expect(shelfFlags(off, 'small')).toEqual({
      title: false,
      guide: false,
      products: false,
      expanded: false,
      toggle: false,
    });
    expect(shelfFlags({}, 'medium')).toMatchObject({ title: false, guide: false, products: true, toggle: true });
    expect(shelfFlags({ titleVerticalScreenShow: 'false' }, 'small')).toMatchObject({ expanded: true, toggle: false });
  });

  // Ids, page and index go in as numbers and are expected back as text: 28106 becomes '28106' and
  // 2 becomes '2'.
  it('reports a product tap with its platform code', () => {
    setPlatformKey('android');
    const report = ScenarizedShelfReports.clickItem(
      { nextPage: 7, comId: 28106, dataCode: 'DS', gotoPageId: 'g', index: 2, url: 'https://m/product/7.html' },
      '2810',
    );
    expect(report.data).toMatchObject({
      actionCode: '110000101',
      actionName: '点击商品',
      eventType: '2',
      pageId: '2810',
    });
    expect(report.data.content).toMatchObject({
      comId: '28106',
      gotoUrl: 'https://m/product/7.html',
      index: '2',
      clickType: '37',
      nextPage: '7',
    });
  });
});

describe('column picture exposure', () => {
  // Plays the component that exposeItem runs on: its props and its platform prefix. The page id is
  // the text 'undefined', not a missing value, and has to count as unset too. The expected action
  // code is the prefix joined to the event id: '1' + '10000101'.
  const context = (layoutType: string) => ({
    props: {
      layoutType,
      pageId: 'undefined',
      imgList: [
        { comId: 5, dataCode: 'D', cardType: 'ad', labelFlag: 'hot', ruleId: 'r', sId: 's' },
        { comId: 5, dataCode: 'D', cardType: 'ad' },
      ],
    },
    getPlatformPrefix: () => ({ platformType: '1', eventID: '10000101' }),
  });

  it('names the floor by its first picture; an unset page id falls back to the page in Service', () => {
    setService({ ...EnvConfig, pageId: 'P-SERVICE' });
    const batch = ColumnNumberReports.exposeItem.call(context('TwoColumnLayout'), [{ key: 1 }]) as {
      commonData: Record<string, unknown>;
      content: Array<Record<string, string>>;
    };
    expect(batch.commonData).toMatchObject({
      actionCode: '110000101',
      actionName: '图片卡片-单行多个组件曝光',
      pageId: 'P-SERVICE',
    });
    // The exact match also shows that an ordinary column layout adds no card type, row or column
    // to the entry. Key 1 is the second picture, which has no sId or ruleId, so both are empty
    // text.
    expect(batch.content).toEqual([{ comId: '5', dataCode: 'D', index: '1', sId: '', ruleId: '', dataType: '3' }]);
  });

  it('in a waterfall adds the card type of the picture at the entry, joined with its label', () => {
    const batch = ColumnNumberReports.exposeItem.call(context('StaggeredLayout'), [{ key: 0 }, { key: 1 }]) as {
      commonData: Record<string, unknown>;
      content: Array<Record<string, string>>;
    };
    expect(batch.commonData.actionName).toBe('立体货架-图片基础组件');
    // The label is joined with an underscore when there is one: 'ad' and 'hot' give 'ad_hot', and
    // a picture without a label gives plain 'ad'.
    expect(batch.content.map((entry) => entry.hybridShelfdCardType)).toEqual(['ad_hot', 'ad']);
    expect(batch.content[0]).toMatchObject({ dataType: '31', ruleId: 'r', sId: 's', row: '', column: '' });
  });
});

describe('all-categories menu', () => {
  it('shows fourteen of twenty entries', () => {
    const category = { subCategoryList: Array.from({ length: 20 }, (_, i) => ({ categoryName: `c${i}` })) };
    expect(menuEntries(category)).toHaveLength(14);
  });

  it('sizes the panel by its count and puts items with a picture of their own first in short lists', () => {
    // Five items still fit the narrowest panel; the sixth takes a second width of 235.3, and
    // eleven take the widest one.
    expect([0, 6, 5, 11].map(panelWidth)).toEqual([0, 470.6, 235.3, 706]);
    const six = Array.from({ length: 6 }, (_, i) => ({
      prdName: `${i + 1}`,
      customImage: i === 3 || i === 5 ? 'y' : '',
    }));
    // Items 4 and 6 have their own picture and move to the front in their existing order; the rest
    // follow in theirs.
    expect(orderPanelItems(six).map((item) => item.prdName)).toEqual(['4', '6', '1', '2', '3', '5']);
    const fifteen = Array.from({ length: 15 }, (_, i) => ({ prdName: `${i}`, customImage: i === 9 ? 'y' : '' }));
    // A list of fifteen is past the short length, so the item with a picture at index 9 is not
    // moved forward.
    expect(orderPanelItems(fifteen)[0].prdName).toBe('0');
  });

  it('opens a tag tile on its category list; a tag text that is no list opens nothing', () => {
    setService({ ...EnvConfig, webDomain: 'https://www.pivra/' });
    // Both names are URL-encoded twice, which is why each percent sign appears as %25. The tag
    // codes are joined with a comma.
    expect(tagTileAddress({ prdName: '耳机', tagCode: '[{"code":"T1"},{"code":"T2"}]' }, '音频')).toBe(
      'https://www.pivra/portal/category/?targetRoute=CategoryList&tagid=T1,T2&categoryName=%25E9%259F%25B3%25E9%25A2%2591&prdName=%25E8%2580%25B3%25E6%259C%25BA&searchResultPageProdShow=true&searchHistoryShow=true',
    );
    // This text is valid JSON but holds an object instead of an array, so the result is null
    // rather than an address.
    expect(tagTileAddress({ tagCode: '{"code":"T1"}' }, 'x')).toBeNull();
  });

  it('reports names and tiles under the banner label, the link button under its own', () => {
    // This object is the `this` of the calls below; its actionName flag selects the banner label.
    const banner = { actionName: true };
    const entry = PcCategoryMenuReports.clickItem.call(banner, {
      kind: 'entry',
      entry: { categoryName: '手机', dataSourceType: { dataSourceCode: 'C0' } },
      position: 0,
    }) as { data: { actionName: string; content: Record<string, unknown> } };
    expect(entry.data.actionName).toBe('轮播图-分类组件-点击');
    expect(entry.data.content).toMatchObject({
      comId: 'PC分类栏',
      gotoPageId: '',
      sortindex: '0',
      dataCode: 'C0',
      dateType: '13',
    });
    // Here sortindex comes from indexLeft (2), while index and gotoPageId both take the position
    // (6). They stay numbers, unlike the text '0' of the entry above.
    const link = PcCategoryMenuReports.clickItem.call(
      {},
      { kind: 'link', link: { linkUrlWeb: '/all' }, position: 6, indexLeft: 2, categoryName: '手机' },
    ) as { data: { actionName: string; content: Record<string, unknown> } };
    expect(link.data.actionName).toBe('二级导航文字连接');
    expect(link.data.content).toMatchObject({ gotoURL: '/all', sortindex: 2, index: 6, gotoPageId: 6 });
    // An entry without its data source is not reported.
    expect(PcCategoryMenuReports.clickItem.call(banner, { kind: 'entry', entry: {}, position: 1 })).toBeNull();
  });
});

/*
 * Checks the group-buy cards and their floor as drawn output, along with the tracking events and
 * page openings that taps cause. Navigation and the report senders are mocked, so a test reads
 * what would have been sent or opened. A test first sets platform and window, then draws inside a
 * theme provider, then looks up elements by test id or fires clicks. That order matters, because
 * the components read the platform and sizes while drawing. The platform key and the window spy
 * are shared by all tests and are put back after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Service } from '@core/env/Service';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { gotoPage, wxGotoProductDetialPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { GroupBuyCard, type GroupBuyCardProps, type GroupBuyProduct } from './GroupBuyCard';
import { GroupBuyFloor, type GroupBuyFloorProps } from './GroupBuyFloor';
import { GroupBuyTripleCard } from './GroupBuyTripleCard';
import { GroupBuyCardReportConfig, GroupBuyTripleCardReportConfig } from './GroupBuyReports';

// Vitest lifts these mocks above the imports, so the components get them too.
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn(), wxGotoProductDetialPage: vi.fn() }));
// The senders resolve at once, so code that chains on their promise goes on as after a successful
// report.
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));

/**
 * The prices differ by 20.99, which the saving test expects as a whole 20. Fields in extra win, so
 * a test can blank or replace any of them.
 */
const product = (id: string, extra: Record<string, unknown> = {}) => ({
  productId: id,
  productName: `商品${id}`,
  sbomCode: `S${id}`,
  photoPath: `/cdn/${id}.png`,
  teamBuyPrice: 79,
  originalPrice: 99.99,
  tag: '拼团',
  teamBuyNumber: 2,
  ...extra,
});

/**
 * Answers every Dimensions.get call with the same size, whichever name is asked for. Call it
 * before drawing.
 */
function setWindow(platform: PlatformKey, width = 375, height = 812): void {
  setPlatformKey(platform);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

/**
 * The width given here reaches the card through the provider, which counts on native platforms;
 * the web card reads the mocked window instead. The saving is switched on because it is off by
 * default, and a prop passed as undefined still overrides that.
 */
const drawCard = (props: Partial<GroupBuyCardProps>, width = 375) =>
  render(
    <Provider width={width}>
      <GroupBuyCard
        list={[product('1')]}
        boxWidth={width}
        pageGutter={16}
        colGutter={8}
        discountTagShow="true"
        {...props}
      />
    </Provider>,
  );

/**
 * The key GB has to match the dataSourceCode in drawFloor's settings. Four products let the triple
 * layout show what happens to an unfilled second row.
 */
const activities = {
  GB: [
    {
      activityName: '新年拼团',
      promotion: '两人成团',
      tag: '拼团',
      teamBuyNumber: 2,
      sbomList: [1, 2, 3, 4].map((n) => product(`${n}`)),
    },
  ],
};

/**
 * config is merged over the default settings, whereas a configInfo in extra would replace them
 * entirely.
 */
const drawFloor = (config: Record<string, unknown>, extra: Partial<GroupBuyFloorProps> = {}, width = 375) =>
  render(
    <Provider width={width}>
      <GroupBuyFloor
        cardId="44003"
        pageId="4401"
        pageType="activity"
        pageData={activities}
        styleChange=""
        configInfo={{ dataSourceList: [{ dataSourceCode: 'GB' }], rowsPerScreen: '1', ...config }}
        {...extra}
      />
    </Provider>,
  );

/**
 * The first argument of each report sent so far in the running test.
 */
const clicks = () => vi.mocked(eventTracingReport).mock.calls.map(([event]) => event);

// The expected texts such as 2人团 and 省¥20 depend on this language pack.
beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
// Without this, clicks() would also return the events of earlier tests.
beforeEach(() => vi.clearAllMocks());
// Restoring brings back the real Dimensions.get; the platform key is module state and needs its
// own reset.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformKey('web');
});

describe('group-buy card', () => {
  it('shows the team size, the whole-yuan saving, the badge and the struck price', () => {
    setWindow('android');
    drawCard({});
    expect(screen.getByTestId('group-buy-team').textContent).toBe('2人团');
    expect(screen.getByTestId('group-buy-saving').textContent).toBe('省¥20');
    expect(screen.getByTestId('group-buy-tag').textContent).toBe('拼团');
    expect(screen.getByTestId('group-buy-struck').textContent).toBe('¥99.99');
  });

  // The tag case turns its switch on to show that an empty tag still draws nothing. In the
  // same-price case a gap of 0.001 does not count as a difference.
  it.each([
    ['no saving switch', { discountTagShow: undefined }, 'group-buy-saving'],
    ['the struck price off', { originPriceStrikethroughShow: 'false' }, 'group-buy-struck'],
    ['no tag', { list: [product('1', { tag: '' })], activityTagShow: 'true' }, 'group-buy-tag'],
    ['no saving', { list: [product('1', { originalPrice: 79 })] }, 'group-buy-saving'],
    ['the same price', { list: [product('1', { teamBuyPrice: 12.5, originalPrice: 12.501 })] }, 'group-buy-struck'],
    ['team size off', { groupBuyNumShow: 'false' }, 'group-buy-team'],
  ])('%s draws no %s', (_, props, testID) => {
    setWindow('ios');
    drawCard(props as Partial<GroupBuyCardProps>);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  // A record with only a name and one price: no "NaN", and a missing number leaves its text out.
  it.each([
    ['android', { productName: '商品A', teamBuyPrice: 88 }, ['88']],
    ['web', { productName: '商品A', originalPrice: '99' }, ['¥99']],
    ['ios', { productName: '商品A', teamBuyPrice: 'abc', originalPrice: '' }, []],
  ] as const)('on %s %o draws no NaN and no text for a missing number', (platform, record, prices) => {
    // The web record has only an original price, so the struck price must appear without a team
    // price beside it.
    setWindow(platform);
    const { container } = drawCard({ list: [{ ...record } as GroupBuyProduct] });
    expect(container.textContent).not.toMatch(/NaN|undefined|人团/);
    expect(container.textContent).toContain('商品A');
    expect(screen.queryByTestId('group-buy-saving')).toBeNull();
    // Both kinds of price are collected in document order. The team price reads '88' because its
    // sign is a separate text, while the struck price includes its ¥.
    const drawn = [...container.querySelectorAll('[data-testid="group-buy-price"], [data-testid="group-buy-struck"]')];
    expect(drawn.map((node) => node.textContent)).toEqual(prices);
    // With neither price readable, no lone currency sign may remain.
    if (!prices.length) expect(container.textContent).not.toContain('¥');
  });

  // The record lacks an id and a team size as well, and the saving is switched on so that its sum
  // is tried with no prices.
  it('the triple card draws no price for a record without one', () => {
    setWindow('android');
    const { container } = render(
      <Provider width={375}>
        <GroupBuyTripleCard list={[{ productName: '商品A' }]} boxWidth={375} pageGutter={12} discountTagShow="true" />
      </Provider>,
    );
    expect(container.textContent).not.toMatch(/NaN|¥/);
    expect(container.textContent).toContain('商品A');
  });

  it('a name switched off keeps its empty room', () => {
    setWindow('ios');
    drawCard({ productNameShow: 'false' });
    expect(screen.queryByText('商品1')).toBeNull();
  });

  it.each([
    ['web', `${Service.wapDomain ?? ''}product/1.html`],
    ['android', 'pivra://com.pivra.client/product/detail?prdId=1'],
  ] as const)('on %s a tap reports and then opens %s', (platform, link) => {
    setWindow(platform);
    drawCard({ pageId: '4401' });
    fireEvent.click(screen.getByTestId('group-buy-item'));
    // Comparing the whole array also proves that one tap sends one event. The code is a platform
    // digit, 2 for web and 1 for Android, before 10000101. The product has no cardId, so the
    // content has no comId.
    expect(clicks()).toEqual([
      {
        actionCode: `${platform === 'web' ? '2' : '1'}10000101`,
        actionName: '拼团商品点击',
        eventType: '2',
        pageId: '4401',
        content: {
          gotoPageId: '',
          gotoURL: link,
          index: '1',
          dataCode: '1',
          row: '1',
          dataType: '1',
          ruleId: '',
          sId: '',
          column: '1',
          clickType: '26',
        },
      },
    ]);
    expect(gotoPage).toHaveBeenCalledWith(link);
  });

  // Here the platform digit is 4, and the cardId text '44003' comes back as comId after being
  // parsed to a number on the way.
  it('in a mini-program opens the product page of the mini-program with the SKU code', () => {
    setWindow('wx');
    drawCard({ list: [product('1', { cardId: '44003' })] });
    fireEvent.click(screen.getByTestId('group-buy-item'));
    expect(clicks()[0]).toMatchObject({ actionCode: '410000101', content: { comId: '44003' } });
    expect(wxGotoProductDetialPage).toHaveBeenCalledWith('1', 'S1');
  });

  it('reports exposure under the name of each card with rows and columns', () => {
    // The report functions read the page id and the platform prefix from this, so a plain object
    // bound with call stands in for the card.
    const context = { props: { pageId: 4401 }, getPlatformPrefix: () => ({ platformType: '1', eventID: '10000101' }) };
    const records = [
      { productId: 'p7', row: 2, col: 2, cardId: 44003 },
      { productId: 'p8', row: 2, col: 3 },
    ];
    const one = GroupBuyCardReportConfig.exposeItem_product.call(context, records);
    const three = GroupBuyTripleCardReportConfig.exposeItem_product.call(context, records);
    // The index counts within the batch, so the first record gets 1 although it sits in row 2.
    // Numbers turn into texts, and a record without a cardId has no comId.
    expect(one).toEqual({
      isBatch: true,
      commonData: { pageId: '4401', actionCode: '110000101', actionName: '拼团1*1组件曝光', eventType: '7' },
      content: [
        { row: '2', column: '2', index: '1', comId: '44003', dataCode: 'p7', dataType: '1', ruleId: '', sId: '' },
        { row: '2', column: '3', index: '2', dataCode: 'p8', dataType: '1', ruleId: '', sId: '' },
      ],
    });
    expect(three).toMatchObject({ commonData: { actionName: '拼团1*3组件曝光' } });
  });
});

describe('group-buy floor', () => {
  // Window and provider are both set to 1280, so neither source of the width can pass for a phone.
  it('draws nothing in a desktop window', () => {
    setWindow('web', 1280, 900);
    drawFloor({ titleShow: 'true' }, {}, 1280);
    expect(screen.queryByTestId('group-buy-floor-44003')).toBeNull();
  });

  it('"ThreeColumnLayout" takes the triple card, a row of three on a phone', () => {
    setWindow('android');
    drawFloor({ layoutType: 'ThreeColumnLayout' });
    expect(screen.getByTestId('group-buy-triple-card')).toBeTruthy();
    // Four products give one full row of three; the fourth is left out.
    expect(screen.getAllByTestId('group-buy-item')).toHaveLength(3);
  });

  // The link alone is enough to bring up the title area, and a press on that area opens it. The
  // route carries the data source code GB in encoded JSON, compared as text, so its key order
  // counts.
  it('with more 2 and the title off shows the link in a title area with empty texts, and opens the route', () => {
    setWindow('android');
    drawFloor({ more: '2', moreTitle: '全部' });
    expect(screen.getByTestId('group-buy-name').textContent).toBe('');
    expect(screen.getByText('全部')).toBeTruthy();
    fireEvent.click(screen.getByTestId('group-buy-title'));
    const route = encodeURIComponent('{"targetRoute":"ActivityPage","routeParams":{"dataSourceCode":"GB"}}');
    const link = `pivra://com.pivra.client/home/activity?activityParams=${route}`;
    // The action code equals that of an Android product tap; the action name and clickType tell
    // the two apart.
    expect(clicks()).toEqual([
      {
        actionCode: '110000101',
        actionName: '更多点击',
        eventType: '2',
        pageId: '4401',
        content: { comId: '44003', gotoPageId: '', gotoURL: link, clickType: '1' },
      },
    ]);
    expect(gotoPage).toHaveBeenCalledWith(link);
  });

  it('with more 3 only the bottom button opens the configured address', () => {
    setWindow('ios');
    drawFloor({ more: '3', titleShow: 'true', moreActionUrl: 'pivra://com.pivra.client/home/activity?pageId=9' });
    expect(screen.getByTestId('group-buy-name').textContent).toBe('新年拼团');
    // The title is pressed first, since after the bottom button gotoPage would already have been
    // called.
    fireEvent.click(screen.getByTestId('group-buy-title'));
    expect(gotoPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('group-buy-bottom-more'));
    expect(gotoPage).toHaveBeenCalledWith('pivra://com.pivra.client/home/activity?pageId=9');
  });

  it('no title area without more 2 and without the title; no products without a numeric rowsPerScreen', () => {
    setWindow('ios');
    // The explicit undefined removes the default '1' of drawFloor.
    drawFloor({ rowsPerScreen: undefined });
    expect(screen.queryByTestId('group-buy-title')).toBeNull();
    expect(screen.queryAllByTestId('group-buy-item')).toHaveLength(0);
  });
});

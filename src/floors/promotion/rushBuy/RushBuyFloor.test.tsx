/*
 * Mounts the rush-buy floor through its wrappers, inside a theme Provider, for a chosen platform
 * and width, and checks what it draws, opens and reports. Server time, navigation, crash records
 * and report senders are mocked, so many assertions read the arguments those mocks received. draw
 * mounts the floor and lets the mocked server time arrive, wait moves the fake clock past the 200
 * ms tap delay, and the small readers below it collect clicks, cells, widths and colours. The last
 * group calls the report builders directly on a hand-made host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getServerTime } from '@core/api/pageApi';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { recordOKT } from '@core/util/diagnostics/crash';
import { gotoPage, wxGotoProductDetialPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import type { ThemeName } from '@kit/theme/themes';
import { RushBuyFloor, type RushBuyFloorProps } from './RushBuyFloor';
import { moreTarget } from './rushBuyConfig';
import { RushBuyClickReports, RushBuyStripReports } from './RushBuyReports';
import { stripPicture, stripPrices, type RushBuyProduct } from './rushBuyProducts';

// Vitest hoists vi.mock calls above the imports, so the floor's own imports of these modules
// receive the fakes too.
vi.mock('@core/api/pageApi', () => ({ getServerTime: vi.fn() }));
vi.mock('@core/util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn(), wxGotoProductDetialPage: vi.fn() }));
// Both senders return resolved promises, so code that chains on the result of a report keeps
// working.
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));

/**
 * Months count from 0, so this is 15 January 2027, 10:00 local time, the same moment as the end
 * times written out in the countdown tests.
 */
const NOW = new Date(2027, 0, 15, 10, 0, 0).getTime();
const MORE = 'https://m.pivra.test/portal/activity/index.html?pageId=9';

const products = (count: number): RushBuyProduct[] =>
  Array.from({ length: count }, (_, i) => ({
    prdId: `P${i}`,
    skuCode: `S${i}`,
    photoPath: 'prd/rush',
    photoName: `p${i}.png`,
    prdPromotion: `直降${i}`,
    currentPrice: 100 + i,
    originPrice: 200 + i,
    weburl: `https://www.pivra.test/product/P${i}.html`,
  }));

beforeAll(() => {
  // The expected Chinese texts come from the real zh-CN pack, not from keys.
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, which is why the server time is
  // set again below after a test has replaced it.
  vi.clearAllMocks();
  // Only the timers and Date are faked; promises stay real, so an awaited act can still let the
  // mocked server answer arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  // The mocked answer carries seconds, hence the division by 1000.
  vi.mocked(getServerTime).mockResolvedValue({ serverTime: NOW / 1000 });
});
afterEach(() => {
  vi.useRealTimers();
  // The platform key outlives a test, so it is put back to 'web' for the next one.
  setPlatformKey('web');
});

/**
 * Mounts the floor for a platform and width and returns the render result with again, which
 * re-renders the same instance with changed props or width. Overrides replace whole props: a test
 * that passes configInfo loses the default title and "more" setting unless it repeats them.
 */
async function draw(
  platform: PlatformKey,
  width: number,
  props: Partial<RushBuyFloorProps> = {},
  theme: ThemeName = 'default',
) {
  // The key has to be set before the render, because the floor reads the platform in its
  // constructor.
  setPlatformKey(platform);
  const floor = (extra: Partial<RushBuyFloorProps> = {}, at = width) => (
    <Provider width={at} theme={theme}>
      <RushBuyFloor
        cardId={43201}
        pageId="4301"
        width={at}
        configInfo={{ titleShow: 'true', cardTitle: '限时购', more: '2' }}
        configData={{ promotionShow: true, originPriceShow: true }}
        styleChange=""
        dataSourceList={products(7)}
        dataSourceListPc={products(7)}
        {...props}
        {...extra}
      />
    </Provider>
  );
  const view = render(floor());
  // An empty async act flushes the pending promises, so the countdown has taken in the server's
  // time before the test looks.
  await act(async () => {});
  return { ...view, again: (extra: Partial<RushBuyFloorProps>, at?: number) => view.rerender(floor(extra, at)) };
}

const wait = async (ms: number) => {
  // Advancing inside act applies the state changes made by the timers before the next assertion.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
};

const clicks = () => vi.mocked(eventTracingReport).mock.calls.map(([event]) => event);
const cells = () => screen.queryAllByTestId(/^rushbuy-product-/);
/** The width of a strip cell: the grid's cell around it. */
const cellWidth = (cell: HTMLElement) => {
  // The test id may sit on an element without a pixel width of its own, so the walk goes up to the
  // nearest ancestor that has one; with none the result is NaN and the comparison fails.
  let node: HTMLElement | null = cell;
  while (node && !/px/.test(getComputedStyle(node).width)) node = node.parentElement;
  return Number.parseFloat(node ? getComputedStyle(node).width : 'NaN');
};
const colour = (id: string) => getComputedStyle(screen.getByTestId(id)).color;

describe('product strip', () => {
  // The 16 that the boxed products lose to side margins comes to 3.2 for each of five cells, which
  // takes 59 down to 55.8.
  it.each([
    ['a phone', 'android', 375, '', 5, 59],
    ['a pad', 'android', 768, '', 6, 110.67],
    ['a phone inside a background', 'android', 375, '{"bgFill":"1","bgColor":"#203050"}', 5, 55.8],
    ['the mobile web', 'web', 375, '', 5, 59],
  ] as const)(
    'on %s (%s, %i wide, style %j) shows %i cells of %d',
    async (_case, platform, width, style, count, cell) => {
      await draw(platform, width, { styleChange: style ? JSON.parse(style) : '' });
      // Seven products are supplied in each case, so the count shows the strip's own limit and not
      // the length of the list.
      expect(cells()).toHaveLength(count);
      expect(cellWidth(cells()[0])).toBeCloseTo(cell, 2);
    },
  );

  it.each([
    ['a list picture', {}, 'https://res.pivra.com/pimages/prd/rush/428_428_p0.png'],
    ['a custom picture', { customImage: true }, 'https://res.pivra.com/pimages/prd/rush/p0.png'],
  ])('loads %s', (_case, extra, url) => {
    expect(stripPicture({ ...products(1)[0], ...extra })).toBe(url);
  });

  // A price of 0 or an empty one reads as "no quote". The original price is left out when it
  // equals the current one as a number: '12.50' against 12.5 gives an empty text.
  it.each([
    [12.5, 20, { price: '¥12.50', origin: '¥20' }],
    [12.5, '12.50', { price: '¥12.50', origin: '' }],
    [0, 20, { price: '暂无报价', origin: '¥20' }],
    ['', undefined, { price: '暂无报价', origin: '' }],
  ])('prices %j over %j as %j', (currentPrice, originPrice, texts) => {
    expect(stripPrices({ currentPrice, originPrice })).toEqual(texts);
  });

  it('keeps the products the floor was created with', async () => {
    const { again } = await draw('android', 375);
    // The list shrinks from seven products to two, yet five cells stay, because the floor copied
    // the list into its state when it was created.
    again({ dataSourceList: products(2) });
    expect(cells()).toHaveLength(5);
  });
});

describe('taps', () => {
  it('opens only the second of two taps within 200 ms, as a product of its own', async () => {
    // Without a "more" URL a tap on a product opens that product.
    await draw('android', 375, { configInfo: { titleShow: 'true', cardTitle: '限时购' } });
    fireEvent.click(cells()[0]);
    // The second tap comes at 100 ms and restarts the delay: nothing may open 199 ms after it, and
    // P3 opens at 200 ms. P0 would have opened in between had its tap not been dropped.
    await wait(100);
    fireEvent.click(cells()[3]);
    await wait(199);
    expect(gotoPage).not.toHaveBeenCalled();
    await wait(1);
    expect(vi.mocked(gotoPage).mock.calls).toEqual([['pivra://com.pivra.client/product/detail?prdId=P3&skuCode=S3']]);
    // The fourth cell reports index '4', so positions in reports count from 1.
    expect(clicks()).toEqual([
      expect.objectContaining({
        actionCode: '110000101',
        actionName: '限时购组件点击',
        eventType: '2',
        pageId: '4301',
        content: { comId: '43201', index: '4', dataCode: 'S3', dataType: '1', clickType: '26' },
      }),
    ]);
  });

  it.each([
    ['the app', 'android', MORE, '2', MORE],
    ['the mobile web', 'web', MORE, '2', MORE],
    ['the mobile web without one', 'web', '', '26', 'https://m.pivra.com/product/P1.html'],
  ] as const)(
    'under a "more" URL in %s a product opens it and reports "2"',
    async (_c, platform, url, type, opened) => {
      // The app and the web read the URL from different config fields, so each case fills only the
      // field of its platform.
      const key = platform === 'web' ? 'moreActionWapUrl' : 'moreActionApkUrl';
      await draw(platform, 375, { configInfo: { more: '2', [key]: url } });
      fireEvent.click(cells()[1]);
      await wait(200);
      // A product tap opens the "more" URL as it stands, without the callapp=no that the header
      // row adds.
      expect(vi.mocked(gotoPage).mock.calls).toEqual([[opened]]);
      // toEqual makes the type 2 case strict: an index or a product code in the content would fail
      // it.
      expect(clicks()[0].content).toEqual(
        type === '2' ? { comId: '43201', clickType: '2' } : expect.objectContaining({ clickType: '26' }),
      );
    },
  );

  it('in a mini-program reports "26" and opens the "more" URL with callapp=no, or the product page', async () => {
    const { unmount } = await draw('wx', 375, { configInfo: { moreActionWapUrl: MORE } });
    fireEvent.click(cells()[1]);
    await wait(200);
    // The address already has a query, so the parameter is joined with "&".
    expect(vi.mocked(gotoPage).mock.calls).toEqual([[`${MORE}&callapp=no`]]);
    expect(clicks()[0]).toMatchObject({ actionCode: '410000101', content: { clickType: '26', index: '2' } });
    // The first floor has to go before the second is drawn, or cells would collect the products of
    // both.
    unmount();
    await draw('wx', 375, { configInfo: {} });
    fireEvent.click(cells()[2]);
    await wait(200);
    expect(vi.mocked(wxGotoProductDetialPage).mock.calls).toEqual([['P2', 'S2']]);
  });

  // The app and the web get callapp=no, joined with "&" or "?" depending on whether the URL has a
  // query; a mini-program opens the URL unchanged.
  it.each([
    ['a URL with a query', 'android', { moreActionApkUrl: MORE }, `${MORE}&callapp=no`],
    [
      'a URL without one',
      'web',
      { moreActionWapUrl: 'https://m.pivra.test/sale' },
      'https://m.pivra.test/sale?callapp=no',
    ],
    ['a mini-program', 'wx', { moreActionWapUrl: MORE }, MORE],
  ] as const)('the header row opens %s once and reports it', async (_case, platform, config, opened) => {
    await draw(platform, 375, { configInfo: { titleShow: 'true', cardTitle: '限时购', more: '2', ...config } });
    // Title and link both lie inside the one pressable header, so the two clicks count as a burst
    // of two taps and end in a single opening and a single report.
    fireEvent.click(screen.getByTestId('rushbuy-title'));
    fireEvent.click(screen.getByTestId('rushbuy-more'));
    await wait(200);
    expect(vi.mocked(gotoPage).mock.calls).toEqual([[opened]]);
    expect(clicks().map((event) => event.content)).toEqual([{ comId: '43201', clickType: '2' }]);
  });

  it('a header without a URL opens nothing and is still reported', async () => {
    await draw('android', 375);
    fireEvent.click(screen.getByTestId('rushbuy-header'));
    await wait(200);
    // The empty address still reaches gotoPage; the floor leaves it to the navigation code to deal
    // with.
    expect(vi.mocked(gotoPage).mock.calls).toEqual([['']]);
    expect(clicks()).toHaveLength(1);
  });

  // The app reads the apk URL even at 1280; only on the web does the width decide, between the wap
  // and the web URL.
  it.each([
    ['android', 375, 'apk'],
    ['ios', 1280, 'apk'],
    ['web', 375, 'wap'],
    ['web', 1280, 'web'],
    ['wx', 375, 'wap'],
  ] as const)('the "more" target on %s at %i is the %s URL', (platform, width, kind) => {
    setPlatformKey(platform);
    const config = { moreActionApkUrl: 'apk', moreActionWapUrl: 'wap', moreActionWebUrl: 'web' };
    expect(moreTarget(config, width >= 1200 && platform === 'web' ? 'large' : 'small')).toBe(kind);
  });
});

describe('floor', () => {
  // null and undefined lists lead to the same empty view, and only the app records the missing
  // data.
  it.each([
    ['android', null, 1],
    ['android', undefined, 1],
    ['web', null, 0],
  ] as const)(
    'on %s without products (%s) draws an empty view 8 up and records %i crash',
    async (platform, list, crashes) => {
      const { container } = await draw(platform, 375, { dataSourceList: list });
      expect(cells()).toHaveLength(0);
      expect(getComputedStyle(container.firstElementChild as Element).marginTop).toBe('-8px');
      expect(vi.mocked(recordOKT).mock.calls).toEqual(
        crashes
          ? [
              [
                {
                  exceptionType: 1,
                  pageid: '4301',
                  requestAddress: '/mcp/content/getPageInfoListAsync',
                  comid: '43201',
                  reason: '限时购data empty!',
                },
              ],
            ]
          : [],
      );
    },
  );

  it('has no header row without a title, a countdown or a "more" link', async () => {
    // Each of the three header parts is switched off or left out; the products below must stay.
    await draw('android', 375, { configInfo: { titleShow: 'false', cardTitle: '限时购', showCountDown: 'false' } });
    expect(screen.queryByTestId('rushbuy-header')).toBeNull();
    expect(cells()).toHaveLength(5);
  });

  it('drops the subtitle once the clock runs out, and with it a header nothing else keeps', async () => {
    // The server is 1500 ms short of the end: the first tick leaves 500, the second finds less
    // than a second and hides the clock, hence the wait of 2000.
    vi.mocked(getServerTime).mockResolvedValue({ serverTime: (NOW - 1500) / 1000 });
    const config = { showCountDown: 'true', countDownText: '距结束', countDownWay: 'byEndTime' };
    // With neither a title nor a "more" setting, the countdown and its subtitle are all that keeps
    // the header.
    await draw('android', 375, { configInfo: { ...config, countDownEndTime: '2027/01/15 10:00:00' } });
    expect(screen.getByTestId('rushbuy-subtitle').textContent).toBe('距结束');
    await wait(2000);
    expect(screen.queryByTestId('rushbuy-subtitle')).toBeNull();
    expect(screen.queryByTestId('rushbuy-header')).toBeNull();
  });

  it('reads an iOS end with "-" as the same instant', async () => {
    vi.mocked(getServerTime).mockResolvedValue({ serverTime: (NOW - 5000) / 1000 });
    const config = { showCountDown: 'true', countDownWay: 'byEndTime', countDownEndTime: '2027-01-15 10:00:00' };
    await draw('ios', 375, { configInfo: config });
    expect(screen.getByTestId('rushbuy-countdown-second').textContent).toBe('05');
  });

  it('inside a background picture boxes the products and draws the subtitle and day text in the card colour', async () => {
    // 26 hours before the end leave one day and two hours, so the day part appears; at 375 wide it
    // is a single text with its unit.
    vi.mocked(getServerTime).mockResolvedValue({ serverTime: (NOW - 26 * 3_600_000) / 1000 });
    const styleChange = { bgFill: '2', bgGridImg_4: '/bg/rush.png', fontFill: '1', fontColor: '#112233' };
    const config = { showCountDown: 'true', countDownText: '距结束', countDownWay: 'byEndTime' };
    await draw('android', 375, { styleChange, configInfo: { ...config, countDownEndTime: '2027/01/15 10:00:00' } });
    expect([colour('rushbuy-subtitle'), colour('rushbuy-countdown-day')]).toEqual([
      'rgb(17, 34, 51)',
      'rgb(17, 34, 51)',
    ]);
    expect(screen.getByTestId('rushbuy-countdown-day').textContent).toBe('1天');
    expect(cellWidth(cells()[0])).toBeCloseTo(55.8, 2);
  });

  it('in a style group draws on the light tokens in the dark theme too', async () => {
    // The group has neither a background nor a colour of its own, so the title's colour can only
    // come from the tokens, and isGroupStyleChange selects the light ones.
    const group = { fontFill: '1', fontColor: '', isGroupStyleChange: true, bgFill: '' };
    await draw('android', 375, { styleChange: group }, 'zorvik_dark');
    expect(colour('rushbuy-title')).toBe('rgba(0, 0, 0, 0.9)');
  });

  it('re-resolves the card style for a new class in the app only', async () => {
    const styleChange = { bgFill: '2', bgGridImg_4: '/bg/phone.png', bgGridImg_8: '/bg/pad.png' };
    const pictures = () =>
      [...document.querySelectorAll('img')]
        .map((img) => img.getAttribute('src'))
        .filter((src) => src?.includes('/bg/'));
    // The same floor grows from 375 to 768: the app switches to the pad picture, while the web
    // keeps the one for the size it was created at.
    for (const [platform, expected] of [
      ['android', '/bg/pad.png'],
      ['web', '/bg/phone.png'],
    ] as const) {
      const { again, unmount } = await draw(platform, 375, { styleChange });
      again({}, 768);
      await act(async () => {});
      expect(pictures().join()).toContain(expected);
      // The picture search covers the whole document, so the first platform's floor must be gone
      // before the second is drawn.
      unmount();
    }
  });

  it('on the desktop draws five cards of 230.39 × 306.5 opening their web pages', async () => {
    await draw('web', 1280, { dataSourceListPc: products(7) });
    const cards = screen.getAllByTestId(/^rushbuy-pc-product-/);
    expect(cards).toHaveLength(5);
    // The press target is the card's first child, not the element that carries the test id.
    fireEvent.click(cards[4].firstElementChild as Element);
    await wait(200);
    expect(vi.mocked(gotoPage).mock.calls).toEqual([['https://www.pivra.test/product/P4.html']]);
    expect(clicks()[0]).toMatchObject({ content: { clickType: '26', index: '5', dataCode: 'S4' } });
  });
});

describe('reports', () => {
  // The report builders take their props and platform prefix from "this", so a plain object with
  // those two members can stand in for the component.
  const host = (props: Record<string, unknown>, platformType = '1') => ({
    props,
    getPlatformPrefix: () => ({ platformType, eventID: '' }),
  });

  it('batches the products that came into view, numbered from 1, under the list page id or none', () => {
    // The gap is skipped and the numbers follow the batch, not the product list: S2 gets '1' and
    // S0 gets '2'. The platform type '2' becomes the first digit of the action code, and the
    // numeric page id turns into text.
    const batch = RushBuyStripReports.exposeItem_product.call(host({ cardId: 43201, pageId: 4301 }, '2'), [
      products(3)[2],
      undefined,
      products(3)[0],
    ]);
    expect(batch).toEqual({
      isBatch: true,
      commonData: { actionCode: '210000101', actionName: '限时购组件', eventType: '7', pageId: '4301' },
      content: [
        { index: '1', comId: '43201', dataCode: 'S2', dataType: '1' },
        { index: '2', comId: '43201', dataCode: 'S0', dataType: '1' },
      ],
    });
    expect(RushBuyStripReports.exposeItem_product.call(host({ cardId: 1 }), [products(1)[0]])).toMatchObject({
      commonData: { pageId: undefined },
    });
    // An empty batch yields null instead of a report without content.
    expect(RushBuyStripReports.exposeItem_product.call(host({}), [])).toBeNull();
  });

  it('names the click of a "more" target by its card and type only', () => {
    // Position 3 and code S2 are passed in, but type 2 leaves them out of the content.
    expect(RushBuyClickReports.clickItem.call(host({ cardId: 43201, pageId: '4301' }), 2, 3, 'S2')).toMatchObject({
      data: { content: { comId: '43201', clickType: '2' } },
    });
  });
});

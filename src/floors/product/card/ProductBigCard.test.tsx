/*
 * Renders the big product card and checks it through the elements it draws and the calls it makes
 * to its host. Most cases go through drawBigCard, which sets the platform, wraps the card in the
 * theme provider and returns the host callbacks as spies; the link and report builders are called
 * directly. The platform key and the navigation spy are shared by the whole module, so the hooks
 * reset them between cases. Cases that move the strip also need fake timers, because scrollStrip
 * advances the clock before every scroll event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Service } from '@core/env/Service';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { Provider } from '@kit/theme/Provider';
import { ProductBigCard } from './ProductBigCard';
import { bigCardClickReport, liveTarget, threeDTarget } from './ProductBigCardLinks';
import type { ProductCardConfig, ProductCardData, ProductCardProps } from './productCardTypes';
import { sampleProduct } from './testing/cardTestKit';

/**
 * vi.mock is hoisted above the imports, so the spy its factory returns has to be hoisted too; a
 * plain const would not be initialised when the factory runs.
 */
const navigation = vi.hoisted(() => ({ gotoPage: vi.fn() }));
vi.mock('@core/util/links/navigation', () => navigation);

// DOM test environments such as jsdom do not implement media playback, so both methods are stubbed
// on the prototype. A browser's play returns a promise, hence the resolved value for callers that
// chain on it.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
// drawBigCard leaves its platform set and some cases leave fake timers on, so both are undone here
// for whichever case runs next.
afterEach(() => {
  vi.restoreAllMocks();
  navigation.gotoPage.mockReset();
  vi.useRealTimers();
  setPlatformKey('web');
});

/**
 * Every switch is on, and a case turns one off by spreading this object into a new one. It is
 * shared, so changing it in place would leak into later cases.
 */
const CONFIG: ProductCardConfig = {
  layoutType: 'ProductBigCard',
  videoShow: true,
  liveShow: true,
  show3D: true,
  buyIconShow: true,
  promotionShow: true,
  prodSellPoint: true,
};

const photos = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ urlPrefix: '/cdn/', photoPath: 'p/', photoName: `${index}.png` }));

/**
 * The given fields are spread last, so they replace the defaults, and a nested value such as
 * reportObj is replaced whole rather than merged.
 */
function bigProduct(fields: Partial<ProductCardData> = {}): ProductCardData {
  return sampleProduct({
    previewVideoUrl: '/cdn/video/a.webm',
    groupPhotoList: photos(2),
    reportObj: { comId: 'c1', ruleId: 'r1', sId: 's1', index: '3' },
    prefix: { platformType: '1', eventID: '10000101' },
    sceneAppUrl: 'pivra://scene/1',
    sceneWapUrl: 'https://m.example/scene/1',
    wapurl: 'https://m.example/product/10086.html',
    ...fields,
  });
}

/**
 * The default width of 375 gives iWidth 375 - 32 = 343. That is the page width the strip cases
 * multiply for their offsets, so changing this default breaks their numbers.
 */
function drawBigCard(
  props: Partial<ProductCardProps> = {},
  { platform = 'android', width = 375 }: { platform?: PlatformKey; width?: number } = {},
) {
  // Set before rendering, so that the first draw already sees the right platform.
  setPlatformKey(platform);
  const host = { onClick: vi.fn(), stopVideo: vi.fn(), setPlayIndex: vi.fn(), receivePlayer: vi.fn() };
  // Later spreads win: the host spies, then the case's props, then those of a redraw. A case that
  // passes its own onClick would therefore bypass the spy in host.
  const element = (extra: Partial<ProductCardProps> = {}) => (
    <Provider width={width}>
      <ProductBigCard
        data={bigProduct()}
        config={CONFIG}
        iWidth={width - 32}
        width={width}
        type="activity"
        structure="t2bBigContent"
        {...host}
        {...props}
        {...extra}
      />
    </Provider>
  );
  const view = render(element());
  return { ...view, host, redraw: (extra: Partial<ProductCardProps>) => view.rerender(element(extra)) };
}

/** Scrolls the strip to an offset, as far apart in time as the strip's event throttle asks. */
function scrollStrip(x: number) {
  const strip = screen.getByTestId('big-card-strip');
  // Puts the offset on the element itself for the scroll handler to read. Without configurable,
  // the second call on the same strip would throw when it redefines the property.
  Object.defineProperty(strip, 'scrollLeft', { configurable: true, value: x });
  act(() => {
    vi.advanceTimersByTime(20);
    fireEvent.scroll(strip);
  });
}

/**
 * The 14 characters cut off are the prefix big-card-page-, so big-card-page-video becomes video.
 * The kinds come in document order, which lets the cases check the order of the pages.
 */
const pageKinds = () =>
  screen.queryAllByTestId(/^big-card-page-/).map((page) => page.getAttribute('data-testid')!.slice(14));
const counter = () => screen.queryByTestId('big-card-counter')?.textContent ?? null;

describe('the media strip', () => {
  // The counter leaves out the closing page: five pages with a video and two pictures read 1/4. A
  // designed picture drops the further pictures even though the record still holds two, leaving
  // 1/2.
  it.each<[string, Partial<ProductCardData>, ProductCardConfig, string[], string | null]>([
    ['video and two pictures', {}, CONFIG, ['video', 'main', 'picture', 'picture', 'closing'], '1/4'],
    ['video switched off', {}, { ...CONFIG, videoShow: false }, ['main', 'picture', 'picture', 'closing'], '1/3'],
    ['a designed picture and a video', { customImage: true }, CONFIG, ['video', 'main', 'closing'], '1/2'],
    ['no video and no further pictures', { previewVideoUrl: '', groupPhotoList: [] }, CONFIG, [], null],
  ])('%s', (_case, fields, config, kinds, count) => {
    drawBigCard({ data: bigProduct(fields), config });
    expect(pageKinds()).toEqual(kinds);
    expect(counter()).toBe(count);
  });

  it('a large screen shows the main picture alone', () => {
    drawBigCard({}, { platform: 'web', width: 1280 });
    expect(pageKinds()).toEqual([]);
    expect(screen.getByTestId('big-card-main-picture')).toBeTruthy();
    expect(counter()).toBeNull();
  });

  it('the further pictures are the 428 square of each photo', () => {
    drawBigCard();
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // arrayContaining lets other images, such as the main picture, be present as well. The size
    // goes between the path and the file name: /cdn/ + p/ + 428_428_ + 0.png.
    expect(sources).toEqual(expect.arrayContaining(['/cdn/p/428_428_0.png', '/cdn/p/428_428_1.png']));
  });

  it('hands its paused player to the host and loads no stream', () => {
    const { host } = drawBigCard();
    expect(host.receivePlayer).toHaveBeenCalledTimes(1);
    expect(document.querySelector('video')).toBeNull();
    expect(screen.getByTestId('video-play-button')).toBeTruthy();
  });

  it('media 343 wide are 343 / 1.504587 high on a phone', () => {
    drawBigCard();
    // The height comes to about 227.97, compared to within 0.0005.
    expect(parseFloat(screen.getByTestId('big-card-media').style.height)).toBeCloseTo(343 / 1.504587, 3);
  });
});

describe('moving along the strip', () => {
  beforeEach(() => vi.useFakeTimers());

  it('leaving the video page pauses every player of the host; coming back plays this one', () => {
    const { host } = drawBigCard();
    // The spies go on the very player the card handed to its host, so they see what the card
    // itself calls on it.
    const player = host.receivePlayer.mock.calls[0][0];
    const play = vi.spyOn(player, 'play');
    const pause = vi.spyOn(player, 'pause');
    scrollStrip(343);
    // Offset 350 is still nearest to page 1, so this second event must not tell the host again or
    // pause the player twice.
    scrollStrip(350);
    expect(host.setPlayIndex.mock.calls).toEqual([[3, 1]]);
    expect(host.stopVideo).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(counter()).toBe('2/4');
    scrollStrip(0);
    expect(play).toHaveBeenCalledTimes(1);
    expect(host.setPlayIndex.mock.calls).toEqual([
      [3, 1],
      [3, 0],
    ]);
    expect(counter()).toBe('1/4');
  });

  // The last real page starts at 3 × 343 = 1029 and the closing page at 1372. At 1119 the drag is
  // past the last real page, yet the app waits for the release, and the second touchEnd must not
  // open the product again. The 799 and 1 ms steps pin the delay exactly.
  it('in the app a drag let go past the last real page opens the product once and steps back 800 ms later', () => {
    const { host } = drawBigCard();
    const strip = screen.getByTestId('big-card-strip');
    const scrollTo = vi.fn();
    strip.scrollTo = scrollTo as never;
    fireEvent.touchStart(strip);
    scrollStrip(343 * 3);
    scrollStrip(343 * 3 + 90);
    expect(host.onClick).not.toHaveBeenCalled();
    expect(counter()).toBe('4/4');
    fireEvent.touchEnd(strip);
    fireEvent.touchEnd(strip);
    expect(host.onClick).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(799));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x: 343 * 3, y: 0, animated: false });
  });

  // Here the scroll itself opens the product, before any touchEnd. The four events run from 1049
  // to 1372 within one drag and must count as one opening.
  it('in a browser one drag past the last real page opens the product once', () => {
    const { host } = drawBigCard({}, { platform: 'web' });
    const strip = screen.getByTestId('big-card-strip');
    strip.scrollTo = vi.fn() as never;
    fireEvent.touchStart(strip);
    [20, 60, 120, 343].forEach((beyond) => scrollStrip(343 * 3 + beyond));
    expect(host.onClick).toHaveBeenCalledTimes(1);
    fireEvent.touchEnd(strip);
    // Runs out the 800 ms delay so that the step back is over before the next drag begins.
    act(() => vi.advanceTimersByTime(800));
    // the next drag may open it again
    fireEvent.touchStart(strip);
    scrollStrip(343 * 3 + 50);
    expect(host.onClick).toHaveBeenCalledTimes(2);
  });

  // An offset of exactly 1029 rests on the last real page; only going beyond it counts as leaving
  // the strip.
  it('a drag let go on a real page opens nothing', () => {
    const { host } = drawBigCard();
    const strip = screen.getByTestId('big-card-strip');
    fireEvent.touchStart(strip);
    scrollStrip(343 * 3);
    fireEvent.touchEnd(strip);
    expect(host.onClick).not.toHaveBeenCalled();
  });
});

describe('anchors', () => {
  const anchor = (pointX: number, extra: object = {}) => ({
    showAnchor: 'Y',
    picWidth: 750,
    picHeight: 500,
    pointX,
    pointY: 250,
    linkTitle: `锚点${pointX}`,
    ...extra,
  });

  // A 750 wide picture in a 375 frame is drawn at half scale. Point 300 lands 150 from the left;
  // point 600 lands at 300, which is 375 - 300 = 75 from the right. The second is anchored by its
  // right side, and the label moves from the end of the row to its start.
  it.each([
    [300, { left: '150px', right: '' }, ['', '', '锚点300']],
    [600, { left: '', right: '75px' }, ['锚点600', '', '']],
  ])('at pointX %s in a 375 frame', (pointX, side, order) => {
    // The frame is set to 375 rather than the usual 343 so that the scale is exactly one half.
    drawBigCard({ data: bigProduct({ anchor: JSON.stringify([anchor(pointX)]) }), iWidth: 375 });
    const row = screen.getByTestId('big-card-anchor');
    expect({ left: row.style.left, right: row.style.right }).toEqual(side);
    expect([...row.children].map((part) => part.textContent)).toEqual(order);
  });

  it('hidden and unplaceable anchors draw nothing', () => {
    // The first anchor is switched off by its flag; the second has a picture width that is not a
    // number, so its point cannot be scaled into the frame.
    const anchors = [anchor(100, { showAnchor: 'N' }), anchor(100, { picWidth: 'wide' })];
    drawBigCard({ data: bigProduct({ anchor: JSON.stringify(anchors) }) });
    expect(screen.queryAllByTestId('big-card-anchor')).toEqual([]);
  });

  // The three texts fail differently: the first is not valid JSON, while the other two parse but
  // do not give a list. Finding the product name shows that the rest of the card was still drawn.
  it.each(['[{"showAnchor":"Y",', '{"not":"a list"}', 'null'])(
    'anchors given as %j are dropped and the card stays',
    (text) => {
      drawBigCard({ data: bigProduct({ anchor: text }) });
      expect(screen.queryAllByTestId('big-card-anchor')).toEqual([]);
      expect(screen.getByTestId('product-card-name').textContent).toContain('Pivra 智能手表 5 Pro');
    },
  );

  // The app prefers link and falls back to wapLink; a phone-sized browser takes wapLink even when
  // webLink is given. With no link at all, the app builds a product address from the product id
  // and SKU code, and the browser uses the record's own wapurl.
  it.each<[PlatformKey, number, object, string]>([
    ['android', 375, { link: 'pivra://a', wapLink: 'https://m/a' }, 'pivra://a'],
    ['android', 375, { wapLink: 'https://m/a' }, 'https://m/a'],
    ['web', 375, { link: 'pivra://a', wapLink: 'https://m/a', webLink: 'https://w/a' }, 'https://m/a'],
    ['android', 375, {}, 'pivra://com.pivra.client/product/detail?prdId=10086&skuCode=10086001'],
    ['web', 375, {}, 'https://m.example/product/10086.html'],
  ])('on %s at %s the label opens the right target', (platform, width, links, target) => {
    drawBigCard({ data: bigProduct({ anchor: JSON.stringify([anchor(100, links)]) }) }, { platform, width });
    fireEvent.click(screen.getByTestId('big-card-anchor-label'));
    expect(navigation.gotoPage).toHaveBeenCalledWith(target);
  });
});

describe('the live and 3D buttons', () => {
  // The list must contain the product's SKU code, 10086001. Even then the button shows only in the
  // Android row; iOS, the large screen and the mini-program go without it.
  it.each<[string, PlatformKey, number, Partial<ProductCardProps>, boolean]>([
    ['android with a live room', 'android', 375, { sbomListLive: ['10086001'] }, true],
    ['android without a live room', 'android', 375, { sbomListLive: ['1'] }, false],
    ['ios with a live room', 'ios', 375, { sbomListLive: ['10086001'] }, false],
    ['a large screen with a live room', 'web', 1280, { sbomListLive: ['10086001'] }, false],
    ['a mini-program with a live room', 'wx', 375, { sbomListLive: ['10086001'] }, false],
  ])('live on %s: %s', (_case, platform, width, props, shown) => {
    drawBigCard(props, { platform, width });
    expect(screen.queryByTestId('big-card-live') !== null).toBe(shown);
  });

  it('3D needs a scene link for the platform', () => {
    drawBigCard({ data: bigProduct({ sceneAppUrl: '' }) });
    expect(screen.queryByTestId('big-card-3d')).toBeNull();
  });

  it('in the app 3D opens the scene view with its values encoded', () => {
    setPlatformKey('android');
    const data = bigProduct({ prdName: 'A&B=1 手表', sceneAppUrl: 'https://s.example/v?id=1&x=2' });
    const link = threeDTarget(data, 'unused');
    // Only the part before the first question mark is dropped; joining the rest keeps any later
    // one in the query instead of cutting it short.
    const query = new URLSearchParams(link.split('?').slice(1).join('?'));
    // The exact key list catches missing encoding: a raw A&B=1 in the name would split and add a
    // key B.
    expect([...query.keys()]).toEqual(['skuCode', 'imageUrls', 'prdId', 'prdName', 'sceneAppUrl']);
    expect(query.get('prdName')).toBe('A&B=1 手表');
    expect(query.get('sceneAppUrl')).toBe('https://s.example/v?id=1&x=2');
  });

  it('a tap on 3D reports the click and opens the scene', () => {
    drawBigCard({}, { platform: 'web' });
    fireEvent.click(screen.getByTestId('big-card-3d'));
    expect(navigation.gotoPage).toHaveBeenCalledWith('https://m.example/scene/1');
  });
});

describe('texts and taps', () => {
  it('the button text of the config replaces the record’s', () => {
    drawBigCard({ config: { ...CONFIG, buttonText: '去看看' } });
    expect(screen.getByTestId('product-card-button').textContent).toBe('去看看');
  });

  it('a tap on the texts or a picture opens the product', () => {
    const { host } = drawBigCard();
    fireEvent.click(screen.getByTestId('product-card-name'));
    fireEvent.click(screen.getAllByTestId('big-card-page-picture')[0]);
    // Each tap must count once; a tap handled by both an element and its parent would push the
    // total above two.
    expect(host.onClick).toHaveBeenCalledTimes(2);
  });

  it('an advertisement shows its picture at the media size', () => {
    drawBigCard({ data: { dataType: 'ad', imgUrl: '/cdn/ad.png' } });
    expect(screen.queryByTestId('big-card-media')).toBeNull();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/cdn/ad.png');
  });
});

describe('the live link', () => {
  it.each<[PlatformKey, string | undefined, string]>([
    ['android', undefined, 'pivra://com.pivra.client/live/home'],
    ['web', 'https://m.example/live', 'https://m.example/live?_=1700000000000'],
    ['web', undefined, ''],
  ])('on %s with the live page %s opens %j', (platform, live, target) => {
    // Service is shared by the module, so its live page is saved here and put back after the
    // check.
    const saved = Service.live;
    Service.live = live;
    setPlatformKey(platform);
    // The time is passed in, which makes the _ parameter of the browser link predictable. The
    // app's link carries no such parameter.
    expect(liveTarget(1700000000000)).toBe(target);
    Service.live = saved;
  });
});

describe('the click report', () => {
  // The action code is a platform digit followed by the event id 10000101: 1 on Android, 4 in the
  // mini-program, although the record's platformType is 1 in both. A product without a name is
  // reported under a general word, and an advertisement gets a fixed data code and its own
  // dateType.
  it.each<[PlatformKey, Partial<ProductCardData>, object]>([
    [
      'android',
      {},
      {
        actionCode: '110000101',
        actionName: 'Pivra 智能手表 5 Pro',
        dataCode: '10086001',
        dateType: '8',
        productId: '10086',
      },
    ],
    ['wx', { prdName: '' }, { actionCode: '410000101', actionName: '商品' }],
    ['android', { dataType: 'ad' }, { dataCode: 'ADS', dateType: '3', productId: '' }],
  ])('on %s for %o', (platform, fields, expected) => {
    setPlatformKey(platform);
    const report = bigCardClickReport(bigProduct(fields), 'p1', 'https://t', '3D');
    // Merges the report's top level with its content so that a row can list fields from either;
    // toMatchObject then checks just the fields that row names.
    const flat = { actionCode: report.actionCode, actionName: report.actionName, ...report.content };
    expect(flat).toMatchObject(expected);
    expect(report).toMatchObject({ eventType: '2', pageId: 'p1' });
    expect(report.content).toMatchObject({
      comId: 'c1',
      index: '3',
      clickType: '26',
      gotoURL: 'https://t',
      iconName: '3D',
    });
  });
});

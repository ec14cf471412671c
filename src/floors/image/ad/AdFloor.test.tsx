/*
 * Draws ad floors from cards shaped like the server's: handleAd turns a card into props, AdFloor
 * draws them inside a theme Provider, and the cases look at the layouts, pictures and titles that
 * come out. They cover the choice of layout, app against desktop pictures, the crowd rule,
 * closable pictures and the scenarized scene. The native bridge, navigation, report senders and
 * crash recorder are mocked. The platform key is module-wide, so it is set before each drawing and
 * put back after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CardInfo } from '@core/api/pageRecord';
import { RnBridge } from '@core/bridge/RnBridge';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { recordOKT } from '@core/util/diagnostics/crash';
import { EventBus } from '@core/util/events/eventBus';
import { BlankSpacer } from '@engine/BlankSpacer';
import { handleAd } from '@engine/builders/pictureBuilders';
import type { RootNode } from '@engine/types';
import { Provider } from '@kit/theme/Provider';
import { AdFloor } from './AdFloor';

vi.mock('@core/util/links/navigation', () => ({
  gotoPage: vi.fn(),
  gotoProductDetialPage: vi.fn(),
  wxGotoProductDetialPage: vi.fn(),
}));
vi.mock('@core/util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
  execReportData: vi.fn(),
}));
// The bridge rejects unless a case says otherwise, so a floor in the app starts and stays logged
// out.
vi.mock('@core/bridge/RnBridge', () => ({ RnBridge: { invokePivraNative: vi.fn(() => Promise.reject()) } }));

const root = { pageType: 'activity', pageId: '2810' } as RootNode;
/**
 * Each picture's name is part of its image address, which lets pictureNames read back from the
 * page which pictures were drawn.
 */
const source = (code: string, names: string[]) => ({
  dataSourceCode: code,
  dataSourceType: 'ads',
  ads: {
    dataInfos: names.map((name) => ({
      id: name,
      imgUrl: `/cms/${name}.png`,
      actonUrl: `pivra://ad/${name}`,
      actionUrlWap: `/wap/${name}`,
      actionUrlWeb: `/web/${name}`,
      dataSourceCode: code,
    })),
  },
});

/** An ad card as the server sends it, with app pictures and desktop pictures. */
function adCard(
  cardId: number,
  config: Record<string, unknown>,
  app = ['a0', 'a1', 'a2'],
  pc = ['pc0', 'pc1'],
): CardInfo {
  // The settings travel as JSON text, with the case's own values last so that they override the
  // defaults. JSON drops undefined values, so a case with layoutType undefined sends a card
  // without any layout id.
  return {
    cardId,
    cardType: 'ad',
    configInfo: JSON.stringify({ imgProportion: '3:2', pcImgProportion: '3:2', more: '1', ...config }),
    dataSourceList: [source(`DS${cardId}`, app)],
    pcDataSourceList: [source(`PC${cardId}`, pc)],
  };
}

function floor(card: CardInfo, width: number) {
  // The width and height come after the built props so that the case decides them. The key keeps
  // several floors of one drawing apart.
  const node = handleAd(card, root)!;
  return <AdFloor key={String(card.cardId)} {...node.props} width={width} height={800} />;
}

function draw(platform: PlatformKey, width: number, ...cards: CardInfo[]) {
  // Must come before rendering, because the floor asks for its platform while it mounts and draws.
  setPlatformKey(platform);
  return render(<Provider width={width}>{cards.map((card) => floor(card, width))}</Provider>);
}

/**
 * Gives the names in page order. Images from elsewhere, such as icons, do not match the pattern
 * and are filtered out.
 */
const pictureNames = (container: HTMLElement) =>
  [...container.querySelectorAll('img')]
    .map((img) => /cms\/(\w+)\.png/.exec(img.getAttribute('src') ?? '')?.[1])
    .filter(Boolean);

const bridge = vi.mocked(RnBridge.invokePivraNative);

beforeEach(() => vi.useFakeTimers());
// Clearing the mocks forgets their calls but keeps their implementations, so the rejecting bridge
// is set again here; otherwise a login answer from one case would leak into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  bridge.mockImplementation(() => Promise.reject());
  setPlatformKey('web');
});

describe('layout by layout id', () => {
  // The widths stand for the three screen sizes: 375 a phone, 800 a pad, 1280 a desktop.
  // BannerLayout draws a different carousel at 375 than at 1280, and a card without a layout id
  // falls into columns.
  it.each([
    ['TwoColumnLayout', 375, 'column-number'],
    ['ThreeColumnLayout', 375, 'column-number'],
    [undefined, 375, 'column-number'],
    ['BannerLayout', 375, 'app-banner-swiper'],
    ['ScrollLayoutOne', 800, 'pad-banner-swiper'],
    ['BannerLayout', 1280, 'web-carousel'],
    ['OnePlusNLayout', 375, 'mixed-layout'],
  ])('%s at %i draws %s', (layoutType, width, testId) => {
    draw('web', width, adCard(1, { layoutType }));
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('a layout id outside the table draws its title and no pictures', () => {
    const { container } = draw('web', 375, adCard(1, { layoutType: 'Nope', titleShow: 'true', cardTitle: '标题' }));
    expect(screen.getByText('标题')).toBeTruthy();
    expect(pictureNames(container)).toEqual([]);
  });

  // A ratio that cannot be read ("2", "0:3", "4:0") counts as none: the picture is drawn square, never 0 high.
  it.each([
    ['OneColumnLayout', 375, '2'],
    ['BannerLayout', 375, '0:3'],
    ['ScrollLayoutOne', 800, '2'],
    ['BannerLayout', 1280, '4:0'],
  ])('%s at %i with the ratio %j draws its pictures at a height', (layoutType, width, ratio) => {
    const { container } = draw('web', width, adCard(1, { layoutType, imgProportion: ratio, pcImgProportion: ratio }));
    // The height sits on the element around the image. A missing one parses to NaN, which fails
    // the comparison just as 0 does.
    const heights = [...container.querySelectorAll('img')].map((img) => parseFloat(img.parentElement!.style.height));
    // Without this check a floor that drew no pictures would pass, since the loop below would have
    // nothing to compare.
    expect(heights.length).toBeGreaterThan(0);
    for (const height of heights) expect(height).toBeGreaterThan(0);
  });

  it('two columns, rows 1, three pictures at 375: two pictures 167.5 wide', () => {
    // One row of two columns has room for two pictures, so the third, a2, is left out. The two
    // cells take 2 × 167.5 = 335 of the 375.
    const { container } = draw('web', 375, adCard(1, { layoutType: 'TwoColumnLayout', rowsPerScreen: '1' }));
    const cells = screen.getAllByTestId('column-picture');
    expect(cells.map((cell) => cell.style.width)).toEqual(['167.5px', '167.5px']);
    expect(pictureNames(container)).toEqual(['a0', 'a1']);
  });
});

describe('platform and crowd', () => {
  // The switch to desktop pictures happens exactly at 1200; one less still shows the app's.
  it.each([
    [1199, ['a0', 'a1', 'a2']],
    [1200, ['pc0', 'pc1']],
  ])('a desktop browser at %i shows %o', (width, names) => {
    const { container } = draw('web', width, adCard(1, { layoutType: 'TwoColumnLayout' }));
    expect(pictureNames(container)).toEqual(names);
  });

  // The desktop shows no phone pictures; a floor that draws nothing takes back the spacer above it.
  it.each([
    [1280, {}, ['a0'], []],
    [1280, { scene: 'topMenu' }, ['a0'], []],
    [375, {}, [], ['pc0']],
  ])('at %i a floor %j with nothing of its platform takes no room', (width, config, app, pc) => {
    setPlatformKey('web');
    const card = adCard(7, { layoutType: 'OneColumnLayout', ...config }, app, pc);
    const node = handleAd(card, root)!;
    render(
      <Provider width={width}>
        <BlankSpacer cardType="ad" pageType="activity" width={width} scene={(config as { scene?: string }).scene} />
        <AdFloor {...node.props} width={width} height={800} />
      </Provider>,
    );
    const floorBox = screen.getByTestId('ad-floor-7');
    // The spacer is drawn directly before the floor, so it is the previous sibling of the floor's
    // box.
    const spacer = floorBox.previousElementSibling as HTMLElement;
    expect(pictureNames(floorBox)).toEqual([]);
    // The floor's negative margin must cancel the spacer's positive one exactly. The topMenu row
    // checks that both work out the height from the same scene.
    expect(parseFloat(spacer.style.marginTop || '0') + parseFloat(floorBox.style.marginTop || '0')).toBe(0);
  });

  it('records an empty picture list in the app, but not a card whose pictures are all of the other platform', () => {
    // Card 1 has no app pictures but still has desktop ones, so its picture list is not empty and
    // nothing is recorded. Card 2 has neither, and being a BannerLayout its reason names the
    // carousel.
    draw('android', 375, adCard(1, { layoutType: 'TwoColumnLayout' }, []));
    expect(screen.queryByTestId('column-number')).toBeNull();
    expect(recordOKT).not.toHaveBeenCalled();
    draw('android', 375, adCard(2, { layoutType: 'BannerLayout' }, [], []));
    expect(recordOKT).toHaveBeenCalledWith(expect.objectContaining({ comid: '2', reason: '轮播图组件数据为空！' }));
  });

  // Answers the login question alone; other native calls go on rejecting.
  const answer = (value: unknown) =>
    bridge.mockImplementation((service, action) =>
      service === 'common' && action === 'getLoginAndGroupInfo' ? Promise.resolve(value) : Promise.reject(),
    );

  // Each row gives the crowd settings, the login answer and whether the floor is drawn. The
  // switches arrive in several forms, 'true', true, '1' and 1, and all must count as on. The group
  // id 7 is a number and must match the tag '7'.
  it.each([
    ['crowd off', {}, undefined, true],
    ['not logged in, not included', { targetCrowdShow: 'true' }, undefined, false],
    ['not logged in, included', { targetCrowdShow: 'true', targetCrowdIncludeNotLoggedIn: 1 }, undefined, true],
    [
      'in the group, shown to it',
      { targetCrowdShow: true, targetCrowdShowToGroup: 'true', targetCrowdGroupId: 7 },
      { isLogin: true, groupTags: ['7'] },
      true,
    ],
    [
      'in the group, hidden from it',
      { targetCrowdShow: '1', targetCrowdShowToGroup: 'false', targetCrowdGroupId: 7 },
      { isLogin: true, groupTags: ['7'] },
      false,
    ],
    [
      'outside the group, hidden from it',
      { targetCrowdShow: '1', targetCrowdShowToGroup: 'false', targetCrowdGroupId: 7 },
      { isLogin: true, groupTags: ['8'] },
      true,
    ],
  ])('in the app, %s: shown %s', async (_case, crowd, login, shown) => {
    if (login) answer(login);
    draw('android', 375, adCard(1, { layoutType: 'OneColumnLayout', ...crowd }));
    // Lets the login promise settle and its state change be drawn before looking. Fake timers do
    // not hold promises back.
    await act(async () => {});
    expect(screen.queryByTestId('column-number') !== null).toBe(shown);
  });

  it('the crowd rule holds only for the app and its column and banner floors', () => {
    // Nobody is logged in and the crowd switch is on, yet the two-column floor is drawn: the rule
    // does not reach this layout.
    draw('android', 375, adCard(1, { layoutType: 'TwoColumnLayout', targetCrowdShow: 'true' }));
    expect(screen.getByTestId('column-number')).toBeTruthy();
    draw('web', 375, adCard(2, { layoutType: 'OneColumnLayout', targetCrowdShow: 'true' }));
    // The first drawing is still in the document, so two matches mean that the web floor was drawn
    // as well.
    expect(screen.getAllByTestId('column-number')).toHaveLength(2);
  });

  it('a group event from the native side shows a hidden floor without a reload', () => {
    draw(
      'android',
      375,
      adCard(1, {
        layoutType: 'OneColumnLayout',
        targetCrowdShow: 'true',
        targetCrowdShowToGroup: 'true',
        targetCrowdGroupId: '9',
      }),
    );
    expect(screen.queryByTestId('column-number')).toBeNull();
    // The bridge rejected the login question, so the tag '9' can come from this event alone. It
    // sets state, hence the act around it.
    act(() =>
      EventBus.emit('NativeCallAction', { service: 'saveValueState', action: 'groupID', param: { groupTags: ['9'] } }),
    );
    expect(screen.getByTestId('column-number')).toBeTruthy();
  });
});

describe('closable pictures', () => {
  // Titles are shown and the picture names carry the card id, so a picture or title that vanished
  // from the wrong floor is noticed.
  const closable = (cardId: number, title: string) =>
    adCard(cardId, { layoutType: 'OneColumnLayout', close: '1', titleShow: 'true', cardTitle: title }, [
      `c${cardId}a`,
      `c${cardId}b`,
    ]);

  it('closing a picture hides only its own floor title; the next picture keeps its own card', () => {
    const { container } = draw('web', 375, closable(1, '第一层'), closable(2, '第二层'));
    const first = screen.getByTestId('ad-floor-1');
    // Closes c1a, the first picture of the first floor. The other three must stay, including c1b
    // in the same floor.
    fireEvent.click(first.querySelectorAll('[data-testid="picture-close"]')[0]);
    expect(screen.queryByText('第一层')).toBeNull();
    expect(screen.getByText('第二层')).toBeTruthy();
    expect(pictureNames(container)).toEqual(['c1b', 'c2a', 'c2b']);
  });

  it('on iOS a pull-to-refresh of its page type brings the closed pictures and the title back', () => {
    const { container } = draw('ios', 375, closable(1, '第一层'));
    fireEvent.click(screen.getAllByTestId('picture-close')[0]);
    expect(pictureNames(container)).toEqual(['c1b']);
    // The page here is of the type 'activity', so a refresh of 'homePage' is not meant for it and
    // must leave the picture closed.
    act(() => EventBus.emit('homeRefresh', 'homePage'));
    expect(pictureNames(container)).toEqual(['c1b']);
    act(() => EventBus.emit('homeRefresh', 'activity'));
    expect(pictureNames(container)).toEqual(['c1a', 'c1b']);
    expect(screen.getByText('第一层')).toBeTruthy();
  });
});

describe('scenarized scene', () => {
  // The flags are passed as text, and the single picture s0 replaces the usual three.
  const scene = (flags: Record<string, string>) =>
    adCard(1, { layoutType: 'OneColumnLayout', scene: 'scenarized', cardTitle: '客厅', ...flags }, ['s0']);

  it('on a phone with every flag off shows the picture alone with all corners rounded', () => {
    draw(
      'web',
      375,
      scene({
        titleVerticalScreenShow: 'false',
        guideVerticalScreenShow: 'false',
        productListVerticalScreenShow: 'false',
      }),
    );
    expect(screen.queryByTestId('scenarized-shelf')).toBeNull();
    const card = screen.getByTestId('picture-card');
    // With no shelf drawn the picture is alone in the block, so its lower corners are rounded too.
    expect(card.style.borderBottomLeftRadius).toBe('20px');
  });

  it('leaves out a shelf product whose picture is not text, and shows a display price of 0', () => {
    const card = scene({ productListVerticalScreenShow: 'true' });
    // The record is changed in place before drawing, and handleAd reads the card during the
    // drawing, so the floor sees the additions.
    const [picture] = (card.dataSourceList as any)[0].ads.dataInfos;
    // The anchor is JSON text that lists product codes, and relatedProducts holds the details
    // under the same codes. P1 has a record as its photo path and must be left out. P2 has a
    // display price of 0, which must be shown and not be taken as missing in favour of the sale
    // price 9.
    picture.anchor = JSON.stringify([{ productCode: 'P1' }, { productCode: 'P2' }]);
    picture.relatedProducts = {
      P1: { prdId: 1, photoPath: { bad: true }, priceMode: '1', displayPrice: '5' },
      P2: { prdId: 2, photoPath: 'product/2', photoName: 'b.png', priceMode: '1', displayPrice: 0, salePrice: 9 },
    };
    draw('web', 375, card);
    expect(screen.getByTestId('scenarized-shelf')).toBeTruthy();
    expect(screen.getByText('¥0')).toBeTruthy();
    expect(screen.queryByText('¥5')).toBeNull();
  });

  it('with the guide off the floor title carries the card title and the shelf is drawn', () => {
    draw('web', 375, scene({ titleVerticalScreenShow: 'true', guideVerticalScreenShow: 'false', titleShow: 'true' }));
    expect(screen.getByTestId('scenarized-shelf')).toBeTruthy();
    // Exactly one match: the floor's title bar carries the text and the shelf must not repeat it.
    expect(screen.getAllByText('客厅')).toHaveLength(1);
  });
});

/*
 * Checks the choices and the arithmetic behind the ad floor without rendering anything: which
 * pictures and layout are taken, when the title shows, how banner strips are built, how wide cells
 * are and what an exposure report holds. The functions get the width, and mostly the screen class,
 * as plain arguments, so expected numbers can be worked out by hand. Where a case goes through
 * `ScreenSize`, the platform key matters too, and it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { ScreenSize } from '@smarthome/kit/PlatformUtils';
import { appBanner, carouselJump, carouselNext, padBanner, webCarousel } from '../AdBanner/bannerGeometry';
import { columnCells } from '../ColumnNumber/columnGeometry';
import { mixedCells, mixedWidth } from '../MixedLayout/mixedGeometry';
import { adLayoutChild, chosenPictures, titlePictureBox, titleVisible } from './adChoice';
import { pictureExposureBatch } from '../shared/pictureExposure';

afterEach(() => setPlatformKey('web'));

/**
 * "MINI" matches neither wanted type, so that picture must be missing from every result.
 */
const mixed = [
  { type: 'APP', id: 'a1' },
  { type: 'PC', id: 'p1' },
  { type: 'MINI', id: 'm1' },
  { type: 'APP', id: 'a2' },
];

describe('picture choice', () => {
  // 840 and 841 lie on either side of the step to the large class; without a browser no width
  // leads to the PC pictures.
  it.each([
    // web, width, chosen
    [true, 375, ['a1', 'a2']],
    [true, 840, ['a1', 'a2']],
    [true, 841, ['p1']],
    [true, 1280, ['p1']],
    [false, 375, ['a1', 'a2']],
    [false, 1280, ['a1', 'a2']],
  ] as const)('a browser %s at %i takes %j', (web, width, ids) => {
    // `chosenPictures` gets the browser flag as an argument while `ScreenSize` is called on its
    // own, so the key is set to agree with the flag.
    setPlatformKey(web ? 'web' : 'android');
    expect(chosenPictures(mixed, web, ScreenSize(width)).map((picture) => picture.id)).toEqual(ids);
  });

  // A missing list counts as an empty one and does not throw.
  it('draws nothing from a list of other types or none', () => {
    expect(chosenPictures([{ type: 'PC' }], false, 'medium')).toEqual([]);
    expect(chosenPictures(undefined, true, 'small')).toEqual([]);
  });

  // "toString" guards the lookup: a `Map` finds only its own entries, whereas a plain object would
  // return the inherited method.
  it.each([
    ['OneColumnLayout', 'ColumnNumber', 1],
    ['TwoColumnLayout', 'ColumnNumber', 2],
    ['BannerLayout', 'AdBanner', undefined],
    ['ScrollLayoutOne', 'AdBanner', undefined],
    ['ScrollLayoutTwo', 'AdBanner', undefined],
    ['OnePlusNLayout', 'MixedLayout', undefined],
    ['ThreeColumnLayout', undefined, undefined],
    ['toString', undefined, undefined],
  ])('%s lays out as %s', (layoutType, kind, columns) => {
    const child = adLayoutChild(layoutType);
    expect(child?.kind).toBe(kind);
    // Only the column layouts carry a column count; the other kinds and the unknown names both
    // come out as undefined here.
    expect(child && 'columnNumber' in child ? child.columnNumber : undefined).toBe(columns);
  });
});

describe('title bar', () => {
  // Text and picture titles never stand in for each other: "2" with an empty picture stays hidden
  // despite its title, and "3" shows nothing although both are given.
  it.each([
    [{ isDisplayTitleBar: true, title: 'T' }, true],
    [{ isDisplayTitleBar: false, title: 'T' }, false],
    [{ isDisplayTitleBar: true, title: '' }, false],
    [{ isDisplayTitleBar: true, showSetting: '2', imgNormal: 'x.png' }, true],
    [{ isDisplayTitleBar: true, showSetting: '2', imgNormal: '', title: 'T' }, false],
    [{ isDisplayTitleBar: true, showSetting: '3', imgNormal: 'x.png', title: 'T' }, false],
  ])('%j shows: %s', (settings, shown) => expect(titleVisible(settings)).toBe(shown));

  // The ratio 200 / 50 is 4, hence 4 × 24 = 96 and 4 × 34 = 136. A height of 0 would make the
  // division infinite, so it gives an empty box.
  it('sizes the title picture by its ratio, 0 × 0 until known', () => {
    expect(titlePictureBox('small', { width: 200, height: 50 })).toEqual({ width: 96, height: 24 });
    expect(titlePictureBox('large', { width: 200, height: 50 })).toEqual({ width: 136, height: 34 });
    expect(titlePictureBox('medium', null)).toEqual({ width: 0, height: 0 });
    expect(titlePictureBox('medium', { width: 200, height: 0 })).toEqual({ width: 0, height: 0 });
  });
});

/**
 * Writes a strip as one line with the copies in brackets, so order and copies are checked
 * together.
 */
const ids = (shown: Array<{ picture: string; real: boolean }>) =>
  shown.map(({ picture, real }) => (real ? picture : `(${picture})`)).join(' ');

describe('banner strips', () => {
  // A copy of the last picture stands before the first and a copy of the first after the last.
  // Each page is the full 375, the picture 375 - 32 = 343; a single picture gets no copies.
  it('the phone strip loops three pictures over five pages a window wide', () => {
    const strip = appBanner(['a', 'b', 'c'], 375);
    expect(ids(strip.shown)).toBe('(c) a b c (a)');
    expect([strip.step, strip.picture]).toEqual([375, 343]);
    expect(ids(appBanner(['a'], 375).shown)).toBe('a');
  });

  // The step is the picture plus its gap, 354 + 12 = 366, and home is 2 × 366 = 732, the offset of
  // the first real picture behind the two leading copies.
  it('the pad strip copies two at each end of three pictures, and leaves two alone', () => {
    const strip = padBanner(['a', 'b', 'c'], 768);
    expect(ids(strip.shown)).toBe('(b) (c) a b c (a) (b)');
    expect([strip.step, strip.picture, strip.home, strip.looping]).toEqual([366, 354, 732, true]);
    const two = padBanner(['a', 'b'], 768);
    expect([ids(two.shown), two.looping]).toEqual(['a b', false]);
  });

  // The slide is the window's width held between 1200 plus the bar and 1920, and the frame is the
  // slide less the bar: 1000 rises to 1215 and frames 1200, 2560 falls to 1920 and frames 1905.
  it.each([
    // window, scroll bar, slide, frame
    [1000, 15, 1215, 1200],
    [1280, 15, 1280, 1265],
    [2560, 15, 1920, 1905],
    [1100, 0, 1200, 1200],
  ])('the carousel in a window %i wide with a %i bar: slides %i in a frame %i', (W, bar, slide, frame) => {
    const carousel = webCarousel(['a', 'b'], W, bar);
    expect([carousel.slide, carousel.frame]).toEqual([slide, frame]);
  });

  it('the carousel appends one copy and leaves it for the first picture', () => {
    expect(ids(webCarousel(['a', 'b', 'c'], 1280, 0).shown)).toBe('a b c (a)');
    expect(ids(webCarousel(['a'], 1280, 0).shown)).toBe('a');
    // With three pictures the strip has four places, and place 3 is the copy of the first, so only
    // there is a jump to 0 due; null means stay.
    expect([carouselJump(3, 4), carouselJump(2, 4), carouselJump(0, 1)]).toEqual([0, null, null]);
    expect([carouselNext(2, 4), carouselNext(3, 4)]).toEqual([3, 0]);
  });
});

describe('column and mixed cells', () => {
  // Two cells and their gap fill the box exactly: 160 + 8 + 160 = 328, 354 + 12 + 354 = 720 and
  // 594 + 12 + 594 = 1200.
  it.each([
    ['small', 360, 1, { box: 328, cell: 328, below: 8 }],
    ['small', 360, 2, { box: 328, cell: 160, below: 8 }],
    ['medium', 768, 2, { box: 720, cell: 354, below: 8 }],
    ['large', 1280, 1, { box: 1200, cell: 1200, below: 12 }],
    ['large', 1280, 2, { box: 1200, cell: 594, below: 12 }],
  ] as const)('%s %i with %i columns', (screen, W, columns, cells) => {
    expect(columnCells(screen, W, columns)).toEqual(cells);
  });

  // Across, 16 + 160 + 8 + 160 + 16 gives the 360. Down, one big cell with its gap, 8 + 240,
  // equals two small ones with theirs, 2 × (8 + 116) = 248.
  it('a phone 360 wide: big cell 160 × 240, small ones 160 × 116, both columns equally high', () => {
    const { f, y, bigRatio, smallRatio, margin } = mixedCells('small', 360, 5);
    expect([f, y, margin]).toEqual([160, 8, 16]);
    expect(f / bigRatio).toBe(240);
    expect(f / smallRatio).toBeCloseTo(116);
    expect(y + f / bigRatio).toBeCloseTo(2 * (y + f / smallRatio));
  });

  // The fourth picture switches to three columns, whose cells and two gaps must fill 768 - 48 =
  // 720; a third of a width need not be exact, hence the loose comparison.
  it('a pad uses two columns up to three pictures, then three filling the width between its margins', () => {
    expect(mixedCells('medium', 768, 3).threeColumns).toBe(false);
    const { f, y, threeColumns } = mixedCells('medium', 768, 4);
    expect(threeColumns).toBe(true);
    expect(f + 2 * (f + y)).toBeCloseTo(768 - 48);
  });

  // The mixed block takes the scroll bar off before it picks its class, the column block does not,
  // so near a limit the two can differ in one window: 610 - 15 = 595. In the large class the width
  // is a fixed 1200, and outside a browser it stays as given.
  it('a browser window 610 wide with a 15 px bar works at 595, "small", while the column block is "medium"', () => {
    const v = mixedWidth(true, 610, 15);
    expect([v, ScreenSize(v), ScreenSize(610)]).toEqual([595, 'small', 'medium']);
    expect([mixedWidth(true, 841, 15), mixedWidth(true, 2560, 15), mixedWidth(false, 1280, 0)]).toEqual([
      1200, 1200, 1280,
    ]);
    // Two cells of 594 and the gap of 12 already use up the 1200, which leaves no margin.
    expect(mixedCells('large', 1200, 3)).toMatchObject({ f: 594, y: 12, margin: 0 });
  });
});

describe('picture exposure', () => {
  const first = { comId: 901, dataCode: 'ds-1' };

  // Keys count from 0, so the third picture is 2. Numbers turn into strings in the report, and the
  // ids that the first picture lacks become empty strings.
  it('reports the third picture with its own index and the first picture codes', () => {
    expect(pictureExposureBatch('2', '图片卡片-轮播图曝光', first, [{ key: 2 }])).toEqual({
      isBatch: true,
      commonData: { actionCode: '210000101', actionName: '图片卡片-轮播图曝光', eventType: '7' },
      content: [{ comId: '901', index: '2', sId: '', ruleId: '', dataCode: 'ds-1', dataType: '3' }],
    });
  });

  // A missing first picture, data code or component id throws, and an empty id counts as missing,
  // so a caller has to expect the exception.
  it.each([undefined, { comId: 901 }, { dataCode: 'ds-1', comId: '' }])(
    'builds nothing for a first picture %j',
    (bad) => {
      expect(() => pictureExposureBatch('1', 'x', bad, [{ key: 0 }])).toThrow();
    },
  );
});

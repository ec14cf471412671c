/*
 * Checks which pictures and floor types are picked out of a page answer for early loading, mostly
 * against the fixture page 1001. The picture tests set the window width first, since the screen
 * class read from it decides whether there are any pictures at all. The floor type tests need no
 * width: they compare card types in page order.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import activityPage from '@fixtures/pages/1001.json';
import { Service } from '@core/env/Service';
import { buildPage } from '@engine/buildPage';
import { cardTypesOf, firstScreenOf, firstScreenPictures, hasCardType, preloadFirstPictures } from './firstPictures';

function setWidth(width: number): void {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 812, scale: 1, fontScale: 1 });
}

/** Every picture address the built page hands its floors. */
function builtAddresses(value: unknown, into = new Set<string>()): Set<string> {
  // One set is handed down through the whole walk, so an address used by several floors is kept
  // once.
  if (Array.isArray(value)) for (const entry of value) builtAddresses(entry, into);
  else if (value && typeof value === 'object')
    for (const [key, entry] of Object.entries(value)) {
      // A picture key whose value is not a string is walked like any other entry, so addresses
      // nested under it still count.
      if ((key === 'imgUri' || key === 'imgUrl') && typeof entry === 'string') into.add(entry);
      else builtAddresses(entry, into);
    }
  return into;
}

// The preloader's own set of asked addresses is not reset here: a second test counting links for
// the same pictures would find none.
afterEach(() => {
  vi.restoreAllMocks();
  document.head.innerHTML = '';
});

describe('the first screen pictures asked for at boot', () => {
  it('are those the page draws, in page order, the banners and products first in line', () => {
    setWidth(375);
    const pictures = firstScreenPictures(structuredClone(activityPage)).map(({ url }) => url);
    const built = builtAddresses(buildPage(structuredClone(activityPage).pageInfos[0] as never, 'activity', 0, true));
    // the banner's first picture and the ten icons, the flash sale's first four, the first product floor's five
    expect(pictures).toHaveLength(20);
    // Index 0 is the banner, 1 to 10 the icons, 11 to 14 the flash sale and 15 to 19 the products:
    // 1 + 10 + 4 + 5 = 20.
    const flashSale = pictures.slice(11, 15);
    expect(flashSale).toEqual(
      [101, 102, 103, 104].map((n) => `${Service.cmsCndProdPath}//seckill//428_428_p1001${n}.png`),
    );
    // The flash sale's addresses were matched exactly above; any other address that the builder
    // gives no floor would stay in this list.
    expect(pictures.filter((url) => !flashSale.includes(url) && !built.has(url))).toEqual([]);
    const high = firstScreenPictures(structuredClone(activityPage)).filter((picture) => picture.high);
    // not the icons between them
    expect(high.map(({ url }) => url)).toEqual([pictures[0], ...pictures.slice(11)]);
    expect(pictures[15]).toContain('428_428_product_1');
  });

  it("ask for a flash sale's session that has not ended by the device's clock, and none when all have", () => {
    setWidth(375);
    const page = structuredClone(activityPage);
    const [activity] = (
      page.pageInfos[0].pageData as unknown as Record<string, Array<{ sessions: Array<Record<string, unknown>> }>>
    ).SK_1001;
    const [first, ...rest] = activity.sessions;
    // It ended a second ago and has a picture of its own, so drawing from it would show as
    // gone.png.
    const ended = {
      ...first,
      snapUpEndTime: Date.now() - 1000,
      sbomList: [{ photoPath: '/old/', photoName: 'gone.png' }],
    };
    // The ended session goes first, so taking the first one without looking at its end time would
    // fail here.
    activity.sessions = [ended, first, ...rest];
    const urls = firstScreenPictures(page).map(({ url }) => url);
    expect(urls.some((url) => url.includes('gone.png'))).toBe(false);
    expect(urls.some((url) => url.includes('p1001101'))).toBe(true);
    activity.sessions = [ended];
    expect(firstScreenPictures(page).some(({ url }) => url.includes('/seckill/'))).toBe(false);
  });

  it.each([
    ['a desktop window', 1280, activityPage],
    ['an answer without a page', 375, { pageInfos: [] }],
    ['a page without picture floors', 375, { pageInfos: [{ cards: [{ cardType: 'bulletin' }, null, 'x'] }] }],
  ])('are none for %s', (_case, width, answer) => {
    setWidth(width);
    expect(firstScreenPictures(answer)).toEqual([]);
  });

  it('are asked for once each, as preloads', () => {
    setWidth(375);
    // The second call finds all the addresses already asked for and adds nothing: 20 links, not
    // 40.
    preloadFirstPictures(activityPage);
    preloadFirstPictures(activityPage);
    const links = [...document.head.querySelectorAll('link')];
    expect(links).toHaveLength(20);
    expect(links.every((link) => link.rel === 'preload' && link.as === 'image')).toBe(true);
    expect(links.filter((link) => link.fetchPriority === 'high')).toHaveLength(10);
  });
});

describe('the floor types loaded at boot', () => {
  const typesOf = (answer: unknown) =>
    (answer as { pageInfos: [{ cards: Array<{ cardType: string }> }] }).pageInfos[0].cards.map((card) => card.cardType);
  it('are those of the cards the web page draws in its first pass: all of a short page, the first screen of a long one', () => {
    expect(typesOf(firstScreenOf(activityPage))).toEqual(typesOf(activityPage));
    // The same cards twice over make the page too long to draw whole, so only its first six are
    // kept.
    const long = { pageInfos: [{ cards: [...activityPage.pageInfos[0].cards, ...activityPage.pageInfos[0].cards] }] };
    expect(typesOf(firstScreenOf(long))).toEqual(['buoys', 'ad', 'icon_grid', 'seckill', 'coupon', 'prod']);
  });

  it('are the first screen alone for a page the server drew, however short', () => {
    // The same page is kept whole without the flag; with it, the cut falls after six cards.
    expect(typesOf(firstScreenOf(activityPage, true))).toEqual(typesOf(activityPage).slice(0, 6));
    expect(cardTypesOf(activityPage)).toEqual([...new Set(typesOf(activityPage))]);
  });

  it('tell whether the page holds a card of a type (the flash-sale floor has its time asked with the page)', () => {
    expect(hasCardType(activityPage, 'seckill')).toBe(true);
    expect(hasCardType(activityPage, 'menu')).toBe(false);
    // A bare string equal to the type is no card: only records are looked at.
    expect(hasCardType({ pageInfos: [{ cards: [null, 'seckill'] }] }, 'seckill')).toBe(false);
    expect(hasCardType(undefined, 'seckill')).toBe(false);
  });
});

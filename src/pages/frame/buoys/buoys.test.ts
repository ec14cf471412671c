/*
 * Covers the buoys' plain logic without rendering: where drag buoys start and settle, which
 * entries a page tree yields, which addresses desktop entries open, and how counts are shown.
 * Cards are built with their settings as a JSON string, so the entry cases go through parsing as
 * well. The slot lists and the environment record are shared module state, so the order of cases
 * and the resets matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import setService, { Service } from '@core/env/Service';
import { buoyCardsOf, dragEntriesOf, fixedEntriesOf } from './buoyEntries';
import { customerServiceLink } from '@core/util/links/customerService';
import { desktopTarget } from './buoyLinks';
import { leastTop, sideOf, snapLeft, startLeft, startTop, takeSlot } from './dragGeometry';
import { badgeText } from './BuoyItem';
import { unreadCount } from './BuoysPanel';

const entry = (iconAttribute: string, title = iconAttribute) => ({ title, iconAttribute, orderNum: 1 });
const buoysCard = (cardId: number, config: object) => ({
  cardId,
  cardType: 'buoys',
  configInfo: JSON.stringify(config),
});

describe('drag buoy geometry', () => {
  // 375 px: the track is 327, half of it 163.5.
  it.each([
    ['a drag left from the right half past half the track', -164, 340, 0],
    ['a drag left from the right half within half the track', -163, 340, 327],
    ['a drag right from the left half past half the track', 164, 20, 327],
    ['a drag right from the left half within half the track', 100, 20, 0],
    ['a tap on the right half', 0, 340, 327],
    ['a drag left that began on the left half', -10, 100, 0],
    ['a drag right that began on the right half, however long', 30, 200, 327],
  ])('%s settles at %#', (_case, dx, x0, left) => {
    // x0 decides the half the touch began on and dx whether it crosses: -163 stays within 163.5
    // and returns to 327, -164 goes over to 0.
    expect(snapLeft(375, dx, x0)).toBe(left);
  });

  it('stacks buoys of a side 60 px apart from half the base height (three quarters on the home page)', () => {
    // The slot lists are never emptied, so these numbers hold only while no earlier case here
    // takes a right-hand slot. The second 7 is added again but finds its first place, 0.
    const slots = [7, 8, 7].map((index) => takeSlot(index, true));
    expect(slots).toEqual([0, 1, 0]);
    expect(slots.map((slot) => startTop(800, 'activity', slot))).toEqual([400, 340, 400]);
    expect(startTop(800, 'homePage', 0)).toBe(600);
    // The right start is 375 - 48 - 8 = 319, the left one just the 8 px gap.
    expect([startLeft(true, 375), startLeft(false, 375)]).toEqual([319, 8]);
  });

  it('reports the column by the left before the snap and keeps buoys below the title bars of the app', () => {
    // Half of 375 rounds to 188 and the test is strictly greater, so 188 itself still counts as
    // the left column.
    expect([sideOf(188, 375), sideOf(189, 375)]).toEqual(['1', '2']);
    const facts = { isApp: true, statusBarHeight: 24, iosStatusBarHeight: 0 };
    expect(leastTop({ ...facts, pageType: 'activity' })).toBe(0);
    // Status bar 24 plus title bar 56. The bottom navigation alone adds only the 24, and outside
    // the app the limit is 0.
    expect(leastTop({ ...facts, pageType: 'homePage' })).toBe(80);
    expect(leastTop({ ...facts, bottonNav: true, pageType: 'activity' })).toBe(24);
    expect(leastTop({ ...facts, isApp: false, pageType: 'homePage' })).toBe(0);
  });
});

describe('buoy entries of a page tree', () => {
  // Ten kinds, two of them for the title bar, leave exactly eight; if skipped entries used up
  // places, the last kinds would be lost.
  const fixed = buoysCard(1, {
    isFixed: '1',
    iconTexts: [
      'message',
      'scan',
      'cart',
      'homePage',
      'search',
      'personalCenter',
      'selfService',
      'tradeIn',
      'qrCode',
      'custom',
    ].map((kind) => entry(kind)),
  });
  const drag = (cardId: number, titles: string[]) =>
    buoysCard(cardId, {
      isFixed: '0',
      displayPosition: 'lowerRight',
      slideUp: 'true',
      iconTexts: titles.map((t) => entry('custom', t)),
    });

  it('gives the panel at most eight fixed entries, title-bar kinds skipped without counting', () => {
    const entries = fixedEntriesOf([fixed]);
    expect(entries.map((e) => e.iconAttribute)).toEqual([
      'message',
      'cart',
      'homePage',
      'personalCenter',
      'selfService',
      'tradeIn',
      'qrCode',
      'custom',
    ]);
    expect(entries.every((e) => e.cardId === 1)).toBe(true);
  });

  it('numbers drag entries on across cards, with their card settings, and skips broken cards', () => {
    // Unreadable settings count as none, so this card has no isFixed value and yields nothing,
    // while the cards after it are still read.
    const broken = { cardId: 9, cardType: 'buoys', configInfo: '{not json' };
    // The same kind of card wrapped in a node's props, the second form buoyCardsOf accepts.
    const node = { id: 3, type: 'buoys', props: drag(3, ['c']) };
    const entries = dragEntriesOf([drag(1, ['a', 'b']), broken, fixed, node, { type: 'ad', props: {} }]);
    expect(entries.map((e) => `${e.cardId}:${e.title}:${e.displayPosition}:${e.slideUp}`)).toEqual([
      '1:a:lowerRight:true',
      '1:b:lowerRight:true',
      '3:c:lowerRight:true',
    ]);
    expect(buoyCardsOf('not a list')).toEqual([]);
  });
});

describe('desktop buoy addresses', () => {
  afterEach(() => setService({ ...Service, customerServiceBusinessId: '' }));

  it('encodes the current address into the customer-service link, so it cannot add or change query keys', () => {
    setService({
      ...Service,
      customerServiceUrl: 'https://cs.example/pivra/',
      customerServiceBusinessId: 'ab'.repeat(16),
    });
    // Holds its own k and a fragment: unencoded, "&k=9" would end enterurl and add a second k to
    // the link.
    const page = 'https://www.example/portal/a.html?pageId=1&k=9#top';
    const link = customerServiceLink(page);
    expect(link).toBe(
      `https://cs.example/pivra/#/?businessUUID=${'ab'.repeat(16)}&enterurl=${encodeURIComponent(page)}&k=1&from=06&remark=`,
    );
    // The query stands behind "#/?", inside the fragment, where the search part of a parsed URL
    // would not show it.
    const query = new URLSearchParams(link.split('#/?')[1]);
    expect(query.get('enterurl')).toBe(page);
    expect(query.getAll('k')).toEqual(['1']);
  });

  it('reads the built-in addresses from the record in use when pressed', () => {
    // The record is changed after buoyLinks has loaded, so an address fixed at load time would
    // fail here.
    setService({ ...Service, webDomain: 'https://shop.example/' });
    expect(desktopTarget(entry('cart'), '')).toEqual({ address: 'https://shop.example/cart2', mode: 'newWindow' });
    expect(desktopTarget(entry('message'), '')).toEqual({ address: 'https://shop.example/member/msg', mode: 'login' });
    expect(desktopTarget({ ...entry('tradeIn'), actionUrlWeb: 'https://own.example/' }, '')?.address).toBe(
      'https://own.example/',
    );
    // A custom entry has no built-in address to fall back on, and null for the QR code means there
    // is nothing to open.
    expect(desktopTarget(entry('custom'), '')).toEqual({ address: '', mode: 'newWindow' });
    expect(desktopTarget(entry('qrCode'), '')).toBeNull();
  });
});

describe('buoy counts', () => {
  it.each([
    ['cart', 100, '99+'],
    ['cart', 99, '99'],
    ['message', 120, '120'],
    ['message', 0, null],
    ['cart', null, null],
  ])('a %s count of %s shows %s', (kind, count, text) => {
    // Only the cart is capped, from 100 on; a count of 0 or null gives no badge at all.
    expect(badgeText(kind, count)).toBe(text);
  });

  it('sums the unread message counts, none when all are 0', () => {
    // A count given as a string is added as a number: 1 + 2 + 0 + 3 = 6.
    expect(unreadCount({ activityMsgNum: 1, interactMsgnum: '2', logisticsMsgNum: 0, ntfMsgNum: 3 })).toBe(6);
    expect(unreadCount({ activityMsgNum: 0 })).toBeNull();
    // A count that is not a number gives 0, unlike real zeros, which give null.
    expect(unreadCount({ activityMsgNum: 'x' })).toBe(0);
  });
});

describe('buoy modules and the environment record', () => {
  it('leave the record the root put in place when they load', async () => {
    // Makes the imports below run the modules afresh. The environment module must be imported
    // after this, so that the buoy modules share the instance that holds the record.
    vi.resetModules();
    const env = await import('@core/env/Service');
    const record = { webDomain: 'https://from-apiEnv.example/', cmsCdnPath: 'https://res.example' };
    env.default(record);
    await Promise.all([import('./BuoyItem'), import('./BuoysLayer'), import('./BuoysPanel'), import('./DragBuoy')]);
    // toBe compares identity, so even an equal copy put in place by a loading module would fail.
    expect(env.Service).toBe(record);
  });
});

/*
 * Draws real floors from page data whose title texts are records instead of strings, and checks
 * that they still appear, use the language's own text and record no crash. Each card takes the
 * full path from buildPage through DynamicComponent to the floor in the registry, so a record that
 * reached React as a child would fail the case.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { recordOKT } from '@core/util/diagnostics/crash';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent } from '@engine/DynamicComponent';
import { card, page } from '@engine/testing/engineTestKit';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { waitForLazy } from '@kit/testing/waitForLazy';
import { floorTitleSettings } from './product/prodFloor/floorTitle';
import { MapComponents } from './registry';

vi.mock('@core/util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));

beforeAll(() => {
  // The expected '更多' comes from this language pack, so it has to be loaded before the first floor
  // is drawn.
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => setPlatformKey('web'));
afterEach(() => vi.mocked(recordOKT).mockClear());

// A title bar's texts that the page data gives as records: read as absent, the floor draws on.
// (A title waits for the more link's width, so the two are tried apart.)
const objectTitle = { titleShow: 'true', cardTitle: { text: '标题' } };
const objectMore = { more: '2', moreTitle: { text: '全部' } };
const icons = { icon: { dataInfos: [{ id: 'i1', title: '手机', imgUrl: '/i1.png' }] } };
const coupons = { coupon: { dataInfos: [{ couponId: 'c1', couponType: 1, couponVal: 5, couponName: '券' }] } };

describe('a floor whose title texts are records', () => {
  it.each([
    ['icon_grid', 'icon-grid-7', {}, [icons]],
    ['coupon', 'coupon-floor-7', { layoutType: 'ScrollLayoutOne' }, [{ dataSourceCode: 'CP', ...coupons }]],
  ])('%s draws on, with the language\'s "more"', async (cardType, testId, config, dataSourceList) => {
    const cards = [
      card(cardType, 7, { ...config, ...objectTitle }, { dataSourceList }),
      card(cardType, 8, { ...config, ...objectMore }, { dataSourceList }),
    ];
    render(<DynamicComponent {...buildPage(page(cards), 'activity')} mapComponents={MapComponents} />);
    expect(await waitForLazy(() => screen.getByTestId(testId))).toBeTruthy();
    // This query throws when it finds more than one match, so it also proves that card 7, which
    // sets no `more`, draws no link.
    expect(screen.getByTestId('floor-title-more').textContent).toBe('更多');
    expect(recordOKT).not.toHaveBeenCalled();
  });

  it('the product floors read their title bar settings as text', () => {
    // The two fallbacks differ: a title record becomes an empty title, a more-link record becomes
    // the language's word.
    expect(floorTitleSettings({ ...objectTitle, ...objectMore } as never, '/more')).toMatchObject({
      title: '',
      subTitle: '更多',
      moreUrl: '/more',
    });
  });
});

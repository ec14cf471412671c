/*
 * Checks the pure helpers behind the shop's bottom bar at their boundaries: badge text, icon
 * choice, button width and default labels. Nothing is rendered; each case compares a return value.
 */
import { describe, expect, it } from 'vitest';
import { cartBadgeOf, tabIconOf, tabLabelOf, tabWidthOf, DEFAULT_SHOP_TABS } from './shopNavTabs';

describe('shop bottom navigation', () => {
  it.each([
    [150, { text: '99+', wide: true }],
    [100, { text: '99+', wide: true }],
    [99, { text: '99', wide: true }],
    [10, { text: '10', wide: true }],
    [9, { text: '9', wide: false }],
    [0, undefined],
    [null, undefined],
  ])('cart badge of %s', (count, badge) => {
    expect(cartBadgeOf(count)).toEqual(badge);
  });

  // The last row uses a name that plain objects inherit: only an own-key lookup lets it fall back
  // to "home" instead of finding a function.
  it.each([
    [
      'own pictures',
      { tabType: 'cart', configInfo: '{"selectedIcon":"/on.png","defaultIcon":"/off.png"}' },
      true,
      '/on.png',
      'cart_actived',
    ],
    [
      'own pictures, normal',
      { tabType: 'cart', configInfo: '{"selectedIcon":"/on.png","defaultIcon":"/off.png"}' },
      false,
      '/off.png',
      'cart',
    ],
    ['the type icon', { tabType: 'personal_center' }, false, undefined, 'personalCenter'],
    ['another type', { tabType: 'toString' }, true, undefined, 'home_actived'],
  ])('icon from %s', (_case, tab, current, picture, icon) => {
    // `toEqual` ignores undefined keys, so an absent picture and an undefined one both pass.
    expect(tabIconOf(tab, current)).toEqual({ picture, icon });
  });

  it('shares the width out, less the side padding off a phone', () => {
    expect(tabWidthOf(375, 5, 'small')).toBe(75);
    // (1048 - 48) / 5 = 200.
    expect(tabWidthOf(1048, 5, 'medium')).toBe(200);
  });

  it('labels the default tabs by their names', () => {
    expect(DEFAULT_SHOP_TABS.map(tabLabelOf)).toEqual(['首页', '分类', '发现', '购物车', '我的']);
  });
});

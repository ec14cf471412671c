/*
 * Checks which route the router roots pick, and with which parameters. The app cases render a root
 * under a chosen platform, read the opened screen from its test id, then unmount and expect the
 * route's name to be the default again. The web cases render nothing: they put a query in the
 * address and call the chooser directly. Both read the module-level route objects, which outlive a
 * case, so each case relies on the root or chooser setting them afresh.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { RouteChoice } from '@pages/activity/RouterRoot';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import GlobalCache from '@core/env/GlobalCache';
import { LivantoRouterRoot, chooseWebLivantoRoute, livantoRoute } from '../livanto/LivantoRouterRoot';
import { PersonalRouterRoot, chooseWebPersonalRoute, personalRoute } from '../personal/PersonalRouterRoot';
import { chooseWebSearchRoute, searchRoute } from '../search/SearchRouterRoot';
import { ShopRouterRoot, chooseWebShopRoute, shopRoute } from '../shop/ShopRouterRoot';

// The personal router's one screen stands in for its host, so that the route it opens shows.
vi.mock('@pages/personal/PersonalPageHost', async () => ({
  PersonalPageHost: (await import('@pages/testing/placeholder/screenStandIn')).screenStandIn(
    'PersonalRouter/PersonalDeault',
  ),
}));

// So do the two Livanto screens the cases open.
vi.mock('@pages/livanto/medal/MedalPage', async () => ({
  MedalPage: (await import('@pages/testing/placeholder/screenStandIn')).screenStandIn('LivantoRouters/MedalPage'),
}));
vi.mock('@pages/livanto/device/deviceList/DeviceList', async () => ({
  DeviceList: (await import('@pages/testing/placeholder/screenStandIn')).screenStandIn('LivantoRouters/DeviceList'),
}));

afterEach(() => {
  setPlatformKey('web');
  history.replaceState(null, '', '/');
  // Emptied in place, so whatever holds this same array sees it empty too.
  GlobalCache.logList.length = 0;
});

const text = (value: object) => JSON.stringify(value);
/**
 * Escaped because the JSON goes inside a query, where a raw `&` or `%` in it would be misread.
 */
const encoded = (value: object) => encodeURIComponent(text(value));

type Root = ComponentType<Record<string, unknown>>;

/** The route a router root opens in the app, its parameters, and the route it leaves behind. */
function appChoice(platform: PlatformKey, Root: Root, route: RouteChoice, props: Record<string, unknown>) {
  // Set before the render, since the root picks its route for the platform it finds then.
  setPlatformKey(platform);
  const { unmount } = render(<Root {...props} />);
  const opened = screen
    .getByTestId(/^page-placeholder-[A-Za-z]+\//)
    .getAttribute('data-testid')!
    .split('/')[1];
  // Copied before the unmount, so a change to the route's own keys afterwards does not reach the
  // result.
  const params = { ...route.params };
  unmount();
  return { opened, params, afterUnmount: route.name };
}

describe('router roots in the app', () => {
  // In the iOS row `100%25` is decoded to `100%`. In the broken JSON row `{` does not parse, so
  // the separate `targetRoute` property decides and the parameters stay empty.
  it.each<[string, PlatformKey, Root, RouteChoice, Record<string, unknown>, string, object]>([
    [
      'livanto: iOS always decodes',
      'ios',
      LivantoRouterRoot,
      livantoRoute,
      { livantoParams: text({ targetRoute: 'MedalPage', n: '100%25' }) },
      'MedalPage',
      { targetRoute: 'MedalPage', n: '100%' },
    ],
    [
      'livanto: broken JSON falls back to targetRoute',
      'android',
      LivantoRouterRoot,
      livantoRoute,
      { livantoParams: '{', targetRoute: 'DeviceList' },
      'DeviceList',
      {},
    ],
    [
      'personal: reads categoryParams',
      'android',
      PersonalRouterRoot,
      personalRoute,
      { categoryParams: text({ targetRoute: 'PersonalDeault', a: 1 }) },
      'PersonalDeault',
      { targetRoute: 'PersonalDeault', a: 1 },
    ],
  ])('%s', (_case, platform, Root, route, props, expected, params) => {
    const choice = appChoice(platform, Root, route, props);
    expect(choice.opened).toBe(expected);
    expect(choice.params).toEqual(params);
    // back to the default for a later mount
    expect(choice.afterUnmount).toBe(route.defaultRoute);
  });
});

// `shopId` is passed to show that it does not reach `shopRoute.params`: in the app the root sets
// only the route's name. The list is awaited because it may appear after the first render.
it('the shop router root opens the followed shops by targetRoute in the app, its parameters left empty', async () => {
  setPlatformKey('android');
  const { unmount } = render(<ShopRouterRoot targetRoute="shopFollow" shopId="1" />);
  expect(await screen.findByTestId('followed-shop-list')).toBeTruthy();
  expect(shopRoute.params).toEqual({});
  unmount();
  expect(shopRoute.name).toBe(shopRoute.defaultRoute);
});

describe('router roots on the web', () => {
  // Without `targetRoute` the shop chooser drops the other keys too, so `shopId=5` leaves empty
  // parameters. `%7B` is an escaped `{`, broken JSON that leads to the default route.
  it.each([
    [
      'search: targetRoute without a word',
      chooseWebSearchRoute,
      searchRoute,
      '?targetRoute=SearchPage',
      'SearchPage',
      { routeParams: { searchWord: '搜索' } },
    ],
    [
      'search: searchParams win',
      chooseWebSearchRoute,
      searchRoute,
      `?searchParams=${encoded({ targetRoute: 'SearchPage', routeParams: { searchWord: 'tv' } })}&targetRoute=X`,
      'SearchPage',
      { targetRoute: 'SearchPage', routeParams: { searchWord: 'tv' } },
    ],
    ['shop: no targetRoute', chooseWebShopRoute, shopRoute, '?shopId=5', 'shopDefault', {}],
    [
      'shop: every query key',
      chooseWebShopRoute,
      shopRoute,
      '?targetRoute=shopFollow&shopId=5',
      'shopFollow',
      { targetRoute: 'shopFollow', shopId: '5' },
    ],
    ['livanto: broken livantoParams', chooseWebLivantoRoute, livantoRoute, '?livantoParams=%7B', 'LivantoDeault', {}],
    [
      'personal: PersonalParams',
      chooseWebPersonalRoute,
      personalRoute,
      `?PersonalParams=${encoded({ targetRoute: 'PersonalDeault' })}`,
      'PersonalDeault',
      { targetRoute: 'PersonalDeault' },
    ],
  ])('%s', (_case, choose, route, query, name, params) => {
    // Changes the address without loading a page; the chooser reads it when called on the next
    // line.
    history.replaceState(null, '', `/portal/x/index.html${query}`);
    choose();
    expect([route.name, route.params]).toEqual([name, params]);
  });
});

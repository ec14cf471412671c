/*
 * Tests which screen the activity router opens, from properties in the app and from the page
 * address on the web. The screens are replaced by markers whose test ids carry the screen's name,
 * and opened reads the name and the received properties back from them. The chosen route lives in
 * the shared activityRoute object, so tests must leave it as they found it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { ACTIVITY_DEFAULT_ROUTE, activityRoute, chooseWebActivityRoute } from './activityRoute';
import { ActivityRouterRoot } from './ActivityRouterRoot';

// The route choice is under test here, not the ranking page, which asks the server and the native side.
// These tests choose routes: the page hosts and the activity screens stand in by markers.
vi.mock('@pages/activityHost/ActivityPageHostApp', async () => ({
  ActivityPageHostApp: (await import('@pages/testing/placeholder/screenStandIn')).screenStandIn('ActivityPageHost'),
}));
// Vitest lifts these mocks above the file's imports, so each factory loads its helper with a
// dynamic import instead of using a top-level one.
vi.mock('@pages/activityHost/ActivityPageHostWeb', async () => ({
  ActivityPageHostWeb: (await import('@pages/testing/placeholder/screenStandIn')).screenStandIn('WebActivityPageHost'),
}));
vi.mock('./ActivityPage', async () => ({
  ActivityPage: (await import('@pages/testing/placeholder/screenStandIn')).screenStandIn('ActivityPage'),
}));
vi.mock('./ActivityOrder', async () => ({
  ActivityOrder: (await import('@pages/testing/placeholder/screenStandIn')).screenStandIn('ActivityOrder'),
}));
// The test id keeps the common prefix so that opened finds this marker too. It shows no details,
// so its row expects an empty text.
vi.mock('@pages/productRank/ProductRankPage', () => ({
  ProductRankPage: () => <div data-testid="page-placeholder-ProductRankPage" />,
}));

// Platform key, address and ranking id outlive a single test, so each is set back here. The route
// name is not: the app tests check that unmounting the router resets it.
afterEach(() => {
  setPlatformKey('web');
  history.replaceState(null, '', '/');
  activityRoute.rankingId = undefined;
});

async function opened(): Promise<{ screen: string; details: string }> {
  const node = await waitFor(() => {
    // The details element shares the prefix as well, so the screen's own marker has to come first
    // in the document. Throwing below makes waitFor try again until a marker appears.
    const found = document.querySelector('[data-testid^="page-placeholder-"]:not([data-testid$="-facts"])');
    if (!found) throw new Error('no screen yet');
    return found;
  });
  return {
    screen: node.getAttribute('data-testid')!.replace('page-placeholder-', ''),
    details: screen.queryByTestId('page-placeholder-details')?.textContent ?? '',
  };
}

const encode = (value: object) => JSON.stringify(value);

describe('the activity router in the app', () => {
  // Each row gives a case name, the platform, the router's properties, the expected screen and a
  // text its details must contain.
  it.each<[string, PlatformKey, Record<string, unknown>, string, string]>([
    ['nothing', 'android', {}, 'ActivityPageHost', ''],
    [
      'targetRoute with its parameter',
      'android',
      { targetRoute: 'ActivityOrder', dataSourceCode: 'd1' },
      'ActivityOrder',
      'dataSourceCode=d1',
    ],
    [
      'activityParams over targetRoute',
      'ios',
      {
        activityParams: encode({ targetRoute: 'ActivityPage', routeParams: { dataSourceCode: 'd2' } }),
        targetRoute: 'productRank',
      },
      'ActivityPage',
      'targetRoute=ActivityPage routeParams={"dataSourceCode":"d2"}',
    ],
    ['a route that names no screen', 'android', { targetRoute: 'Nowhere' }, 'ActivityPageHost', ''],
    [
      'broken activityParams',
      'android',
      { activityParams: '{"targetRoute":', targetRoute: 'productRank' },
      'ProductRankPage',
      '',
    ],
  ])('opens the right screen for %s', async (_case, platform, props, expected, details) => {
    setPlatformKey(platform);
    const { unmount } = render(<ActivityRouterRoot {...props} />);
    const shown = await opened();
    expect(shown.screen).toBe(expected);
    // An empty expected text matches anything, so those rows check the screen alone.
    expect(shown.details).toContain(details);
    unmount();
    expect(activityRoute.name).toBe(ACTIVITY_DEFAULT_ROUTE);
  });
});

describe('the activity route on the web', () => {
  // Each row gives the query, the route chosen and the ranking id. In the second row rankingId=r9
  // stands beside valid activityParams and is not taken, so undefined is expected; in the first,
  // without activityParams, it is.
  it.each([
    ['?targetRoute=productRank&rankingId=r9', 'productRank', 'r9'],
    [
      `?activityParams=${encodeURIComponent(encode({ targetRoute: 'ActivityOrder' }))}&rankingId=r9`,
      'ActivityOrder',
      undefined,
    ],
    ['?activityParams=%7Bbroken', ACTIVITY_DEFAULT_ROUTE, undefined],
    ['', ACTIVITY_DEFAULT_ROUTE, undefined],
  ])('%s', (query, route, rankingId) => {
    history.replaceState(null, '', `/portal/activity/index.html${query}`);
    chooseWebActivityRoute();
    expect([activityRoute.name, activityRoute.rankingId]).toEqual([route, rankingId]);
  });

  // Compares the details in full, so the order counts: pageId from the router's properties comes
  // first, then targetRoute and dataSourceCode from the address.
  it('hands the order page the activity parameters after the router properties', async () => {
    history.replaceState(
      null,
      '',
      `/?activityParams=${encodeURIComponent(encode({ targetRoute: 'ActivityOrder', dataSourceCode: 'w1' }))}`,
    );
    // The address has to be set before this call, and the route chosen before the router renders.
    chooseWebActivityRoute();
    render(<ActivityRouterRoot pageId="3" />);
    expect(await opened()).toEqual({
      screen: 'ActivityOrder',
      details: 'pageId=3 targetRoute=ActivityOrder dataSourceCode=w1',
    });
  });
});

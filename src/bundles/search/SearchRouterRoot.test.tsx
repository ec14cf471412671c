/*
 * Checks which screen the search router opens, and with which props, for app launch properties and
 * for web addresses. Probes replace the real screens and leave their props in a shared map, which
 * `opened` reads after rendering. The chosen route lives in the module-level `searchRoute`, so it
 * outlasts a case: app cases choose it again from their props, and web cases call
 * chooseWebSearchRoute after setting the address.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import SearchKeywordStore from '@core/store/SearchKeywordStore';
import { SearchRouterRoot, chooseWebSearchRoute } from './SearchRouterRoot';

type Props = Record<string, unknown> & {
  navigation: { replace: (name: string, params?: object) => void };
  route: { name: string; params?: object };
};

// The screens stand in by probes that keep the props they were drawn with.
const drawn = vi.hoisted(() => new Map<string, Record<string, unknown>>());
// The factory is hoisted above the imports, which is why the map it writes to is made with
// vi.hoisted.
vi.mock('@pages/search/router/searchScreens', () => {
  const probe = (name: string) =>
    function Probe(props: Record<string, unknown>) {
      // A later draw overwrites the earlier one, so the map holds the latest props of each screen.
      drawn.set(name, props);
      return <div data-testid={`screen-${name}`} />;
    };
  return {
    SearchDefaultPage: probe('SearchDefaultPage'),
    PcSearchPage: probe('PcSearchPage'),
    SearchPageContainer: probe('SearchPageContainer'),
  };
});

// Undoes the width spy, the platform key and the address, which would otherwise carry over into
// the next case.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformKey('web');
  history.replaceState(null, '', '/');
  drawn.clear();
});

const text = (value: object) => JSON.stringify(value);
const encoded = (value: object) => encodeURIComponent(text(value));
/**
 * Launch parameters shared by the cases. The space in the word gives the encoded form a "%20" to
 * decode inside a value.
 */
const phone = { targetRoute: 'SearchPage', routeParams: { searchWord: 'a b' } };

/** The screen the root opens and the props that screen was drawn with (without the navigator's). */
async function opened(props: Record<string, unknown> = {}) {
  render(<SearchRouterRoot {...props} />);
  // The navigator may draw its screen after the first render, so the query is repeated until a
  // probe appears.
  const node = await waitFor(() => screen.getByTestId(/^screen-/));
  const name = node.getAttribute('data-testid')!.slice('screen-'.length);
  // Navigator props are split off, leaving only the fields the router passed.
  const { navigation, route, ...fields } = drawn.get(name)! as Props;
  return { name, fields, navigation, route };
}

/** The named fields of a screen's props; a field left out reads as undefined. */
const fieldsOf = (fields: Record<string, unknown>, expected: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(expected).map((key) => [key, fields[key]]));

describe('the search router in the app', () => {
  it.each<[string, PlatformKey, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'an empty text and a launch targetRoute',
      'android',
      { searchParams: '{}', targetRoute: 'SearchPage' },
      'SearchPageContainer',
      { targetRoute: 'SearchPage' },
    ],
    ['iOS decodes a text with "%"', 'ios', { searchParams: encoded(phone) }, 'SearchPageContainer', phone],
    [
      'Android parses the same text undecoded: no parameters',
      'android',
      { searchParams: encoded(phone), targetRoute: 'SearchPage' },
      'SearchPageContainer',
      { targetRoute: 'SearchPage', routeParams: undefined },
    ],
    [
      'iOS leaves a text without "%"',
      'ios',
      { searchParams: text({ targetRoute: 'SearchPage', q: 'x+y' }) },
      'SearchPageContainer',
      { q: 'x+y' },
    ],
    ['a bad escape falls back', 'ios', { searchParams: '%E0%A4%A' }, 'SearchDefaultPage', {}],
    [
      'the input screen is not handed the launch text, only the launch properties',
      'ios',
      { searchParams: text(phone).replace('SearchPage', 'SearchDefault'), searchWord: 'tv', pageAlias: 'p' },
      'SearchDefaultPage',
      { searchWord: 'tv', pageId: '', searchParams: undefined, routeParams: undefined },
    ],
    ['a route that names no screen', 'android', { targetRoute: 'searchresult' }, 'SearchDefaultPage', {}],
  ])('%s', async (_case, platform, props, expected, fields) => {
    // Set before the render, because SearchRouterRoot picks the launch text or the address object
    // by platform as it draws.
    setPlatformKey(platform);
    const shown = await opened(props);
    expect(shown.name).toBe(expected);
    // Only the fields named in the row are compared, so an expected undefined means the screen did
    // not get that field, and an empty object checks the screen alone.
    expect(fieldsOf(shown.fields, fields)).toEqual(fields);
  });

  it('records the first route for the search pages and draws no header', async () => {
    setPlatformKey('android');
    await opened({ targetRoute: 'SearchPage' });
    // chooseAppRoute writes the name to the store, where other search pages can read it.
    expect(SearchKeywordStore.routeName).toBe('SearchPage');
    expect(screen.queryByText('搜索结果页')).toBeNull();
  });

  it('never lets start parameters replace the navigator', async () => {
    setPlatformKey('android');
    const shown = await opened({
      searchParams: text({ targetRoute: 'SearchPage', navigation: 'x', route: { name: 'fake' }, keyword: 'k' }),
    });
    // An ordinary launch field still gets through, while `navigation` and `route` from the text
    // lose to the navigator's own.
    expect(shown.fields.keyword).toBe('k');
    expect(shown.route.name).toBe('SearchPage');
    expect(typeof shown.navigation.replace).toBe('function');
  });

  it('opens the input screen in place of the results, with the iOS flag', async () => {
    setPlatformKey('ios');
    const shown = await opened({ targetRoute: 'SearchPage' });
    // Wrapped in act because the call changes the navigator's state from outside React's event
    // handling.
    act(() => shown.navigation.replace('SearchDefault', { iosFlag: true }));
    await waitFor(() => expect(drawn.get('SearchDefaultPage')?.route).toMatchObject({ params: { iosFlag: true } }));
  });
});

describe('the search router on the web', () => {
  // Answers the same size for whatever is asked of Dimensions, window or screen.
  const atWidth = (width: number) =>
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });

  // The desktop page starts at 1200 wide. At 1199 `searchresult` names no phone screen, so the
  // input screen opens; at 1280 even `SearchDefault` gives the desktop page.
  it.each([
    ['a desktop link on a 1200 window', 1200, '?targetRoute=searchresult&searchWord=tv', 'PcSearchPage'],
    ['a desktop link on a 1199 window', 1199, '?targetRoute=searchresult&searchWord=tv', 'SearchDefaultPage'],
    ['the input screen on a 1280 window', 1280, '?targetRoute=SearchDefault', 'PcSearchPage'],
  ])('%s', async (_case, width, query, expected) => {
    history.replaceState(null, '', `/portal/search/index.html${query}`);
    // The module chose its route once, on loading, from the address of that time; the new address
    // counts only after this call.
    chooseWebSearchRoute();
    atWidth(width);
    const shown = await opened();
    expect(shown.name).toBe(expected);
  });

  // Without `searchParams`, the first address takes its name from `targetRoute`, and `searchWord`
  // becomes routeParams { searchWord: 'phone' }. The second decodes `searchParams` into the object
  // itself, whose `navigation: 1` must not reach the screen.
  it.each([
    [
      'the input screen gets the address fields',
      '?targetRoute=SearchDefault&searchWord=phone',
      'SearchDefaultPage',
      { routeParams: { searchWord: 'phone' }, pageId: '' },
    ],
    [
      'the result screen gets the start parameters, never as the navigator',
      `?searchParams=${encoded({ ...phone, navigation: 1 })}`,
      'SearchPageContainer',
      phone,
    ],
  ])('%s', async (_case, query, expected, fields) => {
    history.replaceState(null, '', `/portal/search/index.html${query}`);
    chooseWebSearchRoute();
    // Well below 1200, so the phone screens are drawn.
    atWidth(375);
    const shown = await opened();
    expect(shown.name).toBe(expected);
    expect(fieldsOf(shown.fields, fields)).toEqual(fields);
    // The numeric `navigation` from the address would fail here if it replaced the navigator.
    expect(typeof shown.navigation.replace).toBe('function');
  });
});

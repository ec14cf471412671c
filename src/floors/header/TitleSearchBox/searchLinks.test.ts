/*
 * Checks the address searchWordLink builds on each platform and how the switches in the settings
 * text reach it. Platform and service are global settings, so each case sets its own before
 * calling.
 */
import { afterEach, describe, expect, it } from 'vitest';
import setService from '@core/env/Service';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { searchWordLink } from './searchLinks';

const ALL_TRUE =
  '&searchHistoryShow=true&searchHotListShow=true&searchResultPageProdShow=true' +
  '&searchResultPageActivityShow=true&searchResultPageContentShow=true';

// The platform key outlives a test, so it is put back for the next one.
afterEach(() => setPlatformKey('web'));

describe('searchWordLink', () => {
  it.each([
    ['android', 'pivra://com.pvira.client/home/rnSearch?targetRoute=SearchDefault&searchWord=a%20b%26c%3Dd'],
    ['ios', 'pivra://com.pvira.client/home/rnSearch?targetRoute=SearchDefault&searchWord=a%20b%26c%3Dd'],
    ['web', 'https://m.pivra.test/portal/search/index.html?targetRoute=SearchDefault&searchWord=a%20b%26c%3Dd'],
    ['wx', '/packageBase/pages/searchPage/searchPage'],
  ] as const)('on %s carries the word as %s', (platform: PlatformKey, link) => {
    setPlatformKey(platform);
    setService({ wapDomain: 'https://m.pivra.test/' });
    // The mini program gets the bare page path, with neither the word nor the switches.
    const flags = platform === 'wx' ? '' : ALL_TRUE;
    expect(searchWordLink('a b&c=d')).toBe(`${link}${flags}`);
  });

  it('reads the switches from the settings text, and a broken text counts as none', () => {
    setPlatformKey('web');
    setService({ wapDomain: '/' });
    // The second value holds & and =, which must arrive as x%26y%3D1 so that it cannot add a
    // parameter of its own.
    const off = JSON.stringify({ searchHistoryShow: 'false', searchHotListShow: 'x&y=1' });
    expect(searchWordLink('w', off)).toContain('&searchHistoryShow=false&searchHotListShow=x%26y%3D1&');
    expect(searchWordLink('w', '{broken')).toBe(
      `/portal/search/index.html?targetRoute=SearchDefault&searchWord=w${ALL_TRUE}`,
    );
  });
});

/*
 * Checks how searchAddress rewrites the page address for a focused route. The pathname stays
 * fixed, so the cases differ only in the route and the query they start from.
 */
import { describe, expect, it } from 'vitest';
import { searchAddress } from './searchLinking';

const here = (search: string) => ({ pathname: '/portal/search/index.html', search });

describe('the search address', () => {
  // Order counts in the expected text: kept pieces come first, then targetRoute, then searchWord,
  // which is why cid=7 leads in the first case. An empty word still writes the route but no
  // searchWord; a route without any word leaves the query untouched.
  it.each([
    [
      'results opened from the input page',
      { name: 'SearchPage', params: { keyword: 'phone case&x=1', configInfo: {} } },
      '?targetRoute=SearchDefault&searchWord=tv&cid=7',
      '?cid=7&targetRoute=SearchPage&searchWord=phone%20case%26x%3D1',
    ],
    [
      'the input page handed a word back',
      { name: 'SearchDefault', params: { searchWord: '耳机' } },
      '?searchParams=%7B%22targetRoute%22%3A%22SearchPage%22%7D&SEARCHWORD=old',
      '?targetRoute=SearchDefault&searchWord=%E8%80%B3%E6%9C%BA',
    ],
    [
      'the input page with the word cleared',
      { name: 'SearchDefault', params: { searchWord: '' } },
      '?searchWord=tv',
      '?targetRoute=SearchDefault',
    ],
    [
      'the first screen, drawn from the address',
      { name: 'SearchPage' },
      '?targetRoute=SearchPage&searchWord=a%2Bb',
      '?targetRoute=SearchPage&searchWord=a%2Bb',
    ],
    ['an iOS return without a word', { name: 'SearchDefault', params: { iosFlag: true } }, '?x=1', '?x=1'],
  ])('%s', (_case, route, search, expected) => {
    expect(searchAddress(route, here(search))).toBe(`/portal/search/index.html${expected}`);
  });
});

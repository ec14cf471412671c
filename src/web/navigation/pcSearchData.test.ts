/*
 * Checks the built address against the window's own query string, which each case sets through
 * `history.replaceState`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import setService, { Service } from '@core/env/Service';
import { searchResultUrl } from './pcSearchData';

afterEach(() => history.replaceState(null, '', '/'));

describe('the desktop search result link', () => {
  it('encodes the word twice and each flag once; the address’s flag beats the card’s', () => {
    setService({ ...Service, webDomain: 'https://www.pivra.com/' });
    history.replaceState(null, '', '/?searchHistoryShow=false');
    // The word's `&` becomes `%26` and then `%2526`, while the card's `x&y=1` is encoded once to
    // `x%26y%3D1` and so cannot add a parameter.
    expect(searchResultUrl('a&b c', { searchHistoryShow: 'true', searchResultPageProdShow: 'x&y=1' })).toBe(
      'https://www.pivra.com/portal/search/index.html?targetRoute=searchresult&searchWord=a%2526b%2520c&searchHistoryShow=false&searchResultPageProdShow=x%26y%3D1',
    );
    history.replaceState(null, '', '/');
    expect(searchResultUrl('tv', undefined)).toMatch(/searchHistoryShow=true&searchResultPageProdShow=true$/);
  });
});

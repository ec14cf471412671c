/*
 * Compares the whole string getPureUrl returns, so the order of kept pairs and the disappearance
 * of a bare "?" are checked along with the dropped keys.
 */
import { describe, expect, it } from 'vitest';
import { getPureUrl } from './pureUrl';

describe('getPureUrl', () => {
  // A fragment is not split off before the pairs are read: in "ANONYMITY_LOGIN_NAME=n#top" the
  // value is "n#top", which goes with its key, while "x=1#top" keeps it.
  it.each([
    [
      'an address without a query',
      'https://m.pivra.com/portal/a/index.html',
      'https://m.pivra.com/portal/a/index.html',
    ],
    ['the anonymous name and an empty value dropped', 'a?x=1&ANONYMITY_LOGIN_NAME=n&y=&z=3', 'a?x=1&z=3'],
    ['every pair dropped', 'a?ANONYMITY_LOGIN_MOBILE=1', 'a'],
    ['a key without "="', 'a?flag&x=1', 'a?x=1'],
    ['what follows a second "?"', 'a?x=1&y=2?z=3&w=4', 'a?x=1&y=2'],
    ['a value holding "="', 'a?t=YWI=&k=b=c', 'a?t=YWI=&k=b=c'],
    ['a fragment lost with a dropped last pair', 'a?x=1&ANONYMITY_LOGIN_NAME=n#top', 'a?x=1'],
    ['a fragment after a kept last pair', 'a?ANONYMITY_LOGIN_NAME=n&x=1#top', 'a?x=1#top'],
  ])('%s', (_case, url, pure) => expect(getPureUrl(url)).toBe(pure));

  it('drops the keys it is given instead of the default ones', () => {
    expect(getPureUrl('a?ANONYMITY_LOGIN_NAME=n&ticket=t&x=1', ['ticket'])).toBe('a?ANONYMITY_LOGIN_NAME=n&x=1');
  });
});

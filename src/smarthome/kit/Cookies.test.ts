/*
 * Checks which path and domain reach js-cookie on a write, first through a real write and read,
 * then with the hostname and `JsCookie.set` replaced.
 */
import JsCookie from 'js-cookie';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cookies } from './Cookies';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  JsCookie.remove('k');
});

describe('Cookies', () => {
  it('writes on path "/" and reads back, without the store domain on a host outside it', () => {
    Cookies.set('k', 'v 1', { path: '/x', domain: '.pivra.com' });
    expect([Cookies.get('k'), Cookies.get('absent')]).toEqual(['v 1', undefined]);
  });

  // "evilpivra.com" ends in "pivra.com" but not in ".pivra.com"; the dot in the suffix test is
  // what drops the domain there.
  it.each([
    ['www.pivra.com', { path: '/', domain: '.pivra.com' }],
    ['pivra.com', { path: '/', domain: '.pivra.com' }],
    ['evilpivra.com', { path: '/' }],
  ])('on %s writes with %j', (hostname, options) => {
    vi.stubGlobal('location', { hostname });
    const set = vi.spyOn(JsCookie, 'set').mockReturnValue(undefined);
    Cookies.set('k', 'v', { domain: '.pivra.com' });
    expect(set).toHaveBeenCalledWith('k', 'v', options);
  });
});

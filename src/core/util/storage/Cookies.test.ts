/*
 * Exercises two routes to the same document.cookie: the Cookies object over js-cookie, and the
 * functions that read and write the cookie text directly. Nothing here empties the cookies between
 * tests, so a new test should set the names it reads.
 */
import { describe, expect, it } from 'vitest';
import { Cookies, getValueFromCookie, removeCookie, setCookie } from './Cookies';

describe('Cookies', () => {
  it('stores texts, encodes what it writes and clears on null', () => {
    Cookies.set('cps_id', 'a b;c', { path: '/' });
    expect(document.cookie).not.toContain('a b;c');
    expect(Cookies.get('cps_id')).toBe('a b;c');
    Cookies.set('recommendflag', 1);
    expect(Cookies.get('recommendflag')).toBe('1');
    // Null takes the removing branch of set; the path repeats that of the write, because a browser
    // tells cookies apart by name, domain and path.
    Cookies.set('cps_id', null, { path: '/' });
    expect(Cookies.get('cps_id')).toBeFalsy();
    Cookies.remove('recommendflag');
    expect(Cookies.get('recommendflag')).toBeFalsy();
    expect(Cookies.get('never-set')).toBeFalsy();
  });

  it('reads values with "+" as a blank and strips the quotes of values that need them', () => {
    document.cookie = 'b=1';
    document.cookie = 'a=x+y%21';
    // The colon is a special character, so the wrapping quotes go.
    document.cookie = 'q="q:1"';
    expect([getValueFromCookie('a'), getValueFromCookie('q'), getValueFromCookie('none')]).toEqual(['x y!', 'q:1', '']);
  });

  it.each(['%E0%A4%A', '%', '100%', '%zz', '%E0%A4'])('reads %j, which cannot be decoded, as it stands', (raw) => {
    document.cookie = `cps_id=${raw}`;
    // A second cookie shows that a value failing to decode does not spoil the reading of others.
    document.cookie = 'after=a%20b';
    expect([getValueFromCookie('cps_id'), getValueFromCookie('after')]).toEqual([raw, 'a b']);
  });

  it('writes encoded values that read back unchanged, and removes them', () => {
    setCookie('odd', 'a;b =c+ü', { expires: 0.5 });
    expect(document.cookie).toContain('odd=a%3Bb%20%3Dc%2B%C3%BC');
    expect(getValueFromCookie('odd')).toBe('a;b =c+ü');
    removeCookie('odd');
    expect(getValueFromCookie('odd')).toBe('');
  });
});

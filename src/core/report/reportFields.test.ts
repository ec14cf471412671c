/*
 * Tests the shared field filling behind the web and app bodies, apart from any bundle's settings.
 * Each case passes in the rules, the settled fields and the defaults that a bundle would supply,
 * then reads the finished body. Together they fix the precedence: settled fields first, then
 * caller values the rule accepts, then defaults that are computed on demand.
 */
import { describe, expect, it, vi } from 'vitest';
import { appBody, webBody, type BodyRules, type WebDefaults } from './reportFields';

/**
 * The two rules part on 0 and false: Boolean rejects them, the non-empty rule lets them stand.
 * Both reject '', null and undefined.
 */
const TRUTHY: BodyRules = { wins: Boolean, referrerKey: 'referer' };
const NON_EMPTY: BodyRules = {
  wins: (value) => value !== undefined && value !== null && value !== '',
  referrerKey: 'referrer',
};

const settled = { path: 'p', url: 'u', referrer: 'r', time: 't', strategies: 's', pageId: 'id' };
/**
 * Fresh spies on each call, so that call counts start at zero for every test.
 */
const defaults = (): WebDefaults => ({
  uid: vi.fn(() => 'cookie-uid'),
  tid: vi.fn(() => 'new-tid'),
  at: vi.fn(() => '20'),
  cpsId: vi.fn(() => ''),
  wi: vi.fn(() => ''),
  ln: vi.fn(() => 'zh-CN'),
});

describe('report body fields', () => {
  it.each([
    // rules, caller's uid, body's uid
    [TRUTHY, 'u-1', 'u-1'],
    [TRUTHY, 0, 'cookie-uid'],
    [TRUTHY, false, 'cookie-uid'],
    [TRUTHY, '', 'cookie-uid'],
    [NON_EMPTY, 'u-1', 'u-1'],
    [NON_EMPTY, 0, 0],
    [NON_EMPTY, false, false],
    [NON_EMPTY, '', 'cookie-uid'],
    [NON_EMPTY, null, 'cookie-uid'],
  ])('%#: a caller value stands only where the bundle’s rule lets it', (rules, given, expected) => {
    expect(webBody({ uid: given }, rules, defaults(), settled).uid).toBe(expected);
  });

  it('settled fields beat the caller’s; the referrer goes out under the bundle’s name, in place', () => {
    // The caller's referer loses under both rules because the referrer is settled. eventType is
    // copied from the caller without asking the rule.
    const caller = { path: 'mine', pageId: 'mine', time: 'mine', referer: 'mine', eventType: '2' };
    for (const rules of [TRUTHY, NON_EMPTY]) {
      const body = webBody(caller, rules, defaults(), settled);
      const keys = Object.keys(body);
      // The referrer's name changes with the rules but its place, fifth, does not.
      expect(keys.slice(0, 6)).toEqual(['actionCode', 'actionName', 'path', 'url', rules.referrerKey, 'idsite']);
      expect(keys).toHaveLength(34);
      expect(body).toMatchObject({ path: 'p', [rules.referrerKey]: 'r', time: 't', pageId: 'id', eventType: '2' });
    }
  });

  it('a default is asked only when the caller gives nothing: the terminal id writes a cookie', () => {
    const given = defaults();
    // The string '0' is truthy, unlike the number, so it stands and the at default is not asked;
    // uid is missing here, so its default runs once.
    webBody({ tid: 'mine', at: '0' }, TRUTHY, given, settled);
    expect(given.tid).not.toHaveBeenCalled();
    expect(given.at).not.toHaveBeenCalled();
    expect(given.uid).toHaveBeenCalledOnce();
  });

  it('an app body falls back on the device facts, the site on their idSide', () => {
    const info = { idSide: 'site', uid: 'device-uid', sr: '1*1', path: 'ignored' };
    // Neither the caller's '9*9' nor the device's '1*1' is used: sr is settled from the screen
    // size read at load. actionCode is '' because the app fallback does not look it up in the
    // device facts.
    const body = appBody({ uid: 'mine', sr: '9*9' }, NON_EMPTY, info, { ...settled, dat: '8' });
    expect(body).toMatchObject({ actionCode: '', idsite: 'site', uid: 'mine', content: {}, dat: '8', path: 'p' });
    expect(body.sr).toMatch(/^\d+\*\d+$/);
    expect(body.sr).not.toBe('9*9');
  });
});

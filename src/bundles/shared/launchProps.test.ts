/*
 * Feeds the launch property parsers with tables of good, absent and broken input. Broken input
 * must give an empty value and a log line, never an exception; the lines gather in the shared
 * `GlobalCache.logList`, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import GlobalCache from '@core/env/GlobalCache';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { darkConfigOf, darkModeOn, environmentOf, strategiesOf, tabIndexOf } from './launchProps';

/**
 * `splice(0)` returns the lines and empties the list in one step, so reading them also resets the
 * log.
 */
const loggedLines = () => GlobalCache.logList.splice(0);

afterEach(() => {
  setPlatformKey('web');
  loggedLines();
});

describe('launch properties', () => {
  it.each([
    ['three entries, the middle one without an id', '[{"strategyId":"a"},{},{"strategyId":"c"}]', 'a,,c'],
    ['an empty list', '[]', ''],
    ['absent', undefined, ''],
    ['numbers and null entries', '[{"strategyId":7},null]', '7,'],
  ])('userAbTest: %s', (_case, text, expected) => {
    // An entry without an id keeps its place as an empty text: 7 and null join to "7,".
    expect(strategiesOf(text)).toBe(expected);
  });

  it('replaces the whole environment with apiEnv, adding the strategies and the page id as text', () => {
    const record = environmentOf({ apiEnv: '{"openApiDomain":"http://x/"}', userAbTest: '[]', pageId: 1001 });
    expect(record).toEqual({ openApiDomain: 'http://x/', strategies: '', pageId: '1001' });
  });

  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    [false, false],
    [undefined, false],
    ['"true"', false],
  ])('darkMode %j reads as %s', (value, expected) => {
    // The quoted case is valid JSON for a text, not for the boolean, so it reads as false.
    expect(darkModeOn(value)).toBe(expected);
  });

  it.each<[PlatformKey, unknown, unknown]>([
    ['android', JSON.stringify(JSON.stringify({ darkMode: 'Y' })), { darkMode: 'Y' }],
    ['ios', JSON.stringify({ darkMode: 'Y', qingmingMode: 'N' }), { darkMode: 'Y', qingmingMode: 'N' }],
    ['android', undefined, {}],
  ])('darkConfigInfo on %s', (platform, text, expected) => {
    // The platform is set before parsing because Android's text is encoded twice and that of iOS
    // once.
    setPlatformKey(platform);
    expect(darkConfigOf(text)).toEqual(expected);
  });

  it.each([
    ['2', 2],
    ['x', 0],
    ['', 0],
    [undefined, 0],
  ])('tabindex %j gives %s', (value, expected) => {
    expect(tabIndexOf(value)).toBe(expected);
  });

  it('starts on broken JSON in any property: empty values, one log line each', () => {
    setPlatformKey('android');
    expect(environmentOf({ apiEnv: '{broken', userAbTest: '[{', pageId: '7' })).toEqual({
      strategies: '',
      pageId: '7',
    });
    expect(darkModeOn('tru')).toBe(false);
    expect(darkConfigOf('"{not json"')).toEqual({});
    // This text is valid JSON but not a list, and it is logged as well.
    expect(strategiesOf('{"strategyId":"a"}')).toBe('');
    const lines = loggedLines();
    // `environmentOf` logs two lines, for `apiEnv` and `userAbTest`, and the three calls after it
    // one each: 2 + 3 = 5.
    expect(lines).toHaveLength(5);
    expect(lines.join('\n')).toMatch(/apiEnv is not valid JSON[\s\S]*userAbTest[\s\S]*darkMode[\s\S]*darkConfigInfo/);
  });
});

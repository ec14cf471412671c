/*
 * Pins which addresses count as the store's own, which count as https at all, and how character
 * references become plain characters. The address checks run over tables of text and verdict. The
 * store check is handed an environment table each time, so its verdicts don't hang on the Service
 * record in force.
 */
import { describe, expect, it } from 'vitest';
import { selectEnvTable } from '@core/env/envTables';
import { decodeCharacterReferences, isHttpsAddress, isStoreAddress } from './storeAddress';

const production = selectEnvTable('production', 'http://localhost:8080');
const dev = selectEnvTable('dev', 'http://localhost:8080');

describe('isStoreAddress', () => {
  it.each([
    ['https://www.pivra.com/index_new.html?a=1&b=2', true],
    ['https://m.pivra.com/', true],
    ['https://id.pivra.com/CAS/logout', true],
    ['https://WWW.PIVRA.COM/x', true],
    ['http://m.pivra.com/', false],
    ['https://m.pivra.com:8443/', false],
    ['https://evil.example/?https', false],
    ["javascript:alert('https')", false],
    ['https://m.pivra.com.example/', false],
    ['https://m.pivra.com@example/', false],
    ['https://evil.example/#https://m.pivra.com/', false],
    ['//m.pivra.com/', false],
    ['/index_new.html', false],
    [' https://m.pivra.com/', false],
    ['', false],
  ])('production: %s → %s', (text, expected) => {
    expect(isStoreAddress(text, production)).toBe(expected);
  });

  it('follows the table: the dev table points every store origin at the local server', () => {
    expect(isStoreAddress('http://localhost:8080/index.html?x=1', dev)).toBe(true);
    expect(isStoreAddress('http://localhost:9090/', dev)).toBe(false);
    expect(isStoreAddress('https://www.pivra.com/', dev)).toBe(false);
    expect(isStoreAddress(undefined, production)).toBe(false);
  });
});

describe('isHttpsAddress', () => {
  // The parser would read "https:partner.example" as a full address and strip the trailing
  // newline, so both are refused on the raw text.
  it.each([
    ['https://partner.example/home?from=ab', true],
    ['HTTPS://m.pivra.com/', true],
    ['https://m.pivra.com:8443/', true],
    ['http://m.pivra.com/', false],
    ["javascript:alert('https://m.pivra.com/')", false],
    ['https:partner.example', false],
    ['https://', false],
    [' https://partner.example/', false],
    ['https://partner.example/\n', false],
    ['//partner.example/', false],
    ['1001', false],
    [undefined, false],
  ])('%s → %s', (text, expected) => {
    expect(isHttpsAddress(text)).toBe(expected);
  });
});

describe('decodeCharacterReferences', () => {
  // Both numeric forms give "&": decimal 38 and hexadecimal 26 are the same code. An unknown name
  // and code 0 stay as written.
  it.each([
    ['https://www.pivra.com/a?x=1&amp;y=2', 'https://www.pivra.com/a?x=1&y=2'],
    ['a&#38;b&#x26;c&lt;&quot;', 'a&b&c<"'],
    ['a&unknown;b&#0;', 'a&unknown;b&#0;'],
    ['no references', 'no references'],
  ])('%s', (text, expected) => {
    expect(decodeCharacterReferences(text)).toBe(expected);
  });
});

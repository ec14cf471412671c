import qs from 'qs';
import { describe, expect, it } from 'vitest';
import { formBody } from './formBody';

const shared = { x: 1 };

// The store's form handlers were written against this library's default encoding; the body must not change.
describe('formBody', () => {
  it.each<[string, Record<string, unknown>]>([
    ['flat texts, numbers and booleans', { a: 'b', n: 12.5, zero: 0, neg: -3, yes: true, no: false, big: 10n }],
    ['null as an empty value, undefined left out', { a: null, b: undefined, c: '' }],
    ['reserved and unreserved characters', { t: "a b&c=d+e/f?g#h!i'j(k)l*m~n-o_p.q%r,s;t:u@v$w" }],
    ['characters in keys', { 'a b': 1, 'k[0]': 2, '': 3, 'x.y': 4 }],
    [
      'non-ASCII text, emoji and lone surrogates',
      { 名: '中文 ü', e: '😀', hi: 'a\uD800b', lo: '\uDC00', end: 'z\uD83D' },
    ],
    ['a JSON text', { mainItem: JSON.stringify({ itemCode: 'A1', itemType: 'S0', qty: 1 }) }],
    [
      'lists by index, holes skipped',
      { list: [1, 'two', null, undefined, true], holes: Object.assign(new Array(2), { 1: 'b' }), empty: [] },
    ],
    ['nested records and lists', { a: { b: { c: 'd' }, e: [{ f: 1 }, [2, 3]] }, empty: {} }],
    ['dates as ISO text', { at: new Date(Date.UTC(2026, 11, 30, 8, 5, 1, 9)), in: { at: new Date(0) } }],
    ['the same record twice, not a cycle', { a: shared, b: [shared, shared] }],
    ['special numbers', { nan: NaN, inf: -Infinity, tiny: 1e-7, huge: 1e21, negZero: -0 }],
    ['functions and symbols', { f: () => 1, s: Symbol('t') }],
    ['nothing', {}],
  ])('%s', (_name, fields) => {
    expect(formBody(fields)).toBe(qs.stringify(fields));
  });

  it('pins a form as the order page sends it', () => {
    expect(formBody({ CsfrToken: undefined, skuCode: 'S1', tags: ['新', 'a b'], addr: { city: 'Lhasa' } })).toBe(
      'skuCode=S1&tags%5B0%5D=%E6%96%B0&tags%5B1%5D=a%20b&addr%5Bcity%5D=Lhasa',
    );
  });

  it('refuses a record that contains itself', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = { back: cyclic };
    expect(() => formBody(cyclic)).toThrow(RangeError);
    expect(() => qs.stringify(cyclic)).toThrow(RangeError);
  });
});

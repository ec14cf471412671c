/*
 * Pins which page values become text, and that links encode the same normalised text.
 */
import { describe, expect, it } from 'vitest';
import { linkValue, textOf } from './pageText';

describe('texts of page data', () => {
  it('are read through one normalisation, in links too; a record or list is none', () => {
    expect(textOf('\uD800秒杀')).toBe('\uFFFD秒杀');
    // U+FFFD is EF BF BD in UTF-8; `encodeURIComponent` would throw on the bare surrogate.
    expect(linkValue('\uD800')).toBe('%EF%BF%BD');
    expect([{ text: 'a' }, ['a'], null].map(textOf)).toEqual([undefined, undefined, undefined]);
  });
});

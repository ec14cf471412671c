import { describe, expect, it } from 'vitest';
import { TextTable } from './textTable';

// a new string with the same content, as a second reply's parse makes it
const copyOf = (text: string): string => JSON.parse(JSON.stringify(text));

describe('TextTable', () => {
  it.each([
    ['a few texts', 5],
    ['more texts of one length than are compared one by one', 40],
  ])('finds each text by content, not by string object, with %s', (_case, count) => {
    const table = new TextTable<number>();
    // same length, differing only at the end: the hardest case for a direct comparison
    const texts = Array.from({ length: count }, (_, i) => `{"id":"${String(i).padStart(4, '0')}"}`);
    texts.forEach((text, i) => table.set(text, i));
    texts.forEach((text, i) => expect(table.get(copyOf(text))).toBe(i));
    expect(table.get('{"id":"9999"}')).toBeUndefined();
    expect(table.get('{"id":"00000"}')).toBeUndefined();
    table.set(copyOf(texts[count - 1]), -1);
    expect(table.get(texts[count - 1])).toBe(-1);
  });
});

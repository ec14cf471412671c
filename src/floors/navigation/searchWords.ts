/** Splits a word at the first case-sensitive occurrence of the typed text. */
export function highlightParts(word: string, typed: string): { before: string; match: string; after: string } {
  const at = typed ? word.indexOf(typed) : -1;
  if (at < 0) return { before: word, match: '', after: '' };
  return { before: word.slice(0, at), match: typed, after: word.slice(at + typed.length) };
}

/** The widest a desktop association row's first label may be for the row to show its labels. */
export const LABEL_ROOM = 296;

/**
 * Which association rows show their labels, once every label is measured (`widths[row][label]`):
 * those whose first label fits `LABEL_ROOM`. Undefined while labels are still being measured.
 */
export function rowsWithLabels(widths: number[][], expected: number): boolean[] | undefined {
  const measured = widths.reduce((sum, row) => sum + row.filter((width) => width !== undefined).length, 0);
  if (measured < expected) return undefined;
  return widths.map((row) => row[0] !== undefined && row[0] <= LABEL_ROOM);
}

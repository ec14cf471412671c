/**
 * Deals measured items into columns: each goes to the column with the smallest running total,
 * a tie to the lower column (the running minimum starts at 99999 and only a smaller total replaces it).
 */
export function distribute<T>(items: readonly T[], heights: readonly number[], column: number): T[][] {
  const columns: T[][] = Array.from({ length: Math.max(1, column) }, () => []);
  const totals = columns.map(() => 0);
  items.forEach((item, index) => {
    let min = 99999;
    let target = 0;
    totals.forEach((total, at) => {
      if (total < min) {
        min = total;
        target = at;
      }
    });
    columns[target].push(item);
    totals[target] += heights[index] ?? 0;
  });
  return columns;
}

/** The web list asks for more once its end comes within 407 px of the screen's middle. */
export function nearListEnd(scrollTop: number, listTop: number, listHeight: number, screenHeight: number): boolean {
  return scrollTop - listTop + screenHeight / 2 > listHeight - 407;
}

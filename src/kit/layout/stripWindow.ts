import type { MeasureCallback, MeasurableView } from '@core/report/viewability';

/** A strip of more cells than this draws only those near its visible range. */
export const STRIP_DRAWN_WHOLE = 60;

/** Cells are drawn and dropped by tens, so scrolling a strip draws it again only every ten cells. */
const CELLS_A_STEP = 10;

/** The cells of one row drawn: from `first` up to `end` (not included). */
export interface CellRange {
  first: number;
  end: number;
}

/**
 * The cells of a row of equal cells `step` wide to draw while the strip shows `offset` to `offset + viewport`:
 * the visible ones and ten to twenty more on either side, in steps of ten. A cell width that cannot be read
 * draws every cell.
 */
export function cellRange(count: number, step: number, offset: number, viewport: number): CellRange {
  if (!(step > 0) || !Number.isFinite(offset) || !Number.isFinite(viewport)) return { first: 0, end: count };
  const firstSeen = Math.floor(Math.max(0, offset) / step);
  const lastSeen = Math.ceil(Math.max(0, offset + viewport) / step);
  const first = Math.max(0, (Math.floor(firstSeen / CELLS_A_STEP) - 1) * CELLS_A_STEP);
  const end = Math.min(count, (Math.ceil(lastSeen / CELLS_A_STEP) + 1) * CELLS_A_STEP);
  return { first: Math.min(first, count), end: Math.max(end, Math.min(first, count)) };
}

export const sameRange = (a: CellRange, b: CellRange): boolean => a.first === b.first && a.end === b.end;

const noFrame: (callback: MeasureCallback) => void = (callback) => setTimeout(() => callback(0, 0, 0, 0, 0, 0), 0);

/**
 * The stand-ins by which a strip that draws only some of its cells keeps every cell in its floor's exposure list:
 * one per cell, handed over row after row as the cells of a strip drawn whole register themselves. A stand-in
 * measures as its cell while the cell is drawn and as the cell's row otherwise, so a cell counts as seen once its
 * row is in view, drawn or not.
 */
export class StripStandIns {
  private readonly cells = new Map<number, MeasurableView>();
  private readonly rows = new Map<number, MeasurableView>();
  private readonly cellRefs = new Map<number, (view: unknown) => void>();
  private readonly rowRefs = new Map<number, (view: unknown) => void>();
  private placed: Array<{ view: MeasurableView; index: number }> = [];
  private arrangement = '';

  constructor(
    private readonly receive: (view: MeasurableView, index: number) => void,
    private readonly release: (view: MeasurableView, index: number) => void,
  ) {}

  /** The ref of cell `index`'s drawn view. */
  cellRef(index: number): (view: unknown) => void {
    return cachedRef(this.cellRefs, this.cells, index);
  }

  /** The ref of row `row`'s view. */
  rowRef(row: number): (view: unknown) => void {
    return cachedRef(this.rowRefs, this.rows, row);
  }

  /** Hands over one stand-in for each cell of these rows (cell indexes, row after row); the same rows keep theirs. */
  place(rows: readonly (readonly number[])[]): void {
    const arrangement = rows.map((row) => row.join(',')).join(';');
    if (arrangement === this.arrangement) return;
    this.clear();
    this.arrangement = arrangement;
    this.placed = rows.flatMap((row, at) => row.map((index) => ({ view: this.standIn(index, at), index })));
    for (const { view, index } of this.placed) this.receive(view, index);
  }

  /** Takes every stand-in out of the floor's list. */
  clear(): void {
    for (const { view, index } of this.placed) this.release(view, index);
    this.placed = [];
    this.arrangement = '';
  }

  private standIn(index: number, row: number): MeasurableView {
    return {
      measure: (callback) => {
        const view = this.cells.get(index) ?? this.rows.get(row);
        // A stand-in always answers: the exposure pass waits for every answer.
        if (typeof view?.measure === 'function') view.measure(callback);
        else noFrame(callback);
      },
    };
  }
}

function cachedRef(refs: Map<number, (view: unknown) => void>, views: Map<number, MeasurableView>, key: number) {
  let ref = refs.get(key);
  if (!ref) {
    ref = (view: unknown) => {
      if (view && typeof view === 'object') views.set(key, view as MeasurableView);
      else views.delete(key);
    };
    refs.set(key, ref);
  }
  return ref;
}

/**
 * Orders the answers of repeated rounds of the same calls (loads, refreshes): an answer of an earlier round that
 * arrives after a later round's answer of the same kind is dropped.
 */
export class AnswerOrder {
  private round = 0;
  private readonly applied = new Map<string, number>();

  /** Starts a round; its answers carry the number handed back. */
  next(): number {
    this.round += 1;
    return this.round;
  }

  /** Whether an answer of `kind` from `round` is still to be taken (and, when it is, records it as taken). */
  take(kind: string, round: number): boolean {
    if (round < (this.applied.get(kind) ?? 0)) return false;
    this.applied.set(kind, round);
    return true;
  }
}

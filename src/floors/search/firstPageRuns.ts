/**
 * The rule the search and category lists share for their paged queries: each first page starts a new run, and an
 * answer to a query of an older run belongs to choices no longer on screen, so it is dropped.
 */
export class FirstPageRuns {
  private latest = 0;

  /** A query goes out: a first page starts a new run. Answers the run the query belongs to. */
  ask(firstPage: boolean): number {
    if (firstPage) this.latest += 1;
    return this.latest;
  }

  /** Whether an answer of `run` still belongs to the list on screen. */
  current(run: number): boolean {
    return run === this.latest;
  }
}

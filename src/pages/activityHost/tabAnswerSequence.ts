/**
 * Orders the tab loads of one host: every load takes a ticket, and only the
 * answer of the latest ticket may be stored, so a slow answer for a tab the
 * user has left cannot replace the tab chosen after it.
 */
export class TabAnswerSequence {
  private latest = 0;

  next(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}

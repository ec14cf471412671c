/** Takes only the latest of a kind of request: an older reply that lands later is dropped. */
export class Latest {
  private ticket = 0;
  next(): () => boolean {
    const mine = ++this.ticket;
    return () => mine === this.ticket;
  }
}

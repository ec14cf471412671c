import { LOAD_TYPE } from '@core/api/floorKinds';

/**
 * The paging of a list asked one page at a time: no second request while one is out, none after the last page. A
 * failed page keeps its number, so the footer's retry asks it again.
 */
export class PageTurns {
  /** The page the next request asks for. */
  pageNum = 1;
  private asking = false;
  private complete = false;

  /** Takes the turn to ask `pageNum`: false while a request is out or after the last page. */
  begin(): boolean {
    if (this.asking || this.complete) return false;
    this.asking = true;
    return true;
  }

  /** The request came back, answered or not. */
  end(): void {
    this.asking = false;
  }

  /** A page was taken: the next one is asked next, or none after the `last`. Answers the footer's state. */
  took(last: boolean): number {
    this.complete = last;
    this.pageNum += 1;
    return last ? LOAD_TYPE.loadAll : LOAD_TYPE.loadingIcon;
  }
}

import { action, makeObservable, observable } from 'mobx';

/** The CSRF token shared by every web client of the page, and the throttle of its fetches. */
export class CsrfTokenStoreClass {
  @observable tokens = '';

  /** Least time between two fetches that are not forced. */
  invalidTime = 600000;

  /** When the last fetch that was not forced was allowed. */
  time: number | undefined = undefined;

  constructor() {
    makeObservable(this);
  }

  /** Whether a fetch that is not forced may go ahead now; a yes moves the throttle time. */
  @action compareTime(): boolean {
    const now = Date.now();
    if (this.time === undefined || now - this.time > this.invalidTime) {
      this.time = now;
      return true;
    }
    return false;
  }

  @action getToken(token: string): void {
    this.tokens = token;
  }
}

const CsrfTokenStore = new CsrfTokenStoreClass();

export default CsrfTokenStore;

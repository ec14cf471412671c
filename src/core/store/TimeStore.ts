import { action, makeObservable, observable } from 'mobx';

/** The clock the countdowns run on: the server time once fetched, the device clock until then. */
export class TimeStoreClass {
  @observable time: number = Date.now();

  constructor() {
    makeObservable(this);
  }

  @action setTime(t: number): void {
    this.time = t;
  }
}

const TimeStore = new TimeStoreClass();

export default TimeStore;

import { action, makeObservable, observable } from 'mobx';

/** When the last guarded report went out, so that triggers close together send it once. */
export class LastTimeStoreClass {
  @observable lastTime: number | null = null;

  constructor() {
    makeObservable(this);
  }

  @action updateTime(ms: number): void {
    this.lastTime = ms;
  }
}

const LastTimeStore = new LastTimeStoreClass();

export default LastTimeStore;

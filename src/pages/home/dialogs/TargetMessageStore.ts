import { action, makeObservable, observable } from 'mobx';
import type { TargetMessageRecord } from './targetMessageRecord';

/** The texts of the target message dialog, prepared at its mount for its layouts. */
export class TargetMessageStoreClass {
  @observable.ref dataJson: TargetMessageRecord | null = null;

  constructor() {
    makeObservable(this);
  }

  @action onUpdate(record: TargetMessageRecord | null): void {
    this.dataJson = record;
  }
}

const TargetMessageStore = new TargetMessageStoreClass();

export default TargetMessageStore;

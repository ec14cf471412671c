import { action, makeObservable, observable } from 'mobx';

/** Whether the user has bound devices: 0 not yet known, 1 none, 2 some. */
export class BindDeviceStoreClass {
  @observable hasDevices: 0 | 1 | 2 = 0;

  constructor() {
    makeObservable(this);
  }

  @action setHasDevices(value: 0 | 1 | 2): void {
    this.hasDevices = value;
  }
}

const BindDeviceStore = new BindDeviceStoreClass();

export default BindDeviceStore;

/*
 * Shared MobX state through which the list screen hands the ids of its latest accepted reply to
 * the exposure reports.
 */
import { action, makeObservable, observable } from 'mobx';
import { text } from '@floors/content/cards/hybridCardRules';
import type { DeviceProduct } from './deviceListRules';

/** The device list's last answer: its exposure reports read the ids. */
export class DeviceListStoreClass {
  @observable.shallow dataList: DeviceProduct[] = [];
  @observable sId = '';
  @observable ruleId = '';

  constructor() {
    // In MobX 6 the decorators above take effect only through this call.
    makeObservable(this);
  }

  @action onUpdate(reply: { sid?: unknown; ruleId?: unknown }): void {
    this.sId = text(reply?.sid);
    this.ruleId = text(reply?.ruleId);
  }
}

const DeviceListStore = new DeviceListStoreClass();

export default DeviceListStore;

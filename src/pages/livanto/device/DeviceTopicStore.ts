/*
 * Holds the shown topics and the answer's ids in MobX, so that code outside the component can read
 * them.
 */
import { action, makeObservable, observable } from 'mobx';
import { text } from '@floors/content/cards/hybridCardRules';
import { shownTopicCount, type DeviceTopic } from './topicRules';

/** The topics the floor shows, with the answer's ids: its exposure reports list them. */
export class DeviceTopicStoreClass {
  /**
   * Shallow: replacing the list or its entries is tracked, changes inside a topic are not.
   */
  @observable.shallow dataList: DeviceTopic[] = [];
  @observable sId = '';
  @observable ruleId = '';

  constructor() {
    makeObservable(this);
  }

  @action onUpdate(
    reply: { topicList?: DeviceTopic[]; sid?: unknown; ruleId?: unknown },
    isPad: boolean,
    landscape: boolean,
  ): void {
    // A missing list empties the store, and slice leaves the caller's array untouched.
    this.dataList = (Array.isArray(reply.topicList) ? reply.topicList : []).slice(0, shownTopicCount(isPad, landscape));
    this.sId = text(reply.sid);
    this.ruleId = text(reply.ruleId);
  }
}

const DeviceTopicStore = new DeviceTopicStoreClass();

export default DeviceTopicStore;

import { action, makeObservable, observable } from 'mobx';
import type { ContentItem } from '@floors/content/ContentBig/contentRecord';

/** The contents the device grid showed at load time, with the answer's ids: its exposure reports list them. */
export class DeviceContentStoreClass {
  @observable.shallow dataList: ContentItem[] = [];
  @observable sId = '';
  @observable ruleId = '';

  constructor() {
    makeObservable(this);
  }

  @action onUpdate(answer: { contentList?: ContentItem[]; sid?: unknown; ruleId?: unknown }, count: number): void {
    this.dataList = (answer.contentList ?? []).slice(0, count);
    this.sId = answer.sid === undefined || answer.sid === null ? '' : String(answer.sid);
    this.ruleId = answer.ruleId === undefined || answer.ruleId === null ? '' : String(answer.ruleId);
  }
}

const DeviceContentStore = new DeviceContentStoreClass();

export default DeviceContentStore;

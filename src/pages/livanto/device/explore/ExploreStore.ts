import { action, makeObservable, observable } from 'mobx';
import { text } from '@floors/content/cards/hybridCardRules';
import type { ContentItem } from '@floors/content/ContentBig/contentRecord';

/** The explore scene's last answer: its exposure reports read the ids. */
export class ExploreStoreClass {
  @observable.shallow dataList: ContentItem[] = [];
  @observable sId = '';
  @observable ruleId = '';

  constructor() {
    makeObservable(this);
  }

  @action onUpdate(reply: { contentList?: unknown; sid?: unknown; ruleId?: unknown }): void {
    this.dataList = Array.isArray(reply.contentList) ? (reply.contentList as ContentItem[]) : [];
    this.sId = text(reply.sid);
    this.ruleId = text(reply.ruleId);
  }
}

const ExploreStore = new ExploreStoreClass();

export default ExploreStore;

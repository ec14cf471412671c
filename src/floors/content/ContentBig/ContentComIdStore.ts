import { action, makeObservable, observable } from 'mobx';

/** The card id of the content waterfall mounted last: content exposure reports carry it. */
export class ContentComIdStoreClass {
  @observable comId: string | number = '';

  constructor() {
    makeObservable(this);
  }

  @action onUpdate(id: string | number | undefined): void {
    this.comId = id ?? '';
  }
}

const ContentComIdStore = new ContentComIdStoreClass();

export default ContentComIdStore;

import { action, makeObservable, observable } from 'mobx';

/** The campaign code of the page's assist floor, which its exposure report names. */
class AssistStoreModel {
  activityCode = '';

  constructor() {
    makeObservable(this, { activityCode: observable, onSetActivityCode: action });
  }

  onSetActivityCode(code: unknown): void {
    this.activityCode = typeof code === 'string' ? code : '';
  }
}

export const AssistStore = new AssistStoreModel();

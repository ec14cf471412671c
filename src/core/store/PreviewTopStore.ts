import { action, makeObservable, observable } from 'mobx';

/** The preview layout flag; nothing sets it, so the preview branches stay off. */
export class PreviewTopStoreClass {
  @observable previewTop = false;

  constructor() {
    makeObservable(this);
  }

  @action setPreviewTop(value: boolean): void {
    this.previewTop = value;
  }
}

const PreviewTopStore = new PreviewTopStoreClass();

export default PreviewTopStore;

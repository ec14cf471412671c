import { action, makeObservable, observable } from 'mobx';

/** Vertical positions of the tab floors: sticky thresholds and scroll targets. */
export class StickyLayoutStoreClass {
  /** Height of the Livanto channel's part above its tabs. */
  @observable stickyLayoutY = 0;
  /** Page position of the web sub-tab-set floor. */
  @observable LayoutY = 0;
  /** Layout y of the Livanto tab floor. */
  @observable livantoLayoutY = 0;
  @observable layoutFlag = false;

  constructor() {
    makeObservable(this);
  }

  @action setStickyLayoutY(value: number): void {
    this.stickyLayoutY = value;
  }

  @action setLayoutY(value: number): void {
    this.LayoutY = value;
  }

  @action setlivantoLayoutY(value: number): void {
    this.livantoLayoutY = value;
  }

  @action setLayoutFlag(value: boolean): void {
    this.layoutFlag = value;
  }
}

const StickyLayoutStore = new StickyLayoutStoreClass();

export default StickyLayoutStore;

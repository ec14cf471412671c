import { action, makeObservable, observable } from 'mobx';

/** Values the flash-sale screens hand each other, and the press dimming product cards read. */
export class SeckillStoreClass {
  /** True while a list that wants cards without press feedback is mounted; unset counts as false. */
  @observable opacity: boolean | undefined = undefined;
  /** The app's content height as the native side last reported it to the time-limited page. */
  @observable conHeight: number | undefined = undefined;

  constructor() {
    makeObservable(this);
  }

  @action setOpacity(v: boolean): void {
    this.opacity = v;
  }

  @action setConHeight(v: number): void {
    this.conHeight = v;
  }
}

const SeckillStore = new SeckillStoreClass();

export default SeckillStore;

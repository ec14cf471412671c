import { action, makeObservable, observable } from 'mobx';

// Stands in for the shared tab store until it lands; same fields and actions as the host uses them.
class PendingTabStore {
  @observable tabsNavTop = false;
  @observable cardId: string | number | undefined = undefined;

  constructor() {
    makeObservable(this);
  }

  @action getCardId(value: string | number | undefined): void {
    this.cardId = value;
  }
}

const TabStore = new PendingTabStore();

export default TabStore;

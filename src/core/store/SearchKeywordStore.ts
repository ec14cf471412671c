import { action, makeObservable, observable } from 'mobx';

/** What the search pages share; for now the name of the search bundle's first route. */
export class SearchKeywordStoreClass {
  @observable routeName = '';

  constructor() {
    makeObservable(this);
  }

  @action updateRouteName(name: string): void {
    this.routeName = name;
  }
}

const SearchKeywordStore = new SearchKeywordStoreClass();

export default SearchKeywordStore;

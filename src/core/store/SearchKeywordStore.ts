import { action, makeObservable, observable } from 'mobx';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { readStored, writeStored } from '@core/util/storage/webStorage';

/** Session-storage key of the word the input screen refills its field with after a reload of the page. */
export const KEYWORD_KEY = 'keyword';

/** The word kept by an earlier load of the web page; none in the app, which starts afresh every time. */
function storedKeyword(): string | undefined {
  return PlatformUtils.isWeb() ? (readStored(KEYWORD_KEY, 'sessionStorage') ?? undefined) : '';
}

/** What the search screens share: the word to refill, the source of the current search and the first route. */
export class SearchKeywordStoreClass {
  @observable keyword: string | undefined = storedKeyword();
  @observable source = '';
  @observable routeName = '';

  constructor() {
    makeObservable(this);
  }

  /** An empty word leaves the stored one: only the input screen's clear removes it. */
  @action onUpdate(keyword: string): void {
    this.keyword = keyword;
    if (PlatformUtils.isWeb() && keyword) writeStored(KEYWORD_KEY, keyword, 'sessionStorage');
  }

  @action updateSource(source: string): void {
    this.source = source;
  }

  @action updateRouteName(name: string): void {
    this.routeName = name;
  }
}

const SearchKeywordStore = new SearchKeywordStoreClass();

export default SearchKeywordStore;

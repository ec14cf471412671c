import { action, makeObservable, observable } from 'mobx';
import { PlatformUtils } from '@core/platform/PlatformUtils';

const KEYWORD_KEY = 'keyword';

function storedKeyword(): string {
  if (!PlatformUtils.isWeb()) return '';
  try {
    return sessionStorage.getItem(KEYWORD_KEY) ?? '';
  } catch {
    return '';
  }
}

/** The shop list's keyword and where the visit came from, which its reports carry. */
export class ShopProdListStoreClass {
  @observable keyword = storedKeyword();
  @observable source = '';

  constructor() {
    makeObservable(this);
  }

  @action onUpdate(keyword: string): void {
    this.keyword = keyword;
    if (!PlatformUtils.isWeb() || !keyword) return;
    try {
      sessionStorage.setItem(KEYWORD_KEY, keyword);
    } catch {
      // a browser without storage keeps the keyword for this page only
    }
  }

  @action updateSource(source: string): void {
    this.source = source;
  }
}

const ShopProdListStore = new ShopProdListStoreClass();

export default ShopProdListStore;

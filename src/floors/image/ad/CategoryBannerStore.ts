import { action, makeObservable, observable } from 'mobx';
import type { CategoryNode } from '@core/api/categoryRecords';

/**
 * How the desktop banner, the menu floor and the navigation bar agree on the
 * all-categories menu: the menu floor publishes its tree, the banner shows it beside
 * its carousel, and the bar hides its own entry while the banner is in view.
 */
export class CategoryBannerStoreClass {
  @observable bannerVisible = true;
  @observable allCategory: CategoryNode | never[] = [];
  @observable showSubCategory = false;
  @observable subCategory = false;

  constructor() {
    makeObservable(this);
  }

  @action setBannerVisible(value: boolean): void {
    this.bannerVisible = value;
  }

  @action updateAllCategory(category: CategoryNode): void {
    this.allCategory = category;
  }

  // Setters, despite their names.
  @action getAllCategory(value: boolean): void {
    this.showSubCategory = value;
  }

  @action getSubCategory(value: boolean): void {
    this.subCategory = value;
  }
}

const CategoryBannerStore = new CategoryBannerStoreClass();

export default CategoryBannerStore;

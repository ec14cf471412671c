import { action, makeObservable, observable } from 'mobx';
import type { ScreenSizeClass } from '@core/platform/screenSize';
import type { SeckillActivity } from '@floors/seckill/seckillRecords';

/** "1" app, "2" mobile web and mini-programs, "3" desktop web. */
export type JudPlatform = '1' | '2' | '3' | '';

/** The report context of a flash-sale page: what it shows, its size class and its platform digit. */
export class CategorySeckillStoreClass<T = SeckillActivity[]> {
  /** The lists (category page) or product items (session page) shown. */
  @observable.ref dataList: T[] = [];
  /** The data-source code of each list, index for index; empty on the session page. */
  @observable.ref codes: string[] = [];
  @observable judPlatform: JudPlatform = '';
  @observable size: ScreenSizeClass | '' = '';

  constructor() {
    makeObservable(this);
  }

  @action onUpdate(list: T[], size: ScreenSizeClass, judPlatform: JudPlatform, codes: string[] = []): void {
    this.dataList = list;
    this.size = size;
    this.judPlatform = judPlatform;
    this.codes = codes;
  }

  /** The list shown for a data-source code. */
  listOf(code: string | undefined): T | undefined {
    const position = code === undefined ? -1 : this.codes.indexOf(code);
    return position < 0 ? undefined : this.dataList[position];
  }
}

const CategorySeckillStore = new CategorySeckillStoreClass();

export default CategorySeckillStore;

import { action, has, makeObservable, observable } from 'mobx';
import { Dimensions } from '../platform/nativeApis';

/** The window sizes of the root views: the current one, and one per page type key. */
export class SizeStoreClass {
  @observable width: number = Dimensions.get('window').width;
  @observable height: number = Dimensions.get('window').height;
  @observable width_arr: Record<string, number> = {};
  @observable height_arr: Record<string, number> = {};

  constructor() {
    makeObservable(this);
  }

  @action setWidth(v: number): void {
    this.width = v;
  }

  @action setHeight(v: number): void {
    this.height = v;
  }

  @action setWidthWithParams(v: number, key?: string | null): void {
    if (key) this.width_arr[key] = v;
  }

  @action setHeightWithParams(v: number, key?: string | null): void {
    if (key) this.height_arr[key] = v;
  }

  getWidthWithParams(key?: string | null): number | undefined {
    return storedUnder(this.width_arr, key);
  }

  getHeightWithParams(key?: string | null): number | undefined {
    return storedUnder(this.height_arr, key);
  }
}

// Own keys only (a page key such as "constructor" must not find the prototype's member), and
// asked so that an observer of a key not stored yet sees it arrive.
function storedUnder(sizes: Record<string, number>, key?: string | null): number | undefined {
  return key && has(sizes, key) && Object.hasOwn(sizes, key) ? sizes[key] : undefined;
}

const SizeStore = new SizeStoreClass();

export default SizeStore;

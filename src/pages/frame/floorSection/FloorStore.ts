import { action, makeObservable, observable } from 'mobx';
import { Dimensions, StatusBar } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';

/** Sizes shared by the floor section list's pieces. */
export const constant = Object.freeze({
  tabBarHeight: 36,
  IosStatusBarHeight: 0,
  AndroidStatusBarHeight: PlatformUtils.isAndroid() ? (StatusBar.currentHeight ?? 0) : 0,
});

const windowHeightAtLoad = Dimensions.get('window').height;

/** One per floor section list: what its pieces share about the header and the floating tab bar. */
export class FloorStore {
  /** The measured height of the list header. */
  @observable headerHeight = windowHeightAtLoad;
  /** Whether the floating tab bar may show. */
  @observable isFixed = false;
  @observable isSticky = false;
  @observable currentIndexApk = 0;

  constructor() {
    makeObservable(this);
  }

  @action setHeaderHeight(height: number): void {
    this.headerHeight = height;
  }

  @action setFixed(fixed: boolean): void {
    this.isFixed = fixed;
  }

  @action setSticky(sticky: boolean): void {
    this.isSticky = sticky;
  }

  @action setCurrentIndexApk(index: number): void {
    this.currentIndexApk = index;
  }
}

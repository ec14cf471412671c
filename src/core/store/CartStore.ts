import { action, makeObservable, observable } from 'mobx';
import { RnBridge } from '../bridge/RnBridge';
import { getTotalNum } from '../api';
import type { CartTotalAnswer } from '../api/memberRecords';
import { EventBus } from '../util/events/eventBus';

/** The root store of every page: the cart count and the app's login state. */
export class CartStoreClass {
  /** null until first fetched. */
  @observable cartNum: number | null = null;
  /** null until first asked. */
  @observable isLogin: boolean | null = null;

  constructor() {
    makeObservable(this);
  }

  @action setCartNum(n: number | null | undefined): void {
    this.cartNum = n || 0;
  }

  /** Fetches the cart count; the count (0 on failure) is stored and "refreshCartNum" sent before the promise settles. */
  async getCartNum(saleChannel?: string | number, salePortal?: string | number): Promise<void> {
    let reply: CartTotalAnswer | undefined;
    try {
      reply = await getTotalNum(saleChannel, salePortal);
    } catch (failure) {
      this.refreshCartNum(0);
      throw failure;
    }
    this.refreshCartNum(reply?.data);
  }

  private refreshCartNum(n: number | null | undefined): void {
    this.setCartNum(n);
    EventBus.emit('refreshCartNum');
  }

  @action setIsLogin(v: boolean | null): void {
    this.isLogin = v;
  }

  /** Asks the app whether the user is logged in; any failure (always outside the app) counts as logged out. */
  getIsLogin(): Promise<void> {
    return RnBridge.invokePivraNative('common', 'getIsLogin', {}).then(
      (reply) => {
        this.setIsLogin(reply ? ((reply as { isLogin?: boolean }).isLogin ?? null) : false);
      },
      (failure) => {
        this.setIsLogin(false);
        throw failure;
      },
    );
  }
}

const CartStore = new CartStoreClass();

export default CartStore;

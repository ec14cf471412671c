/*
 * Keeps the latest recommendation list and its ids in one shared MobX instance, replaced together
 * by a single action.
 */
import { action, makeObservable, observable } from 'mobx';
import { text } from '@floors/content/cards/hybridCardRules';
import type { RecommendProduct } from './recommendRules';

/** The recommended products the floor shows, with the answer's ids: its exposure reports list them. */
export class RecommendedForYouStoreClass {
  /**
   * Shallow: replacing or changing the list is tracked, fields inside a product are not.
   */
  @observable.shallow dataList: RecommendProduct[] = [];
  @observable sId = '';
  @observable ruleId = '';

  constructor() {
    makeObservable(this);
  }

  /**
   * A reply without a list empties dataList, so old products never linger.
   */
  @action onUpdate(reply: { productList?: RecommendProduct[]; sid?: unknown; ruleId?: unknown }): void {
    this.dataList = Array.isArray(reply.productList) ? reply.productList : [];
    this.sId = text(reply.sid);
    this.ruleId = text(reply.ruleId);
  }
}

const RecommendedForYouStore = new RecommendedForYouStoreClass();

export default RecommendedForYouStore;

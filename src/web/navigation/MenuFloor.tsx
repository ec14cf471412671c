/*
 * Loads the products of a menu's categories and picks the bar that draws them. After mounting, the
 * categories go to the state at once, then one request brings the products, and the same list is
 * shown a second time with them filled in. The window's width decides both the portal asked and
 * the bar drawn.
 */
import { Component } from 'react';
import { getProdInfoListWithPage } from '@core/api';
import type { CategoryNode } from '@core/api/categoryRecords';
import { Service } from '@core/env/Service';
import { getScreenSize } from '@core/platform/screenSize';
import { isRecord } from '@core/util/records/isRecord';
import CategoryBannerStore from '@floors/image/ad/CategoryBannerStore';
import { collectCategoryCodes, fillCategoryProducts } from '@floors/navigation/navigationData';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { PcNavigationBar } from './PcNavigationBar';
import { WapNavigationBar } from './WapNavigationBar';

export interface MenuFloorProps {
  categoryList?: CategoryNode[];
  configInfo?: { showBannerCategory?: string; [key: string]: unknown };
  width: number;
  height: number;
  [prop: string]: unknown;
}

interface MenuFloorState {
  categoryList: CategoryNode[];
}

/**
 * The `menu` floor: the card's category tree, its products asked in one call and filled into the very
 * records of the prop, handed to the desktop bar on a large window and to the mobile-web bar elsewhere.
 */
export class MenuFloorView extends Component<MenuFloorProps, MenuFloorState> {
  state: MenuFloorState = { categoryList: [] };
  /**
   * Set on unmounting so that a late reply no longer sets state.
   */
  private unmounted = false;

  componentDidMount(): void {
    void this.configProductListWithCategoryList();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Runs before the request and again after it, so the store has the first category early and is
   * told again once its products are in.
   */
  private updateStoreAllCategory(list: CategoryNode[]): void {
    if (this.props.configInfo?.showBannerCategory === 'true' && isRecord(list[0])) {
      CategoryBannerStore.updateAllCategory(list[0]);
    }
  }

  private show(list: CategoryNode[]): void {
    if (!this.unmounted) this.setState({ categoryList: list });
  }

  /**
   * An absent or empty list ends here, with no request and no store write.
   */
  async configProductListWithCategoryList(): Promise<void> {
    const list = Array.isArray(this.props.categoryList) ? this.props.categoryList : [];
    if (!list.length) return;
    this.updateStoreAllCategory(list);
    this.show(list);
    const codes = collectCategoryCodes(list);
    const portal = getScreenSize(this.props.width) === 'large' ? '1' : '2';
    try {
      const answer: unknown = await getProdInfoListWithPage(JSON.stringify(codes), portal);
      // Writes into the list's own records, so the array passed to show below is the one already
      // in the state; setState still draws again. A reply without dataMap leaves the categories as
      // they were.
      if (isRecord(answer) && answer.dataMap) fillCategoryProducts(list, answer.dataMap, Service.cmsCdnPath ?? '');
      this.updateStoreAllCategory(list);
      this.show(list);
    } catch {
      // The bar keeps its categories without products.
    }
  }

  /**
   * The state's list is put after the spread props so that it wins over the prop; it is empty
   * until the component has mounted.
   */
  render() {
    const Bar = getScreenSize(this.props.width) === 'large' ? PcNavigationBar : WapNavigationBar;
    return <Bar {...this.props} categoryList={this.state.categoryList} />;
  }
}

export const MenuFloor = Componentautoscaling(MenuFloorView);

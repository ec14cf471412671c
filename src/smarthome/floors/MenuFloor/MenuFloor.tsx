// Mirrors @web/navigation/MenuFloor; differs: no banner category store, products asked for portal "1" at every width.
import { Component } from 'react';
import type { CategoryNode } from '@core/api/categoryRecords';
import { isRecord } from '@core/util/records/isRecord';
import { getProdInfoListWithPage } from '@smarthome/core/api';
import { host } from '@smarthome/core/Service';
import { Componentautoscaling } from '@smarthome/kit/Componentautoscaling';
import { ScreenSize } from '@smarthome/kit/PlatformUtils';
import { categoryCodes, fillMenuProducts } from './menuProducts';
import { PcNavigationBar } from './pc/PcNavigationBar';
import { WapNavigationBar } from './wap/WapNavigationBar';

export interface MenuFloorProps {
  /** The card's first-level categories; anything but a list counts as none. */
  categoryList?: unknown;
  cardId?: string | number;
  reportUrl?: string;
  width: number;
}

interface MenuFloorState {
  categoryList: CategoryNode[];
}

/**
 * The `menu` floor: the card's first-level categories, their products asked in one call and filled into
 * the records of the prop, handed to the desktop bar on a large window and to the mobile bar elsewhere.
 */
export class MenuFloorView extends Component<MenuFloorProps, MenuFloorState> {
  state: MenuFloorState = { categoryList: [] };
  private unmounted = false;

  componentDidMount(): void {
    void this.configProductListWithCategoryList();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private show(list: CategoryNode[]): void {
    if (!this.unmounted) this.setState({ categoryList: list });
  }

  async configProductListWithCategoryList(): Promise<void> {
    const list: CategoryNode[] = Array.isArray(this.props.categoryList) ? this.props.categoryList : [];
    if (!list.length) return;
    this.show(list);
    const codes = categoryCodes(list).filter((code): code is string => code !== undefined);
    try {
      const answer: unknown = await getProdInfoListWithPage(JSON.stringify(codes));
      fillMenuProducts(list, isRecord(answer) ? answer.dataMap : undefined, host('cmsCdnPath'));
      this.show([...list]);
    } catch {
      // The bar keeps its categories without products.
    }
  }

  render() {
    const { width, cardId, reportUrl = '' } = this.props;
    const { categoryList } = this.state;
    return ScreenSize(width) === 'large' ? (
      <PcNavigationBar categoryList={categoryList} reportUrl={reportUrl} cardId={cardId} />
    ) : (
      <WapNavigationBar width={width} categoryList={categoryList} reportUrl={reportUrl} cardId={cardId} />
    );
  }
}

export const MenuFloor = Componentautoscaling(MenuFloorView);

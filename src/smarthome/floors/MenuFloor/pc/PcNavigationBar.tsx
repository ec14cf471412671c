// Mirrors @web/navigation/PcNavigationBar; differs: no all-categories menu, banner store or dark mode; a load report.
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';
import { Hoverable } from '@kit/layout/Hoverable';
import { dapReport } from '@smarthome/core/dapReport';
import { host } from '@smarthome/core/Service';
import { Componentautoscaling } from '@smarthome/kit/Componentautoscaling';
import { withExposure, type ExposureView } from '@smarthome/kit/withExposure';
import { IconImages } from '@smarthome/floors/IconImages/IconImages';
import { PictureCard } from '@smarthome/floors/PictureCard/PictureCard';
import { PcSearchBox } from '../search/PcSearchBox';
import { PcFirstLevelNav } from './PcFirstLevelNav';
import { PcGoodsPanel } from './PcGoodsPanel';
import { PcNavLoadReports } from './PcNavReports';
import { chosenCategory } from './pcNavRows';
import { PcNavShortcuts } from './PcNavShortcuts';

/**
 * Holds the state that ties the desktop bar together: the chosen category, its products, whether
 * the panel is mounted and whether the search box replaces the row. A press in the first-level row
 * comes in through setChooseList, and the resulting list goes down to the panel below. Leaving the
 * bar with the pointer clears the choice but not the panel, which slides out first and then calls
 * toHideGoods. The search box covers the row until it calls onHideSearch.
 */
export interface PcNavigationBarProps {
  categoryList: CategoryNode[];
  cardId?: string | number;
  reportUrl?: string;
  width?: number;
}

interface PcNavigationBarState {
  chooseList: CategoryDataInfo[];
  chooseId: CategoryNode['categoryId'] | '';
  /**
   * Tells whether the panel is mounted, not whether it has products: it stays true while an
   * emptied panel slides out.
   */
  showGoods: boolean;
  showSearch: boolean;
}

const NAV_HEIGHT = 74;
const LOGO_WIDTH = 160;
const LOGO_RATIO = 40 / 7;

/** The desktop bar: logo, first-level row and shortcuts, with the chosen category's panel below. */
export class PcNavigationBarView extends Component<PcNavigationBarProps, PcNavigationBarState> {
  state: PcNavigationBarState = { chooseList: [], chooseId: '', showGoods: false, showSearch: false };
  /**
   * Holds at most one view, the bar's root, and is changed in place, so a reference to the array
   * stays valid.
   */
  readonly itemlist: ExposureView[] = [];
  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Being a class field, this ref keeps its identity, so React does not detach and attach it again
   * on each render.
   */
  private registerRoot = (view: unknown): void => {
    // The null that React passes on unmount is skipped. On an empty array splice inserts the view,
    // later it replaces entry 0, so the length never passes 1.
    if (view) this.itemlist.splice(0, 1, view as ExposureView);
  };

  /**
   * Leaves showGoods alone on purpose: the panel has to stay mounted to receive the empty list and
   * play its closing animation.
   */
  private clearChoice = (): void => this.setState({ chooseList: [], chooseId: '' });

  setChooseList = (categoryId: CategoryNode['categoryId']): void => {
    // Pressing category 5 while 5 is chosen yields undefined here, as does a category without a
    // product array, and both clear the choice.
    const category = chosenCategory(this.props.categoryList, categoryId, this.state.chooseId);
    if (!category) {
      this.clearChoice();
      return;
    }
    const chosen = { chooseList: category.productList ?? [], chooseId: category.categoryId ?? '' };
    // With the panel already mounted one update is enough, and the panel itself animates from the
    // old products to the new.
    if (this.state.showGoods) this.setState(chosen);
    // the panel mounts empty, then receives the list, which starts its fade-in
    else this.setState({ showGoods: true }, () => !this.unmounted && this.setState(chosen));
  };

  toShowSearch = (flag?: boolean): void => this.setState({ showSearch: !!flag });

  /**
   * Clears the choice as well, so the row comes back with no name highlighted.
   */
  onHideSearch = (): void => this.setState({ chooseList: [], chooseId: '', showSearch: false });

  /**
   * Called by the panel once its closing animation has finished; calling it sooner would cut the
   * animation off.
   */
  toHideGoods = (): void => this.setState({ showGoods: false });

  private row() {
    // Replaces only the row's content, so the logo, names and shortcuts unmount, while the panel
    // depends on showGoods alone.
    if (this.state.showSearch) return <PcSearchBox onHideSearch={this.onHideSearch} />;
    const webDomain = host('webDomain');
    return (
      <View style={styles.rowContent}>
        <View style={styles.logo}>
          <PictureCard
            imgUri={IconImages.logo_pc}
            imgWidth={LOGO_WIDTH}
            imgProportion={LOGO_RATIO}
            isRadius={false}
            actionUrlWeb={webDomain}
            actionUrlWap={webDomain}
          />
        </View>
        <PcFirstLevelNav
          chooseId={this.state.chooseId}
          categoryList={this.props.categoryList}
          cardId={this.props.cardId}
          setChooseList={this.setChooseList}
        />
        <PcNavShortcuts toShowSearch={this.toShowSearch} />
      </View>
    );
  }

  render() {
    const { showGoods, chooseList } = this.state;
    return (
      <View ref={this.registerRoot} testID="pc-navigation-bar" style={styles.outer}>
        <Hoverable onHoverOut={this.clearChoice}>
          <View>
            <View testID="pc-nav-row" style={styles.row}>
              {this.row()}
            </View>
            {showGoods ? (
              <View style={styles.under}>
                <PcGoodsPanel list={chooseList} cardId={this.props.cardId} toHideGoods={this.toHideGoods} />
              </View>
            ) : null}
          </View>
        </Hoverable>
      </View>
    );
  }
}

/**
 * The exposure wrapper sits directly on the class, where itemlist lives; the cast gives the
 * wrapped component its plain props type back.
 */
export const PcNavigationBar = Componentautoscaling(
  dapReport(PcNavLoadReports)(withExposure(PcNavigationBarView)) as unknown as ComponentType<PcNavigationBarProps>,
);

const styles = StyleSheet.create({
  outer: { width: '100%', zIndex: 10 },
  row: { height: NAV_HEIGHT, backgroundColor: '#ffffff', alignItems: 'center' },
  rowContent: { width: 1200, maxWidth: '100%', height: '100%', flexDirection: 'row', alignItems: 'center' },
  logo: { width: LOGO_WIDTH, marginRight: 45 },
  under: { position: 'absolute', top: NAV_HEIGHT - 1, left: 0, right: 0 },
});

/*
 * Draws the mobile-web drawer from a category list and acts on its taps. The list is turned into
 * rows held in state, and render passes them through shownRow just before drawing, so the category
 * page's link on the first row never enters state. A header tap follows the row's link or, failing
 * that, toggles the row; a tile tap follows the product's link. The method names matter: the click
 * reports wrapped round the view have entries called onPress and onSectionPress.
 */
import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { Cookies } from '@core/util/storage/Cookies';
import { gotoPage } from '@core/util/links/navigation';
import * as IconImages from '@kit/media/IconImages';
import { MenuDrawerList } from '@floors/navigation/MenuDrawerParts';
import { rowExpands, toggledRows, type MenuSection } from '@floors/navigation/menuRows';
import { barPadding, tileSize } from '@floors/navigation/menuSizes';
import { menuSections, shownRow } from './menuSections';
import { pagePicture } from './PanPressImage';
import { ToggleImageButton } from './ToggleImageButton';
import { WapNavClickReports } from './WapNavReports';

export interface WapCategoryMenuProps {
  categoryList: CategoryNode[];
  cardId?: string | number;
  configInfo?: { showCategory?: string };
  width: number;
  style?: StyleProp<ViewStyle>;
}

interface WapCategoryMenuState {
  data: MenuSection[];
}

/**
 * A missing or empty cookie falls back to the domain plus "personal"; no slash is added between
 * them, so the domain has to end with one.
 */
const personalUrl = () => Cookies.get('rnpersonalurlwap') || `${Service.wapDomain ?? ''}personal`;

/** The mobile-web drawer: the first-level categories, their products and links, and the personal centre. */
export class WapCategoryMenuView extends Component<WapCategoryMenuProps, WapCategoryMenuState> {
  state: WapCategoryMenuState = { data: [] };

  // Rows are built again only when the number of categories changes: products that arrive later in the
  // same records show the next time the drawer opens.
  static getDerivedStateFromProps(props: WapCategoryMenuProps, state: WapCategoryMenuState) {
    const list = Array.isArray(props.categoryList) ? props.categoryList : [];
    // State holds one row more than there are categories, the personal centre's: 4 categories give
    // 5 rows, and 4 === 5 - 1 keeps them along with their toggled state. The initial empty state
    // gives -1, which no list matches, so even an empty list gets its rows built.
    if (list.length === state.data.length - 1) return null;
    return { data: menuSections(list, PlatformUtils.isApp(), personalUrl()) };
  }

  onPress(row: MenuSection, _arrow?: boolean): void {
    this.onSectionHeaderHandle(row);
  }

  onSectionPress(product: CategoryDataInfo): void {
    gotoPage(product.actionUrlWap);
  }

  /** In a browser a tile opens on click, Enter or Space, unreported. */
  onSectionFocus(product: CategoryDataInfo): void {
    gotoPage(product.actionUrlWap);
  }

  /**
   * WapNavClickReports has no entry for onSectionFocus, so the method picked here also decides
   * whether the tap is reported.
   */
  private openTile = (product: CategoryDataInfo): void =>
    PlatformUtils.isWeb() ? this.onSectionFocus(product) : this.onSectionPress(product);

  onSectionHeaderHandle(row: MenuSection): void {
    // A link wins over expanding, so a row with both navigates and its products stay as they were.
    if (row.skipUrl) {
      gotoPage(row.skipUrl, row.newTabFlag === '1');
      return;
    }
    if (!rowExpands(row)) return;
    // The row is found by its own index, and the updater form starts from the latest rows, so
    // quick successive taps build on each other.
    this.setState(({ data }) => ({ data: toggledRows(data, row.index) }));
  }

  render() {
    const screen = getScreenSize(this.props.width);
    const padding = barPadding(screen);
    const showCategory = this.props.configInfo?.showCategory === 'true';
    const categoryUrl = `${Service.wapDomain ?? ''}category/view`;
    const rows = this.state.data.map((row, position) => shownRow(row, position, showCategory, categoryUrl));
    return (
      <MenuDrawerList
        rows={rows}
        style={this.props.style}
        padding={padding}
        icons={IconImages}
        Toggle={ToggleImageButton}
        toggles={(row, position) => !(showCategory && position === 0) && rowExpands(row)}
        onHeaderPress={(row) => this.onPress(row, row.arrow)}
        onIconPress={(row) => this.onPress(row)}
        tile={tileSize(this.props.width, screen)}
        cdnPath={Service.cmsCdnPath ?? ''}
        renderPicture={pagePicture}
        onTilePress={this.openTile}
        nameLines={2}
        openLink={gotoPage}
      />
    );
  }
}

export const WapCategoryMenu = dapReport(WapNavClickReports)(WapCategoryMenuView);

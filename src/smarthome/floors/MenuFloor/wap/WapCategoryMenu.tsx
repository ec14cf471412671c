// Mirrors @web/navigation/WapCategoryMenu; differs: no all-categories row, tiles open after their report.
import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';
import { dapReport } from '@smarthome/core/dapReport';
import { gotoPage } from '@smarthome/core/navigation';
import { host } from '@smarthome/core/Service';
import { PlatformUtils, ScreenSize } from '@smarthome/kit/PlatformUtils';
import { WithTheme } from '@smarthome/kit/UiKit';
import { IconImages } from '@smarthome/floors/IconImages/IconImages';
import { MenuDrawerList } from '@floors/navigation/MenuDrawerParts';
import { rowExpands, toggledRows, type MenuSection } from '@floors/navigation/menuRows';
import { barPadding, tileSize } from '@floors/navigation/menuSizes';
import { menuRows } from './menuRows';
import { bundlePicture } from './PanPressImage';
import { FADE_MS, ToggleImageButton } from './ToggleImageButton';
import { WapNavClickReports } from './WapNavReports';

/**
 * Turns the category list into drawer rows kept in state, and hands them to the shared drawer list
 * with this bundle's pictures, icons and fade. A row tap either opens a link or folds the row open
 * or shut, and a tile tap opens the product's page. Both taps go through methods whose names match
 * the hooks in WapNavClickReports, so renaming one side alone would cut off its report.
 */
export interface WapCategoryMenuProps {
  categoryList: CategoryNode[];
  cardId?: string | number;
  width: number;
  style?: StyleProp<ViewStyle>;
}

interface WapCategoryMenuState {
  data: MenuSection[];
}

/** The drawer: the first-level categories, their products and links, and the personal centre. */
export class WapCategoryMenuView extends Component<WapCategoryMenuProps, WapCategoryMenuState> {
  /**
   * An empty array can't pass the length check below (0 - 1 is never a list length), so the first
   * render builds the rows even for an empty category list.
   */
  state: WapCategoryMenuState = { data: [] };

  // Rows are built again only when the number of categories changes.
  static getDerivedStateFromProps(props: WapCategoryMenuProps, state: WapCategoryMenuState) {
    const list = Array.isArray(props.categoryList) ? props.categoryList : [];
    // The rows number one more than the categories: 5 categories make 6 rows, and 6 - 1 = 5 keeps
    // them. This also runs after each setState, so returning null is what preserves the rows a tap
    // has just toggled.
    if (list.length === state.data.length - 1) return null;
    // No separator is added before "personal", so wapDomain has to end in "/".
    return { data: menuRows(list, PlatformUtils.isApp(), `${host('wapDomain')}personal`) };
  }

  /**
   * A link wins over folding: a row with a skipUrl never expands here, and one with neither a link
   * nor anything to expand ignores the tap.
   */
  onPress(row: MenuSection): void {
    if (row.skipUrl) {
      gotoPage(row.skipUrl, row.newTabFlag === '1');
      return;
    }
    if (!rowExpands(row)) return;
    this.setState(({ data }) => ({ data: toggledRows(data, row.index) }));
  }

  // The product page opens after the tile's report, as the main web drawer's tiles do.
  onSectionPress(product: CategoryDataInfo): void {
    gotoPage(product.actionUrlWap);
  }

  /**
   * Bound once for passing as a prop; it looks up onSectionPress at the moment of the tap.
   */
  private openTile = (product: CategoryDataInfo): void => this.onSectionPress(product);

  render() {
    const screen = ScreenSize(this.props.width);
    return (
      <WithTheme>
        {(_styles, theme) => (
          <MenuDrawerList
            rows={this.state.data}
            style={this.props.style}
            padding={barPadding(screen)}
            icons={IconImages}
            Toggle={ToggleImageButton}
            toggles={rowExpands}
            onHeaderPress={(row) => this.onPress(row)}
            tile={tileSize(this.props.width, screen)}
            cdnPath={host('cmsCdnPath')}
            renderPicture={bundlePicture}
            onTilePress={this.openTile}
            linkFont={theme.fontFamilyBase || undefined}
            openLink={gotoPage}
            duration={FADE_MS}
          />
        )}
      </WithTheme>
    );
  }
}

export const WapCategoryMenu = dapReport(WapNavClickReports)(WapCategoryMenuView);

/*
 * Shows the category column and, beside it, a panel with the items of one entry. Hovering or
 * pressing an arrow picks the entry, and a flag from the caller can open the panel on the first
 * one. Names and tiles report and navigate after a short delay through a shared set of timers,
 * whereas the text link acts at once. Reporting hangs on clickItem, which is empty here and is
 * observed by the wrapper around the class, so each press must go through it.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { observer } from 'mobx-react';
import { dapReport } from '@core/report/dapReport';
import DarkModeStore from '@core/store/DarkModeStore';
import { gotoPage } from '@core/util/links/navigation';
import { Hoverable } from '@kit/layout/Hoverable';
import SvgIcon from '@kit/media/SvgIcon';
import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';
import {
  MENU_HEIGHT,
  PANEL_TILES,
  PcCategoryMenuReports,
  menuEntries,
  orderPanelItems,
  panelWidth,
  tagTileAddress,
  type MenuClick,
} from './categoryMenu';

export interface PcCategoryMenuProps {
  category?: CategoryNode;
  width?: number;
  /** Any true value: the banner's menu, whose clicks carry the banner's label. */
  actionName?: unknown;
  configInfo?: unknown;
  /** The caller opened the menu by a click: the panel then shows the first entry's items. */
  clickCateGoryStatus?: boolean;
}

/**
 * isShow follows pointer and arrow, allCateGoryStatus follows the caller; either can bring up the
 * panel. current keeps the last entry even after the panel closes.
 */
interface PcCategoryMenuState {
  isShow: boolean;
  current: number | null;
  /** The panel shows because the caller opened the menu. */
  allCateGoryStatus: boolean;
  /** The caller's flag as last seen. */
  clickCateGoryStatus: boolean;
}

const TAP_DELAY = 150;
const HIGHLIGHT = '#C7000B';

/**
 * A missing or empty address does nothing, and no flag other than '1' asks for a new window.
 */
const open = (url: string | undefined, newTabFlag: string | undefined): void => {
  if (url) gotoPage(url, newTabFlag === '1');
};

/**
 * The desktop all-categories menu: a column of up to fourteen first-level names and,
 * while one is hovered, a panel of its products, tags and one text link beside it.
 */
class PcCategoryMenuView extends Component<PcCategoryMenuProps, PcCategoryMenuState> {
  state: PcCategoryMenuState = { isShow: false, current: null, allCateGoryStatus: false, clickCateGoryStatus: false };

  /**
   * React runs this before every render, including those caused by setState. The caller's flag is
   * therefore copied when it changes and not otherwise: if the caller keeps it true and a hover
   * clears allCateGoryStatus, the next render finds no change and leaves it cleared. To open the
   * menu that way again, the flag must go false and then true.
   */
  static getDerivedStateFromProps(
    props: PcCategoryMenuProps,
    state: PcCategoryMenuState,
  ): Partial<PcCategoryMenuState> | null {
    const status = Boolean(props.clickCateGoryStatus);
    return status === state.clickCateGoryStatus ? null : { clickCateGoryStatus: status, allCateGoryStatus: status };
  }
  /** Read once: the banner's menu keeps its label. */
  readonly actionName = Boolean(this.props.actionName);
  private timers = new Set<ReturnType<typeof setTimeout>>();

  componentWillUnmount(): void {
    // Presses still waiting are dropped, so a menu that has gone neither reports nor navigates.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** The report table follows every call with the click's report. */
  clickItem(_click: MenuClick): void {}

  /**
   * Each timer takes itself out of the set before running, so the set holds just the presses still
   * pending.
   */
  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, TAP_DELAY);
    this.timers.add(timer);
  }

  /**
   * Undefined when nothing has been picked yet, or when the list has become shorter than the
   * remembered position.
   */
  private entry(): CategoryNode | undefined {
    return this.state.current === null ? undefined : menuEntries(this.props.category)[this.state.current];
  }

  private pressEntry(entry: CategoryNode, position: number): void {
    // The report goes first and is made even if the entry has no address; open then does nothing.
    this.later(() => {
      this.clickItem({ kind: 'entry', entry, position, url: entry.actionUrlWeb });
      open(entry.actionUrlWeb, entry.newTabFlag);
    });
  }

  private pressTile(tile: CategoryDataInfo, position: number): void {
    // Name and position are read at the press, not inside the delayed call, because the pointer
    // may reach another entry within those 150 ms. While the caller's flag shows the first entry,
    // current may still be null, and 0 is then its position.
    const categoryName = this.shownEntry()?.categoryName ?? '';
    const indexLeft = this.state.current ?? 0;
    this.later(() => {
      if (tile.dataType === 'tag') {
        const url = tagTileAddress(tile, categoryName);
        // A tag without an address is dropped entirely, with neither report nor navigation. Its
        // address is built from the tile and the category name, so it must be ready before the
        // report that carries it.
        if (url === null) return;
        this.clickItem({ kind: 'tile', tile, position, url, indexLeft, categoryName });
        gotoPage(url);
        return;
      }
      this.clickItem({ kind: 'tile', tile, position, url: tile.actionUrlWeb, indexLeft, categoryName });
      open(tile.actionUrlWeb, tile.newTabFlag);
    });
  }

  private pressLink(link: CategoryDataInfo, position: number): void {
    const categoryName = this.shownEntry()?.categoryName ?? '';
    this.clickItem({ kind: 'link', link, position, indexLeft: this.state.current ?? 0, categoryName });
    open(link.linkUrlWeb, link.newTabFlag);
  }

  /**
   * Hovering a row opens its panel and takes over from the caller's flag. The arrow flips the
   * panel if its row is already current and otherwise opens it: from a closed menu, pressing arrow
   * 2 twice opens and then closes, while pressing 2 and then 3 moves the panel to 3.
   */
  private renderColumn(): ReactNode {
    const entries = menuEntries(this.props.category);
    return (
      <View
        style={[styles.column, { backgroundColor: DarkModeStore.clickGb ? '#ffffff' : 'rgba(255,255,255,0.9)' }]}
        testID="category-menu"
      >
        {entries.map((entry, position) => (
          <Hoverable
            key={`${position}-${entry.categoryName}`}
            onHoverIn={() => this.setState({ isShow: true, current: position, allCateGoryStatus: false })}
          >
            {(hovered) => (
              <View style={[styles.row, hovered || this.state.current === position ? styles.rowHovered : null]}>
                <Pressable style={styles.rowName} onPress={() => this.pressEntry(entry, position)}>
                  <Text numberOfLines={1} style={[styles.rowText, hovered ? { color: HIGHLIGHT } : null]}>
                    {entry.categoryName}
                  </Text>
                </Pressable>
                <Pressable
                  testID={`category-menu-arrow-${position}`}
                  style={styles.arrow}
                  onPress={() =>
                    this.setState((state) => ({
                      isShow: state.current === position ? !state.isShow : true,
                      current: position,
                      allCateGoryStatus: false,
                    }))
                  }
                >
                  <SvgIcon iconName="Webarrow" width={12} height={12} normalCol="#000000" />
                </Pressable>
              </View>
            )}
          </Hoverable>
        ))}
      </View>
    );
  }

  /** The entry the panel shows: the current one, or the first while the caller holds the menu open. */
  private shownEntry(): CategoryNode | undefined {
    // A picked entry wins over the caller's flag, so after an earlier hover over entry 4 the flag
    // reopens the panel on 4, not on the first.
    return this.entry() ?? (this.state.allCateGoryStatus ? menuEntries(this.props.category)[0] : undefined);
  }

  private panelItems() {
    return orderPanelItems(this.shownEntry()?.productList);
  }

  private renderPanel(): ReactNode {
    const { isShow, allCateGoryStatus } = this.state;
    const items = this.panelItems();
    // After a hover the panel shows even with no items, without side padding; when opened by the
    // caller it needs at least one.
    if (!isShow && !(allCateGoryStatus && items.length)) return null;
    const tiles = items.filter((item) => item.dataType === 'prod' || item.dataType === 'tag');
    const links = items.filter((item) => item.dataType === 'link');
    // The count covers all tiles and links, including those past the drawing limit, and sets the
    // panel's width. The one link drawn reports a position after the tiles: one tile and one link
    // give 2, capped at PANEL_TILES.
    const count = tiles.length + links.length;
    const shown = tiles.slice(0, PANEL_TILES);
    return (
      <View
        testID="category-menu-panel"
        style={[styles.panel, { width: panelWidth(count), paddingHorizontal: count > 0 ? 16 : 0 }]}
      >
        {shown.map((tile, position) => (
          <Pressable
            key={`${position}-${tile.prdName}`}
            style={styles.tile}
            onPress={() => this.pressTile(tile, position)}
          >
            <Image source={{ uri: tile.uri }} style={styles.tileImage} />
            <Text numberOfLines={2} style={styles.tileName}>
              {tile.prdName}
            </Text>
          </Pressable>
        ))}
        {links.length ? (
          <Pressable style={styles.linkButton} onPress={() => this.pressLink(links[0], Math.min(count, PANEL_TILES))}>
            <Text numberOfLines={1} style={styles.linkText}>
              {links[0].linkName}
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * The leave handler sits on the box around both column and panel, so crossing from a name to its
   * tiles keeps the panel open. current is left as it is, so the row stays highlighted and its
   * arrow opens the panel again.
   */
  render() {
    return (
      <View style={styles.menu} onPointerLeave={() => this.setState({ isShow: false, allCateGoryStatus: false })}>
        {this.renderColumn()}
        {this.renderPanel()}
      </View>
    );
  }
}

/**
 * Rows share the column's height equally, so fewer entries make taller rows. The panel needs its
 * fixed height for the tiles to wrap into a further column, and its hidden overflow cuts off what
 * exceeds the width. In a tile, 52 + 12 + 138 = 202 fits within its 214.
 */
const styles = StyleSheet.create({
  menu: { flexDirection: 'row', height: MENU_HEIGHT },
  column: { width: 200, height: MENU_HEIGHT, paddingVertical: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowHovered: { backgroundColor: '#ffffff' },
  rowName: { flex: 1, paddingLeft: 24 },
  rowText: { fontSize: 14, color: '#000000' },
  arrow: { paddingHorizontal: 12 },
  panel: {
    height: MENU_HEIGHT,
    paddingTop: 20,
    backgroundColor: '#ffffff',
    flexDirection: 'column',
    flexWrap: 'wrap',
    overflow: 'hidden',
  },
  tile: { width: 214, height: 72, marginBottom: 23.2, marginRight: 16, flexDirection: 'row', alignItems: 'center' },
  tileImage: { width: 52, height: 52 },
  tileName: { width: 138, marginLeft: 12, fontSize: 14 },
  linkButton: { width: 136, height: 44, justifyContent: 'center', backgroundColor: '#f1f3f5', borderRadius: 22 },
  linkText: { width: 77, marginLeft: 56, fontSize: 14 },
});

/** The menu with its click reports. */
export const PcCategoryMenu = dapReport(PcCategoryMenuReports)(observer(PcCategoryMenuView));

export default PcCategoryMenu;

/*
 * Draws the page buttons and keeps the current page, the window start and the hovered button in
 * its own state. Arrows and page buttons all lead to `pageCViewck`, which updates the state and
 * then informs the owner. In search mode the owner receives the page number; otherwise the number
 * goes to `PcFilterStore` and the owner is only told to load. Owners can also hold a ref and call
 * `pageCViewck` or `resetPageNum`. Which pages and gaps appear is computed by the helpers of
 * `PcPaginationWindow`.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { PublicFont } from '@kit/theme/PublicFont';
import PcFilterStore from '@pages/category/pc/PcFilterStore';
import { GROUP_COUNT, pageCap, pageCells, showsButtons, windowStart, type PageCell } from './PcPaginationWindow';

export interface PcPaginationProps {
  /** The owner's page count; buttons show only above 1. */
  totalPage?: number;
  /** Search mode hands the page to the owner; category mode writes it to the filter store first. */
  isSearch?: boolean;
  /**
   * The `never[]` parameters let owners with different callback signatures fit this one prop;
   * `pageCViewck` casts it before calling.
   */
  pageCallbackFn?: (...args: never[]) => void;
  /** Passed by the owners; the shown page is always this component's own. */
  currentPage?: number;
  iscategory?: boolean;
  searchResultPageProdShow?: unknown;
}

interface PcPaginationState {
  currentPage: number;
  groupCount: number;
  startPage: number;
  /** -1 first arrow, 0 previous arrow, n page n, cap + 1 next arrow, cap + 2 last arrow, -3 none. */
  hoverIndex: number;
}

/** The fourth value of `pageCViewck` that moves the page without calling the category list back. */
export const SILENT_MOVE = 11;
const NO_HOVER = -3;
const FIRST_ARROW = -1;
const PREVIOUS_ARROW = 0;
const ACCENT = '#D20A2C';
const ARROW_HOVER = '#CF0A2C';

type PageCallback = (...args: unknown[]) => void;

/** Page buttons under the desktop product grids. */
export class PcPagination extends Component<PcPaginationProps, PcPaginationState> {
  state: PcPaginationState = { currentPage: 1, groupCount: GROUP_COUNT, startPage: 1, hoverIndex: NO_HOVER };

  /**
   * The highest page that can be reached, which may be lower than `totalPage`: 150 pages give 100.
   */
  private cap(): number {
    return pageCap(this.props.totalPage);
  }

  /** Moves to `target`, slides the window and tells the owner; `mode` 11 keeps the category list quiet. */
  pageCViewck = (target: number, cap?: number, _ignored?: unknown, mode?: unknown): void => {
    // Callers may leave out `cap` to use the component's own limit, as a silent move through the
    // ref does.
    const limit = typeof cap === 'number' ? cap : this.cap();
    // The updater form reads the latest `startPage`, because the new window depends on the old one
    // and several moves may be batched before a render.
    this.setState((state) => ({ startPage: windowStart(target, limit, state.startPage), currentPage: target }));
    const callback = this.props.pageCallbackFn as PageCallback | undefined;
    // Search mode returns before the store is touched, so a search never changes the page of the
    // category filter.
    if (this.props.isSearch) {
      callback?.(target);
      return;
    }
    // The category callback receives no page number, so the store has to hold the new page before
    // the callback runs.
    PcFilterStore.updateCurrentPage(target);
    if (mode !== SILENT_MOVE) callback?.(false, true);
  };

  /**
   * The press event travels on as `mode`. Being an object it never equals `SILENT_MOVE`, so an
   * arrow press does call the owner.
   */
  prePageHandeler = (event?: unknown): void => {
    const page = this.state.currentPage - 1;
    if (page === 0) return;
    this.pageCViewck(page, this.cap(), false, event);
  };

  nextPageHandeler = (event?: unknown): void => {
    const cap = this.cap();
    const page = this.state.currentPage + 1;
    // With a cap of 5, page 5 would lead to 6, so nothing happens and the owner is not called.
    if (page > cap) return;
    this.pageCViewck(page, cap, false, event);
  };

  /**
   * Changes only what is shown: neither the store nor the owner hears of it. The window goes back
   * to 1, so `page` should lie among the first pages to be visible.
   */
  resetPageNum = (page: number): void => {
    this.setState({ startPage: 1, currentPage: page });
  };

  mouseinTab = (hoverIndex: number): void => {
    this.setState({ hoverIndex });
  };

  mouseoutSubmitBtn = (): void => {
    this.setState({ hoverIndex: NO_HOVER });
  };

  /**
   * `code` identifies the arrow in `hoverIndex`, which the page buttons share. With a cap of 20,
   * pages use 1 to 20, the left arrows -1 and 0, and the right arrows 21 and 22, so two buttons
   * never light up together.
   */
  private arrow(code: number, icon: string, onPress: (event?: unknown) => void, style: object): ReactNode {
    const hovered = this.state.hoverIndex === code;
    return (
      <Pressable
        testID={`pc-page-${icon}`}
        accessibilityRole="button"
        style={[styles.arrow, style]}
        onPress={onPress}
        onHoverIn={() => this.mouseinTab(code)}
        onHoverOut={this.mouseoutSubmitBtn}
      >
        <SvgIcon
          iconName={icon}
          width={16}
          height={16}
          isActive={hovered}
          activeCol={ARROW_HOVER}
          normalCol="#000000"
        />
      </Pressable>
    );
  }

  private cell(cell: PageCell, cap: number, windowed: boolean): ReactNode {
    // A cap of 100 or more brings three-digit numbers, so every cell is widened from 20 to 22 to
    // keep the columns even.
    const wide = cap > 99;
    const box = [styles.cell, wide && styles.wideCell, windowed && styles.windowCell];
    if (cell.kind === 'gap') {
      return (
        <View key={cell.key} style={box}>
          <Text style={styles.number}>···</Text>
        </View>
      );
    }
    // Gaps have returned above, so TypeScript now knows that the cell is a page with these two
    // fields.
    const { page, pressable } = cell;
    // The current page is compared separately from `pressable`, because near the end of a long
    // list the current page can still be a button.
    const current = page === this.state.currentPage;
    const label = (
      <Text
        style={[styles.number, (current || this.state.hoverIndex === page) && styles.accent, current && styles.current]}
      >
        {page}
      </Text>
    );
    // A plain cell has no button role and no handlers, but keeps the same test id as a pressable
    // one.
    if (!pressable) {
      return (
        <View key={page} testID={`pc-page-${page}`} style={box}>
          {label}
        </View>
      );
    }
    return (
      <Pressable
        key={page}
        testID={`pc-page-${page}`}
        accessibilityRole="button"
        style={box}
        onPress={() => this.pageCViewck(page, cap)}
        onHoverIn={() => this.mouseinTab(page)}
        onHoverOut={this.mouseoutSubmitBtn}
      >
        {label}
      </Pressable>
    );
  }

  render(): ReactNode {
    // An empty element keeps the component mounted, so the owner's reference stays valid.
    if (!showsButtons(this.props.totalPage)) return <View />;
    const cap = this.cap();
    // Longer lists leave pages out and get side margins around each cell; up to 10 pages the cells
    // sit directly next to each other.
    const windowed = cap > 10;
    const cells = pageCells(cap, this.state.currentPage, this.state.startPage);
    return (
      <View style={styles.row} testID="pc-pagination">
        {this.arrow(FIRST_ARROW, 'ic_public_arrow_left_1svg', () => this.pageCViewck(1, cap), styles.gapAfterWide)}
        {this.arrow(PREVIOUS_ARROW, 'ic_public_arrow_left', this.prePageHandeler, styles.gapAfterNarrow)}
        {cells.map((cell) => this.cell(cell, cap, windowed))}
        {this.arrow(cap + 1, 'ic_public_arrow_right', this.nextPageHandeler, styles.gapBeforeWide)}
        {this.arrow(cap + 2, 'ic_public_arrow_right_1', () => this.pageCViewck(cap, cap, true), styles.gapBeforeWide)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 24 },
  arrow: { width: 32, height: 32, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  gapAfterWide: { marginRight: 10 },
  gapAfterNarrow: { marginRight: 5 },
  gapBeforeWide: { marginLeft: 10 },
  cell: { width: 20, height: 16, alignItems: 'center', justifyContent: 'center' },
  wideCell: { width: 22 },
  windowCell: { marginHorizontal: 5 },
  number: {
    fontSize: 12,
    lineHeight: 16,
    color: '#000000',
    fontFamily: PublicFont.fontFamilyMedium ?? undefined,
  },
  accent: { color: ACCENT },
  current: { fontWeight: '600' },
});

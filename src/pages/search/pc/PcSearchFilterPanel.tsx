/*
 * Draws the filter rows and turns presses into list queries. Replies enter through `handleData`,
 * which the owner calls on the instance it got from `onRef`. A press updates the state first and
 * then, in the `setState` callback, `getListParams` folds the whole state into query fields for
 * `setParams`. Hovering and typing change the state without querying. Attribute groups are
 * addressed by their position in `contentList`, so the rows, the drop-downs and the handlers have
 * to agree on that one index.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import ImageAssets from '@kit/media/ImageAssets';
import { Text } from '@kit/text/Text';
import { TextInput } from '@kit/text/TextInput';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';
import {
  chosenSort,
  confirmedBounds,
  filterParams,
  hovered,
  OWN_ROW_GROUPS,
  panelLists,
  PRICE_INPUT_LENGTH,
  PRICE_SORT_CODE,
  toggledCategories,
  toggledEntries,
  typedPrice,
  type PanelCategory,
  type PanelEntry,
  type PanelGroup,
  type PanelLists,
  type PanelSort,
  type PcSearchFilterParams,
} from './pcSearchFilter';
import { PcSearchFilterReports } from './pcSearchReports';

/**
 * With ten categories the row shows eight and a more control; with exactly eight there is no
 * control.
 */
const FIRST_CATEGORIES = 8;

type PriceField = 'gt' | 'lte';

export interface PcSearchFilterPanelProps {
  /**
   * Receives the panel instance after mounting, which is how the owner gets to call `handleData`.
   */
  onRef?: (panel: PcSearchFilterPanelView) => void;
  /**
   * `categoryChanged` is true after a category press, which empties the attribute groups; the
   * owner can then answer with a reply that refills them.
   */
  setParams?: (params: PcSearchFilterParams, categoryChanged: boolean) => void;
  clickItem?: (category: PanelCategory) => void;
  slideItem?: (sort: PanelSort) => void;
  /** The lists of a reply already in hand when the panel is built (the list's first); read once. */
  firstLists?: { labelList: unknown; sortFieldList: unknown };
  [prop: string]: unknown;
}

/**
 * The reply's lists, with the choices and hover marks kept on their items, plus what the panel
 * alone knows. `gt` and `lte` stay text while being typed, and both pairs of price inputs read
 * them.
 */
interface PanelState extends PanelLists {
  showCategoryOther: boolean;
  gt: string;
  lte: string;
  showPriceDialog: boolean;
  /** The more-options group whose drop-down is open; -1 none. */
  openGroup: number;
}

/** The filter rows above the desktop search results: category, attributes, more options, sort and price. */
export class PcSearchFilterPanelView extends Component<PcSearchFilterPanelProps, PanelState> {
  /**
   * The order matters: the empty lists come first so that `firstLists` can replace them, and
   * spreading its absence adds nothing. With `firstLists` the rows are there in the first render,
   * without waiting for a `handleData` call.
   */
  state: PanelState = {
    categoryList: [],
    contentList: [],
    sortList: [],
    priceSortType: '2',
    ...(this.props.firstLists && panelLists(this.props.firstLists.labelList, this.props.firstLists.sortFieldList)),
    showCategoryOther: false,
    gt: '',
    lte: '',
    showPriceDialog: false,
    openGroup: -1,
  };

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  /** A reply's lists: all of them on the first load, the attribute groups after a category change, else none. */
  handleData(labelList: unknown = [], sortFieldList: unknown = [], contentOnly = false, full = false): void {
    // `full` wins over `contentOnly`. The new lists replace the old ones, while typed prices, the
    // folded category row and the open group are left as they are.
    if (full) {
      this.setState(panelLists(labelList, sortFieldList));
      return;
    }
    // The sort list is passed empty because just the groups are taken from the result. The chosen
    // categories and the current sort therefore survive the reply that follows a category change.
    if (contentOnly) this.setState({ contentList: panelLists(labelList, []).contentList });
  }

  /** Folds the choices into query fields and hands them to the list. */
  getListParams(categoryChanged = false): void {
    // Reads `this.state`, so it has to run after the update is applied. That is why the handlers
    // call it from the `setState` callback; called right after `setState` it could send the
    // choices from before the press.
    this.props.setParams?.(filterParams(this.state), categoryChanged);
  }

  /**
   * The attribute groups belong to the previous category choice, so they are emptied at once and
   * are absent from the query sent here. `openGroup` is an index into that list and is reset with
   * it; otherwise a drop-down could open by itself when new groups arrive.
   */
  clickCategoryItem(category: PanelCategory): void {
    this.setState(
      (state) => ({ categoryList: toggledCategories(state.categoryList, category.id), contentList: [], openGroup: -1 }),
      () => this.getListParams(true),
    );
    this.props.clickItem?.(category);
  }

  /**
   * `groupIndex` counts through the whole `contentList`, including the groups drawn in their own
   * rows. Entries are toggled by `key`, whereas hovering finds them by `id`.
   */
  clickEntryItem(entry: PanelEntry, groupIndex: number): void {
    this.setState(
      (state) => ({ contentList: toggledEntries(state.contentList, groupIndex, entry.key) }),
      () => this.getListParams(),
    );
  }

  /**
   * The current price direction goes into `chosenSort` along with the list, since the next state
   * depends on both. Taking them from the updater's `state` keeps quick presses in sequence.
   */
  clickSortItem(sort: PanelSort): void {
    this.setState(
      (state) => chosenSort(state.sortList, sort.id, state.priceSortType),
      () => this.getListParams(),
    );
    this.props.slideItem?.(sort);
  }

  /**
   * The text is filtered before it is stored, so the input shows the filtered value: typing "x9"
   * leaves the field empty. No query is sent until the bounds are confirmed, though another filter
   * press also reads what is typed so far.
   */
  changeValue(field: PriceField, text: string): void {
    this.setState({ [field]: typedPrice(text) } as Pick<PanelState, PriceField>);
  }

  /**
   * The bounds are put in order before the query: 5000 to 100 becomes 100 to 5000, and the inputs
   * show the swapped values too. Closing the dialog belongs to the same update.
   */
  surePrice(): void {
    this.setState(
      (state) => ({ ...confirmedBounds(state.gt, state.lte), showPriceDialog: false }),
      () => this.getListParams(),
    );
  }

  /**
   * Queries right away, without a confirm, and leaves the dialog as it is.
   */
  clearPrice(): void {
    this.setState({ gt: '', lte: '' }, () => this.getListParams());
  }

  /**
   * An arrow field, because it is handed to `onPress` directly and needs its `this`.
   */
  private readonly showCategoryMore = (): void =>
    this.setState((state) => ({ showCategoryOther: !state.showCategoryOther }));

  /**
   * Serves entering and leaving alike: the hover-out handler passes an empty id, which stands for
   * no category.
   */
  private hoverCategory(id: string): void {
    this.setState((state) => ({ categoryList: hovered(state.categoryList, id) }));
  }

  private hoverSort(id: string): void {
    this.setState((state) => ({ sortList: hovered(state.sortList, id) }));
  }

  /**
   * Replaces the one group at `groupIndex` and keeps the other group objects, so a hover mark in
   * another group is untouched.
   */
  private hoverEntry(groupIndex: number, id: string): void {
    this.setState((state) => ({
      contentList: state.contentList.map((group, index) =>
        index === groupIndex ? { ...group, itemEntryList: hovered(group.itemEntryList, id) } : group,
      ),
    }));
  }

  /**
   * A selected entry keeps its hover mark when the pointer leaves; for an unselected one the marks
   * of its group are cleared.
   */
  private leaveEntry(groupIndex: number, entry: PanelEntry): void {
    if (!entry.isSelected) this.hoverEntry(groupIndex, '');
  }

  render(): ReactNode {
    const { categoryList, sortList } = this.state;
    // Attribute groups do not count here, because they are drawn solely beneath a category row.
    // Sort fields alone are enough for a panel.
    if (!categoryList.length && !sortList.length) return null;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View testID="pc-search-filter" style={[styles.panel, { backgroundColor: tint(theme.C33) }]}>
            {categoryList.length ? this.renderCategories(theme) : null}
            {categoryList.length ? this.renderGroups(theme) : null}
            {sortList.length ? this.renderSorts(theme) : null}
          </View>
        )}
      </WithTheme>
    );
  }

  private renderLabel(name: string, theme: TokenTable): ReactNode {
    return (
      <View style={styles.label}>
        <Text numberOfLines={1} style={[styles.labelText, { color: tint(theme.C11) }]}>{`${name}：`}</Text>
      </View>
    );
  }

  /**
   * Selection is tested first. A selected name and a hovered one share a colour, and the heavier
   * weight tells them apart.
   */
  private nameStyle(theme: TokenTable, selected: boolean, hover: boolean) {
    if (selected) return { color: tint(theme.C18), fontWeight: '600' as const };
    return { color: tint(hover ? theme.C18 : theme.C11) };
  }

  private renderCategories(theme: TokenTable): ReactNode {
    const { categoryList, showCategoryOther } = this.state;
    // Folding cuts what is drawn, not the state: a category chosen beyond the eighth stays chosen
    // and still goes into the query while hidden.
    const shown = showCategoryOther ? categoryList : categoryList.slice(0, FIRST_CATEGORIES);
    const more = categoryList.length > FIRST_CATEGORIES;
    return (
      <View testID="pc-filter-categories" style={styles.row}>
        {this.renderLabel(t('category'), theme)}
        <View style={styles.cells}>
          {shown.map((category) => (
            <Pressable
              key={category.id}
              testID={`pc-filter-${category.id}`}
              style={styles.cell}
              onPress={() => this.clickCategoryItem(category)}
              onHoverIn={() => this.hoverCategory(category.id)}
              onHoverOut={() => this.hoverCategory('')}
            >
              <Text numberOfLines={1} style={this.nameStyle(theme, category.isSelected, category.isHover)}>
                {category.categoryName}
              </Text>
            </Pressable>
          ))}
        </View>
        {more ? (
          <Pressable testID="pc-filter-more" style={styles.more} onPress={this.showCategoryMore}>
            <Text style={{ color: tint(theme.C11) }}>{t(showCategoryOther ? 'pack_up' : 'common_more')}</Text>
            {this.icon(showCategoryOther ? 'condition_close' : 'condition_open', styles.arrow)}
          </Pressable>
        ) : null}
      </View>
    );
  }

  private icon(key: keyof typeof ImageAssets, style: ImageStyle): ReactNode {
    // A key without an image draws nothing, so the text beside it still stands.
    const source = ImageAssets[key];
    return source ? <Image source={source} style={style} /> : null;
  }

  private renderGroups(theme: TokenTable): ReactNode {
    const { contentList } = this.state;
    // The leading groups get a row each. One without entries is skipped while drawing but not
    // removed, so the groups after it keep their index.
    const own = contentList.slice(0, OWN_ROW_GROUPS);
    // Slicing restarts the count at 0, so `OWN_ROW_GROUPS` is added back when these are drawn.
    // Without it a press in a drop-down would toggle an entry of one of the leading groups.
    const further = contentList.slice(OWN_ROW_GROUPS);
    return (
      <>
        {own.map((group, index) =>
          group.itemEntryList.length ? (
            <View key={`${group.fieldName ?? ''}${index}`} testID="pc-filter-group" style={styles.row}>
              {this.renderLabel(group.displayName ?? '', theme)}
              <View style={styles.cells}>{this.renderEntries(group, index, theme)}</View>
            </View>
          ) : null,
        )}
        {further.length ? (
          <View testID="pc-filter-more-options" style={[styles.row, styles.onTop]}>
            <View style={[styles.label, styles.moreLabel]}>
              <Text
                numberOfLines={1}
                style={[styles.labelText, { color: tint(theme.C11) }]}
              >{`${t('more_options')}：`}</Text>
            </View>
            {further.map((group, offset) => this.renderMoreGroup(group, offset + OWN_ROW_GROUPS, theme))}
          </View>
        ) : null}
      </>
    );
  }

  /**
   * Shared by the own rows and the drop-downs. A selected entry shows a ticked box, a hovered one
   * an empty box, and any other no box; the border appears for the first two.
   */
  private renderEntries(group: PanelGroup, groupIndex: number, theme: TokenTable): ReactNode {
    return group.itemEntryList.map((entry) => (
      <Pressable
        key={entry.id}
        testID={`pc-filter-entry-${entry.id}`}
        style={styles.cell}
        onPress={() => this.clickEntryItem(entry, groupIndex)}
        onHoverIn={() => this.hoverEntry(groupIndex, entry.id)}
        onHoverOut={() => this.leaveEntry(groupIndex, entry)}
      >
        <View
          style={[
            styles.entryBox,
            (entry.isHover || entry.isSelected) && { borderColor: tint(theme.C18), borderWidth: 1, borderRadius: 4 },
          ]}
        >
          {entry.isSelected
            ? this.icon('condition_checkbox_selected', styles.checkbox)
            : entry.isHover
              ? this.icon('condition_checkbox', styles.checkbox)
              : null}
          <Text numberOfLines={1} style={this.nameStyle(theme, entry.isSelected, entry.isHover)}>
            {entry.value}
          </Text>
        </View>
      </Pressable>
    ));
  }

  /**
   * `groupIndex` is the position in the whole list, the same number `openGroup` holds. As that is
   * a single number, opening one group closes the one open before.
   */
  private renderMoreGroup(group: PanelGroup, groupIndex: number, theme: TokenTable): ReactNode {
    if (!group.itemEntryList.length) return null;
    const open = this.state.openGroup === groupIndex;
    // Being open comes before being selected, so an open group shows the upward arrow even when it
    // has a choice.
    const arrow = open ? 'condition_hover_up' : group.isSelected ? 'condition_hover_down' : 'condition_open';
    return (
      <Pressable
        key={`${group.fieldName ?? ''}${groupIndex}`}
        testID={`pc-filter-head-${group.fieldName ?? ''}`}
        style={styles.moreHead}
        onHoverIn={() => this.setState({ openGroup: groupIndex })}
        onHoverOut={() => this.setState({ openGroup: -1 })}
      >
        <Text numberOfLines={1} style={[styles.moreHeadText, this.nameStyle(theme, group.isSelected, open)]}>
          {group.displayName}
        </Text>
        {this.icon(arrow, styles.arrow)}
        {open ? (
          <View
            testID="pc-filter-dropdown"
            style={[styles.dropdown, { backgroundColor: tint(theme.C33), borderColor: tint(theme.C37) }]}
          >
            {this.renderEntries(group, groupIndex, theme)}
          </View>
        ) : null}
      </Pressable>
    );
  }

  /**
   * The price entry is recognised by its sort code and gets the price range beside its name; the
   * rest are plain names.
   */
  private renderSorts(theme: TokenTable): ReactNode {
    return (
      <View testID="pc-filter-sorts" style={styles.row}>
        {this.renderLabel(t('sort'), theme)}
        <View style={styles.cells}>
          {this.state.sortList.map((sort) =>
            sort.sortCode === PRICE_SORT_CODE ? this.renderPriceSort(sort, theme) : this.renderSort(sort, theme),
          )}
        </View>
      </View>
    );
  }

  /** A sort entry's name (a hovered one looks chosen); the price entry's carries its direction icon. */
  private renderSort(sort: PanelSort, theme: TokenTable, style: ViewStyle = styles.cell, icon?: ReactNode): ReactNode {
    return (
      <Pressable
        key={sort.id}
        testID={`pc-filter-${sort.id}`}
        style={style}
        onPress={() => this.clickSortItem(sort)}
        onHoverIn={() => this.hoverSort(sort.id)}
        onHoverOut={() => this.hoverSort('')}
      >
        <Text numberOfLines={1} style={this.nameStyle(theme, sort.isSelected || sort.isHover, false)}>
          {sort.sortName}
        </Text>
        {icon}
      </Pressable>
    );
  }

  private renderPriceSort(sort: PanelSort, theme: TokenTable): ReactNode {
    const { priceSortType } = this.state;
    // '0' is ascending and '1' descending. Anything else, such as the initial '2', shows the
    // neutral icon, meaning no price direction is in force.
    const icon =
      priceSortType === '0' ? 'condition_sort_asc' : priceSortType === '1' ? 'condition_sort_desc' : 'condition_sort';
    // The name and the range are separate pressables: pressing the name sorts, while hovering the
    // range opens the dialog. The key sits on this outer view because it is the one in the list.
    return (
      <View key={sort.id} style={[styles.cell, styles.priceCell]}>
        {this.renderSort(sort, theme, styles.priceName, this.icon(icon, styles.sortIcon))}
        <Pressable
          testID="pc-filter-price"
          style={styles.priceRange}
          onHoverIn={() => this.setState({ showPriceDialog: true })}
          onHoverOut={() => this.setState({ showPriceDialog: false })}
        >
          {this.renderBounds(theme, 'range')}
          {this.state.showPriceDialog ? (
            <View
              testID="pc-filter-price-dialog"
              style={[styles.priceDialog, { backgroundColor: tint(theme.C33), borderColor: tint(theme.C37) }]}
            >
              {this.renderBounds(theme, 'dialog')}
              <View style={styles.dialogButtons}>
                <Pressable
                  testID="pc-filter-price-clear"
                  style={[styles.dialogButton, { borderColor: tint(theme.C37) }]}
                  onPress={() => this.clearPrice()}
                >
                  <Text style={{ color: tint(theme.C11) }}>{t('clear')}</Text>
                </Pressable>
                <Pressable
                  testID="pc-filter-price-confirm"
                  style={[styles.dialogButton, { backgroundColor: tint(theme.C18), borderColor: tint(theme.C18) }]}
                  onPress={() => this.surePrice()}
                >
                  <Text style={{ color: '#FFFFFF' }}>{t('confirm')}</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
        </Pressable>
      </View>
    );
  }

  /**
   * Drawn twice while the dialog is open. Both copies read and write the same two fields, so
   * typing in one shows in the other, and `place` keeps their test ids apart.
   */
  private renderBounds(theme: TokenTable, place: 'range' | 'dialog'): ReactNode {
    // Called as a plain function, not used as a component. A component defined here would be a new
    // type on each render, and React would remount the input and lose the focus after every typed
    // character.
    const input = (field: PriceField) => (
      <TextInput
        testID={`pc-filter-${place}-${field}`}
        value={this.state[field]}
        maxLength={PRICE_INPUT_LENGTH}
        onChangeText={(text: string) => this.changeValue(field, text)}
        style={[styles.priceInput, { borderColor: tint(theme.C37), color: tint(theme.C11) }]}
      />
    );
    return (
      <View style={styles.bounds}>
        <Text style={{ color: tint(theme.C11) }}>¥</Text>
        {input('gt')}
        <Text style={[styles.dash, { color: tint(theme.C11) }]}>-</Text>
        <Text style={{ color: tint(theme.C11) }}>¥</Text>
        {input('lte')}
      </View>
    );
  }
}

/**
 * The wrappers pass `onRef` through, so the owner receives the inner view and can call its
 * methods.
 */
export const PcSearchFilterPanel = Componentautoscaling(
  dapReport(PcSearchFilterReports)(withExposure(PcSearchFilterPanelView)),
);

/**
 * Some offsets depend on each other. The first drop-down's left of -124 undoes the panel's padding
 * of 24 and the label's 100, and its padding of 128 brings the entries back under the cells, which
 * start at 24 + 104. The price dialog's left of -8 and padding of 8 cancel out, so its inputs lie
 * over those of the row, give or take the border.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 24, paddingVertical: 4, marginBottom: 12, zIndex: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  onTop: { zIndex: 5 },
  label: { width: 104, height: 48, justifyContent: 'center' },
  moreLabel: { width: 100 },
  labelText: { opacity: 0.6 },
  cells: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  cell: { width: 112, height: 48, justifyContent: 'center' },
  more: { width: 80, height: 48, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  entryBox: { height: 24, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, alignSelf: 'flex-start' },
  checkbox: { width: 12, height: 12, marginRight: 4 },
  moreHead: { minWidth: 100, maxWidth: 320, height: 48, marginRight: 20, flexDirection: 'row', alignItems: 'center' },
  moreHeadText: { flexShrink: 1 },
  dropdown: {
    position: 'absolute',
    top: 48,
    left: -124,
    width: 1200,
    paddingLeft: 128,
    paddingRight: 24,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    borderWidth: 1,
  },
  priceCell: { width: 233, flexDirection: 'row', alignItems: 'center' },
  priceName: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  sortIcon: { width: 12, height: 12, marginLeft: 2 },
  priceRange: { height: 48, justifyContent: 'center' },
  bounds: { flexDirection: 'row', alignItems: 'center' },
  priceInput: { width: 72, height: 24, borderWidth: 1, marginHorizontal: 2, paddingHorizontal: 4, fontSize: 12 },
  dash: { marginHorizontal: 2 },
  priceDialog: {
    position: 'absolute',
    top: 0,
    left: -8,
    width: 198,
    height: 90,
    paddingHorizontal: 8,
    paddingTop: 12,
    borderWidth: 1,
    zIndex: 20,
  },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  dialogButton: { width: 68, height: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

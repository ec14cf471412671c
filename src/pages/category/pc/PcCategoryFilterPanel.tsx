/*
 * Draws the rows above the desktop category grid and turns clicks in them into filter, sort and
 * price choices. A category or value click marks the records in place through pcFilterChoices,
 * forces a redraw, copies the filter object into PcFilterStore and then calls childClick. Sort and
 * price clicks write to the same store before they call childClick, so a handler that reads the
 * store finds the new choice. The marks live on the records passed in as props, while the pointer,
 * the typed prices and the price direction live in the component's state. The exported component
 * wraps the class for scaling, click reports and exposure.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { gotoPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import ImageAssets from '@kit/media/ImageAssets';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import { TextInput } from '@kit/text/TextInput';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { tint } from '@floors/product/card/tokenStyles';
import { PRICE_MAX_LENGTH, typedPrice } from '@pages/category/list/categoryListData';
import { chooseCategory, chooseValue, DROP_DOWN_FROM, emptyReportLists } from './pcFilterChoices';
import { FILTER_CLICK, PcCategoryListReports, SORT_CLICK } from './PcCategoryListReports';
import PcFilterStore, { type ScreenParams } from './PcFilterStore';
import {
  confirmedPrice,
  nextPriceSortType,
  PRICE_NEUTRAL,
  PRICE_SORT_CODE,
  sortTypeOf,
  type MarkedEntry,
  type MarkedGroup,
  type MarkedLabel,
  type MarkedSortField,
} from './pcListData';

export interface PcCategoryFilterPanelProps {
  labelList: MarkedLabel[];
  /**
   * Drawn in place of labelList when it is not empty; clicks still hand labelList to
   * chooseCategory.
   */
  twoList: MarkedLabel[];
  labelContentList: MarkedGroup[];
  itemEntryList: MarkedEntry[];
  sortFieldList?: MarkedSortField[];
  priceSortType?: string;
  titleList: string[];
  /**
   * The panel passes false for the first two arguments; the third is true after a category click
   * and false after a value, sort or price click.
   */
  childClick: (first: boolean, keepPage: boolean, categoryChanged: boolean) => void;
  /**
   * Called for value choices and sorts, not for category or price clicks.
   */
  clickItem?: (data: Record<string, unknown>, kind: string) => void;
}

interface PanelState {
  isopen: boolean;
  /**
   * Looked up in SORT_ARROWS for the arrow; a value that is no key there draws the neutral one.
   */
  priceSortType: string;
  /**
   * The lower bound as typed text, '' for none; lte is the upper one. Neither reaches the store
   * before confirm is pressed.
   */
  gt: string;
  lte: string;
  showPriceDialog: boolean;
  /** The element under the pointer ("crumb0", a label or value id, "sort1"), '' for none. */
  hovered: string;
  /** Position of the drop-down group whose head is under the pointer, -1 for none. */
  openGroup: number;
  /** Bumped after the marks on the records change, so the panel draws them. */
  revision: number;
}

/**
 * The drop-downs take this width too, so an open one spans the whole panel.
 */
export const PANEL_WIDTH = 1200;
/**
 * Eight cells of 104 take 832, which fits beside the 104 label and the 76 toggle in the 1152 left
 * inside the box's padding.
 */
const CATEGORIES_PER_ROW = 8;
/**
 * The box's side padding; a drop-down must also step back over it to reach the panel's left edge.
 */
const INNER_SPACE = 24;
const MORE_LABEL_WIDTH = 100;
/**
 * The drop-down pads by this less 8 and each value cell adds a left margin of 8, so its first cell
 * starts 128 from the drop-down's edge.
 */
const DROP_DOWN_INDENT = 128;
/**
 * Price direction to the name of its picture in ImageAssets: '2' is neutral, '0' ascending, '1'
 * descending.
 */
const SORT_ARROWS = { '2': 'condition_sort', '0': 'condition_sort_asc', '1': 'condition_sort_desc' } as const;

/**
 * React Native's View type lacks these two handlers, hence the cast below.
 */
type MouseProps = { onMouseEnter?: () => void; onMouseLeave?: () => void };
/** A view that hears the pointer enter and leave it and its children (react-native-web passes these on). */
const HoverView = View as unknown as React.ComponentType<React.ComponentProps<typeof View> & MouseProps>;

/**
 * Cuts a list into rows in order, the last one possibly shorter: 9 items by 8 give rows of 8 and
 * 1, and an empty list gives no rows. The size must be above zero, or the loop would not end.
 */
function chunks<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < list.length; at += size) rows.push(list.slice(at, at + size));
  return rows;
}

/** Breadcrumb, category, attribute, drop-down and sort rows above the desktop category grid. */
class PcCategoryFilterPanelView extends Component<PcCategoryFilterPanelProps, PanelState> {
  /**
   * Lets React fill this.context with the theme; the declare below only narrows its type and emits
   * no field that would overwrite the value.
   */
  static contextType = ThemeContext;
  declare context: React.ContextType<typeof ThemeContext>;

  /** The filter object handed to the store; its group lists start empty. */
  private readonly screenParams: ScreenParams = {};
  /**
   * The bounds last confirmed or cleared. Drawing does not read them, so they stay out of the
   * state.
   */
  private priceLabel: ReturnType<typeof confirmedPrice>['priceLabel'] = {};
  /**
   * One set for the component's life, handed to category and value choices alike, so both work on
   * the same lists.
   */
  private readonly lists = emptyReportLists();
  /**
   * Measured head positions, keyed by the group's place in the whole labelContentList. Kept out of
   * the state so that a layout event causes no redraw; the next render reads them.
   */
  private headPlaces: Record<number, { x: number; y: number }> = {};

  /**
   * The price direction is copied from the props once. Later clicks change only the state, and a
   * new prop counts only in the case componentDidUpdate handles.
   */
  constructor(props: PcCategoryFilterPanelProps) {
    super(props);
    this.state = {
      isopen: false,
      priceSortType: props.priceSortType ?? PRICE_NEUTRAL,
      gt: '',
      lte: '',
      showPriceDialog: false,
      hovered: '',
      openGroup: -1,
      revision: 0,
    };
  }

  /**
   * Runs once, over the groups present at mount; a group without a field name gets its list under
   * the '' key.
   */
  componentDidMount(): void {
    for (const group of this.props.labelContentList) this.screenParams[group.fieldName ?? ''] = [];
  }

  componentDidUpdate(previous: PcCategoryFilterPanelProps): void {
    // The first answer after a failure brings the price direction the panel could not have had.
    if (previous.sortFieldList !== this.props.sortFieldList && !previous.sortFieldList?.length) {
      // This cannot loop: the update it causes has the same sortFieldList before and after. Once a
      // filled list has been there, a later answer leaves the user's direction alone.
      this.setState({ priceSortType: this.props.priceSortType ?? PRICE_NEUTRAL });
    }
  }

  /**
   * Marks are changed inside the records, so no prop or state value differs afterwards and React
   * would not draw by itself. The updater form lets two calls in one batch both count.
   */
  private redraw(): void {
    this.setState((state) => ({ revision: state.revision + 1 }));
  }

  /**
   * Crumbs, categories, values and sort fields share this one id, so entering one takes the
   * highlight from the last; ids must therefore differ across the rows.
   */
  private hover(id: string): void {
    this.setState({ hovered: id });
  }

  private readonly unhover = (): void => this.setState({ hovered: '' });

  private clickCategoryItem(label: MarkedLabel): void {
    // The filter object and report lists go along because they are shared with the value choices
    // and must stay in step with the marks.
    chooseCategory(this.props.labelList, label, this.props.labelContentList, this.screenParams, this.lists);
    this.redraw();
    // The copy gives the store a new object on each click, but it is shallow: the group lists
    // inside are the same arrays the panel holds.
    PcFilterStore.onUpdate({ ...this.screenParams });
    this.props.childClick(false, false, true);
  }

  /**
   * groupIndex counts in the whole labelContentList, drop-down groups included, since chooseValue
   * gets that whole list.
   */
  private clickEntryItem(entry: MarkedEntry, groupIndex: number): void {
    const { labelContentList, labelList } = this.props;
    // The call both changes the marks and returns the click report, so it runs once, ahead of the
    // redraw and the store update.
    const report = chooseValue(entry, groupIndex, labelContentList, labelList, this.screenParams, this.lists);
    this.redraw();
    this.props.clickItem?.(report, FILTER_CLICK);
    PcFilterStore.onUpdate({ ...this.screenParams });
    this.props.childClick(false, false, false);
  }

  private clickSortItem(field: MarkedSortField): void {
    // Compares by identity, so the clicked record ends up as the one marked field. No redraw call
    // is needed, as the setState below draws the new marks too.
    for (const other of this.props.sortFieldList ?? []) other.isSelected = other === field;
    // Kept in a local because setState may apply later: this.state could still hold the old
    // direction when the store is written.
    const priceSortType = nextPriceSortType(String(field.sortCode), this.state.priceSortType);
    this.setState({ priceSortType });
    // Both store writes come before the report, which reads the field and type back from the
    // store.
    PcFilterStore.updateSearchSortField(field);
    PcFilterStore.updateSearchSortType(sortTypeOf(priceSortType));
    this.props.clickItem?.(
      { sortField: PcFilterStore.searchSortField, sortType: PcFilterStore.searchSortType, click: '1' },
      SORT_CLICK,
    );
    this.props.childClick(false, false, false);
  }

  private changeValue(field: 'gt' | 'lte', text: string): void {
    // An undefined result rejects the input: the state stays, and the controlled field shows its
    // old text. A typed '500元' is kept as '500'.
    const next = typedPrice(text);
    // A computed key is typed too loosely for setState, so the cast names one field; at run time
    // either gt or lte is set.
    if (next !== undefined) this.setState({ [field]: next } as Pick<PanelState, 'gt'>);
  }

  private readonly surePrice = (): void => {
    // Crossed bounds come back swapped: 500 and 100 show as '100' and '500' and reach the store as
    // gt 100, lte 500. The fields are rewritten from the result so that they show what is applied.
    const { lower, upper, priceLabel } = confirmedPrice({ lower: this.state.gt, upper: this.state.lte });
    this.priceLabel = priceLabel;
    this.setState({ gt: lower, lte: upper, showPriceDialog: false });
    PcFilterStore.onUpdatePriceLabel(priceLabel);
    this.props.childClick(false, false, false);
  };

  /**
   * Leaves showPriceDialog alone, so the box stays open for new bounds. The empty price goes to
   * the store at once, without a confirm.
   */
  private readonly clearPrice = (): void => {
    this.priceLabel = {};
    this.setState({ gt: '', lte: '' });
    PcFilterStore.onUpdatePriceLabel(this.priceLabel);
    this.props.childClick(false, false, false);
  };

  /**
   * Read anew on each render, so a changed theme shows without any stored colour to refresh.
   */
  private accent(): string {
    return tint(this.context.theme.C18);
  }

  /**
   * The default width equals the left padding of the indented style, which lines up the unfolded
   * category rows with the first row's cells.
   */
  private rowLabel(text: string, width = 104): ReactNode {
    return (
      <View style={[styles.label, { width }]}>
        <Text numberOfLines={1} style={[styles.text, styles.muted]}>{`${text} ：`}</Text>
      </View>
    );
  }

  private renderCrumbs(): ReactNode {
    const accent = this.accent();
    // Without onPress a crumb only lights up under the pointer; that is how the titles behave,
    // while home opens the site root in a new window.
    const crumb = (id: string, name: string, onPress?: () => void) => (
      <Pressable
        key={id}
        testID={`pc-crumb-${id}`}
        onPress={onPress}
        onHoverIn={() => this.hover(id)}
        onHoverOut={this.unhover}
        style={styles.crumb}
      >
        <Text numberOfLines={1} style={[styles.text, this.state.hovered === id && { color: accent }]}>
          {name}
        </Text>
      </Pressable>
    );
    return (
      <View style={styles.crumbs} testID="pc-category-crumbs">
        {crumb('home', t('tab_index'), () => gotoPage('/', true))}
        {this.props.titleList.map((title, at) => (
          <View key={`title-${at}`} style={styles.crumbStep}>
            <Text style={styles.text}>{' > '}</Text>
            {crumb(`title${at}`, title)}
          </View>
        ))}
      </View>
    );
  }

  private renderCategoryCells(labels: readonly MarkedLabel[]): ReactNode {
    const accent = this.accent();
    return labels.map((label, at) => {
      const id = String(label.id ?? `category-${at}`);
      // Selection and hover share the accent colour; bold is kept for the selected one, so the two
      // can be told apart.
      const lit = label.isSelected || this.state.hovered === id;
      return (
        <Pressable
          key={id}
          testID={`pc-${id}`}
          style={styles.categoryCell}
          onPress={() => this.clickCategoryItem(label)}
          onHoverIn={() => this.hover(id)}
          onHoverOut={this.unhover}
        >
          <Text numberOfLines={1} style={[styles.text, lit && { color: accent }, label.isSelected && styles.bold]}>
            {String(label.categoryName ?? '')}
          </Text>
        </Pressable>
      );
    });
  }

  private renderCategories(): ReactNode {
    const { labelList, twoList } = this.props;
    const { isopen } = this.state;
    // With 9 categories, first holds 8 and more holds one row of 1, drawn only while unfolded. The
    // default keeps first an array when there are no categories at all.
    const [first = [], ...more] = chunks(twoList.length ? twoList : labelList, CATEGORIES_PER_ROW);
    return (
      <View testID="pc-category-rows">
        <View style={styles.row}>
          {this.rowLabel(t('category'))}
          <View style={styles.cells}>{this.renderCategoryCells(first)}</View>
          {labelList.length > CATEGORIES_PER_ROW ? (
            <Pressable
              testID="pc-category-more"
              style={styles.toggle}
              onPress={() => this.setState({ isopen: !isopen })}
            >
              <Text style={styles.text}>{t(isopen ? 'pack_up' : 'common_more')}</Text>
              <PlaceholderImage
                localSource={isopen ? ImageAssets.categoryFold : ImageAssets.categoryOpen}
                imgStyle={styles.icon}
              />
            </Pressable>
          ) : null}
        </View>
        {isopen
          ? more.map((row, at) => (
              <View key={`more-${at}`} style={[styles.row, styles.indented]}>
                {this.renderCategoryCells(row)}
              </View>
            ))
          : null}
      </View>
    );
  }

  /**
   * Serves both the attribute rows and the drop-downs; groupIndex is passed on untouched to
   * clickEntryItem.
   */
  private renderValues(group: MarkedGroup, groupIndex: number): ReactNode {
    const accent = this.accent();
    // The theme may lack this style or its border colour; the accent then stands in.
    const border = this.context.theme.S15?.borderColor;
    return (group.itemEntryList ?? []).map((entry) => {
      const id = String(entry.id ?? '');
      const hovered = this.state.hovered === id;
      // A lit value shows a checkbox, ticked once selected. An unlit one draws an empty view of
      // the same 20 by 20 size, so the text does not move on hover.
      const lit = entry.isSelected || hovered;
      return (
        <Pressable
          key={id}
          testID={`pc-value-${id}`}
          style={styles.valueCell}
          onPress={() => this.clickEntryItem(entry, groupIndex)}
          onHoverIn={() => this.hover(id)}
          onHoverOut={this.unhover}
        >
          <View style={[styles.valueBox, lit && { borderColor: border ?? accent, borderWidth: 1, borderRadius: 4 }]}>
            <Text
              numberOfLines={1}
              style={[styles.text, styles.valueText, lit && { color: accent }, entry.isSelected && styles.bold]}
            >
              {String(entry.value ?? '')}
            </Text>
            {lit ? (
              <PlaceholderImage
                localSource={
                  entry.isSelected ? ImageAssets.condition_checkbox_selected : ImageAssets.condition_checkbox
                }
                imgStyle={styles.icon}
              />
            ) : (
              <View style={styles.icon} />
            )}
          </View>
        </Pressable>
      );
    });
  }

  private renderAttributes(): ReactNode {
    // The slice starts at 0, so at is also the group's index in the whole list, as clickEntryItem
    // needs.
    return this.props.labelContentList.slice(0, DROP_DOWN_FROM).map((group, at) => (
      <View key={`${group.fieldName ?? ''}-${at}`} style={styles.row} testID={`pc-group-${at}`}>
        {this.rowLabel(String(group.displayName ?? ''))}
        <View style={styles.cells}>{this.renderValues(group, at)}</View>
      </View>
    ));
  }

  /**
   * The layout is relative to the box that holds the heads, so y grows when a head wraps to a
   * further line.
   */
  private readonly placeHead = (at: number, event: LayoutChangeEvent): void => {
    const { x, y } = event.nativeEvent.layout;
    this.headPlaces[at] = { x, y };
  };

  private renderMoreOptions(): ReactNode {
    const groups = this.props.labelContentList;
    // Groups up to DROP_DOWN_FROM have rows of their own; with three groups, two are rows and the
    // third is a head here.
    if (groups.length <= DROP_DOWN_FROM) return null;
    const accent = this.accent();
    return (
      <View style={[styles.row, styles.front]} testID="pc-more-options">
        {this.rowLabel(t('more_options'), MORE_LABEL_WIDTH)}
        <View style={styles.heads}>
          {groups.slice(DROP_DOWN_FROM).map((group, offset) => {
            // Back to the index in the whole list: with DROP_DOWN_FROM at 2, the first head is
            // group 2. Marks, positions and clicks all use this number.
            const at = offset + DROP_DOWN_FROM;
            // The drop-down is a child of the hover view, so moving the pointer from the head into
            // it is no leave and it stays open.
            const open = this.state.openGroup === at;
            // Open wins over selected, so a chosen group shows the hover arrow while its values
            // are out.
            const arrow = open ? 'condition_hover_up' : group.isSelected ? 'condition_hover_down' : 'condition_open';
            // Zero until the first layout. The drop-down is placed from its own head, so it steps
            // back over padding, label and x to the panel's edge: x 120 gives left -244. Its top
            // is 48 below the first line for every head: y 0 gives 48, y 48 gives 0. The head's
            // higher zIndex then keeps it above the drop-down.
            const place = this.headPlaces[at] ?? { x: 0, y: 0 };
            return (
              <HoverView
                key={`${group.fieldName ?? ''}-${at}`}
                style={[styles.headWrap, open && styles.front]}
                onLayout={(event) => this.placeHead(at, event)}
                onMouseEnter={() => this.setState({ openGroup: at })}
                onMouseLeave={() => this.setState({ openGroup: -1 })}
              >
                <View testID={`pc-head-${at}`} style={[styles.head, open && styles.headOpen]}>
                  <Text
                    numberOfLines={1}
                    style={[styles.text, group.isSelected && !open && { color: accent, fontWeight: '700' }]}
                  >
                    {String(group.displayName ?? '')}
                  </Text>
                  <PlaceholderImage localSource={ImageAssets[arrow]} imgStyle={styles.icon} />
                </View>
                {open ? (
                  <View
                    testID={`pc-drop-down-${at}`}
                    style={[styles.dropDown, { left: -(INNER_SPACE + MORE_LABEL_WIDTH + place.x), top: 48 - place.y }]}
                  >
                    {this.renderValues(group, at)}
                  </View>
                ) : null}
              </HoverView>
            );
          })}
        </View>
      </View>
    );
  }

  /**
   * field is the state key as well as the end of the test id, so it must stay one of the two state
   * names.
   */
  private renderPriceField(field: 'gt' | 'lte'): ReactNode {
    return (
      <View style={styles.priceField}>
        <Text style={styles.text}>¥</Text>
        <TextInput
          testID={`pc-price-${field}`}
          style={[styles.text, styles.priceInput]}
          value={this.state[field]}
          maxLength={PRICE_MAX_LENGTH}
          onChangeText={(text) => this.changeValue(field, text)}
        />
      </View>
    );
  }

  private renderPriceView(): ReactNode {
    // The fields are drawn open or not and can be typed in either way; open adds the backing box,
    // drawn first so that it lies behind them, and the two buttons. Confirm closes it under the
    // pointer, and the next enter opens it again.
    const open = this.state.showPriceDialog;
    return (
      <HoverView
        style={[styles.priceEntry, open && styles.front]}
        testID="pc-price-entry"
        onMouseEnter={() => this.setState({ showPriceDialog: true })}
        onMouseLeave={() => this.setState({ showPriceDialog: false })}
      >
        {open ? <View style={[styles.priceBox, this.context.theme.S32]} /> : null}
        <View style={styles.priceFields}>
          {this.renderPriceField('gt')}
          <Text style={styles.text}>-</Text>
          {this.renderPriceField('lte')}
        </View>
        {open ? (
          <View style={styles.priceButtons}>
            <Pressable testID="pc-price-clear" style={styles.priceButton} onPress={this.clearPrice}>
              <Text style={styles.text}>{t('clear')}</Text>
            </Pressable>
            <Pressable
              testID="pc-price-confirm"
              style={[styles.priceButton, { backgroundColor: this.accent() }]}
              onPress={this.surePrice}
            >
              <Text style={[styles.text, styles.confirmText]}>{t('confirm')}</Text>
            </Pressable>
          </View>
        ) : null}
      </HoverView>
    );
  }

  private renderSort(): ReactNode {
    const fields = this.props.sortFieldList ?? [];
    // No sort fields means no row, and with it no price entry, which hangs on the price field.
    if (!fields.length) return null;
    const accent = this.accent();
    // The cast hides that the state is a plain string, so the fallback is needed for a direction
    // outside the table.
    const arrow = SORT_ARROWS[this.state.priceSortType as keyof typeof SORT_ARROWS] ?? SORT_ARROWS[PRICE_NEUTRAL];
    return (
      <View style={styles.row} testID="pc-sort-row">
        {this.rowLabel(t('sort'))}
        {fields.map((field) => {
          const id = String(field.id ?? `sort${field.sortCode}`);
          const lit = field.isSelected || this.state.hovered === id;
          // Codes are compared as strings, since a record may carry a number. Only this field gets
          // the direction arrow and the price entry.
          const price = String(field.sortCode) === PRICE_SORT_CODE;
          return (
            <View key={id} style={[styles.sortCell, price && styles.priceCell]}>
              <Pressable
                testID={`pc-${id}`}
                style={styles.sortPress}
                onPress={() => this.clickSortItem(field)}
                onHoverIn={() => this.hover(id)}
                onHoverOut={this.unhover}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.text, lit && { color: accent }, field.isSelected && styles.bold]}
                >
                  {String(field.sortName ?? '')}
                </Text>
                {price ? <PlaceholderImage localSource={ImageAssets[arrow]} imgStyle={styles.icon} /> : null}
              </Pressable>
              {price ? this.renderPriceView() : null}
            </View>
          );
        })}
      </View>
    );
  }

  /**
   * The crumbs stand outside the themed box. Inside it, attributes, further options and sort each
   * draw nothing when their lists are empty.
   */
  render(): ReactNode {
    const { theme } = this.context;
    return (
      <View style={styles.panel} testID="pc-category-panel">
        {this.renderCrumbs()}
        <View style={[styles.box, theme.S33]}>
          {this.renderCategories()}
          {this.renderAttributes()}
          {this.renderMoreOptions()}
          {this.renderSort()}
        </View>
      </View>
    );
  }
}

/**
 * Several sizes depend on each other. The price buttons start at 36 and are 24 high, so they end
 * at 60; the backing box runs from -12 to 78 and from -12 to 186, and so surrounds them and the
 * 166 wide entry. Changing the 48 row height also means changing the 48 in the drop-down's top.
 */
const styles = StyleSheet.create({
  // Above the grid, so that its drop-downs can lie over the products.
  panel: { width: PANEL_WIDTH, alignSelf: 'center', marginBottom: 24, zIndex: 10 },
  crumbs: { height: 63, flexDirection: 'row', alignItems: 'center' },
  crumbStep: { flexDirection: 'row', alignItems: 'center' },
  crumb: { maxWidth: 400 },
  box: { paddingHorizontal: INNER_SPACE, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  front: { zIndex: 20 },
  indented: { paddingLeft: 104 },
  label: { height: 48, justifyContent: 'center' },
  text: { fontSize: 14, color: '#000000' },
  muted: { opacity: 0.6 },
  bold: { fontWeight: '700' },
  cells: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  categoryCell: { width: 104, height: 48, paddingHorizontal: 8, justifyContent: 'center' },
  toggle: { width: 76, height: 48, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  valueCell: { width: 112, marginLeft: 8, height: 48, justifyContent: 'center' },
  valueBox: { height: 24, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  valueText: { flex: 1 },
  heads: { width: 960, flexDirection: 'row', flexWrap: 'wrap' },
  headWrap: { marginRight: 20 },
  head: {
    minWidth: 100,
    maxWidth: 320,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    zIndex: 2,
  },
  headOpen: { backgroundColor: '#F2F2F2', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  dropDown: {
    position: 'absolute',
    width: PANEL_WIDTH,
    minHeight: 51,
    paddingLeft: DROP_DOWN_INDENT - 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#F2F2F2',
    borderRadius: 8,
    zIndex: 1,
  },
  sortCell: { width: 112, marginLeft: 8, height: 48, flexDirection: 'row', alignItems: 'center' },
  // The price cell: its name and direction, then the price entry.
  priceCell: { width: 233 + 166 },
  sortPress: { flexDirection: 'row', alignItems: 'center', height: 48, marginRight: 16 },
  priceEntry: { width: 166, height: 24, justifyContent: 'center' },
  priceBox: {
    position: 'absolute',
    left: -12,
    top: -12,
    width: 198,
    height: 90,
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  priceFields: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceField: { flexDirection: 'row', alignItems: 'center' },
  priceInput: { width: 72, height: 24, marginLeft: 2, borderWidth: 1, borderColor: '#D9D9D9', paddingHorizontal: 4 },
  priceButtons: {
    position: 'absolute',
    top: 36,
    left: 0,
    width: 166,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  priceButton: { width: 68, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF' },
});

/** The filter panel of the desktop category list; it reports sorts and value choices. */
export const PcCategoryFilterPanel = Componentautoscaling(
  dapReport(PcCategoryListReports)(withExposure(PcCategoryFilterPanelView)),
);

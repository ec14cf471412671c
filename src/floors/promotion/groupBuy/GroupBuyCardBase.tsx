/*
 * Runs a group-buy grid and leaves the size class, columns, gutter and item layout to its
 * subclasses. A drawing settles class and tokens once and passes them to each item, so one grid
 * never mixes two sizes. Item views are collected in one list, each carrying its product with row
 * and column for the exposure report. A tap works out the same position, reports it through the
 * exposure wrapper and then opens the product page. Grid and reports take their column count from
 * the same subclass method.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ExposureItemView } from '@core/report/withExposure';
import { isMp } from '@core/util/deviceFacts/device';
import { gotoPage, wxGotoProductDetialPage } from '@core/util/links/navigation';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { GridLO } from '@kit/layout/GridLO';
import { Text } from '@kit/text/Text';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { DefaultTheme, type TokenTable } from '@kit/theme/themes';
import { GradientBox } from '@floors/product/card/GradientBox';
import { font, tint } from '@floors/product/card/tokenStyles';
import type { GroupBuyExposure } from './GroupBuyReports';
import {
  groupBuyProductLink,
  handleRowAndCol,
  savingOf,
  savingText,
  type GroupBuyClass,
  type GroupBuyProduct,
} from './groupBuyRules';

export interface GroupBuyCardProps {
  list: GroupBuyProduct[];
  boxWidth: number;
  pageGutter: number;
  colGutter?: number;
  pageType?: string;
  pageId?: string | number;
  hasBg?: boolean;
  styleChange?: unknown;
  bgColor?: string;
  /**
   * These switches are texts, not booleans. Name, team size, tag, struck price and button show
   * unless the text is 'false'; the saving shows only on 'true'.
   */
  productNameShow?: string;
  groupBuyNumShow?: string;
  discountTagShow?: string;
  activityTagShow?: string;
  originPriceStrikethroughShow?: string;
  bottonShow?: string;
  /** The triple card's landscape test. */
  width?: number;
  height?: number;
  /** From the exposure wrapper. */
  clickItem?: (link: string, position: number, productId: unknown, row: number, col: number, cardId?: number) => void;
}

export const BUTTON_COLOURS = ['#FE5945', '#D61A19'] as const;

/** What both group-buy cards share: the grid, the taps, the exposure records and the shared pieces of an item. */
export abstract class GroupBuyCardBase extends Component<GroupBuyCardProps> {
  static contextType = ThemeContext;
  /**
   * Types the context without emitting a field, which could overwrite the value React sets.
   */
  declare context: ContextType<typeof ThemeContext>;

  /**
   * Emptied and refilled in place, never replaced, so a holder of this array keeps seeing the
   * current views.
   */
  readonly itemlist: ExposureItemView[] = [];
  /**
   * Read once at construction: a later change of the prop does not reach it.
   */
  protected readonly pageType = this.props.pageType || 'homePage';

  /** The card's size class now. */
  protected abstract sizeClass(): GroupBuyClass;
  protected abstract columns(kind: GroupBuyClass): number;
  protected abstract colGutter(kind: GroupBuyClass): number;
  protected abstract renderList(
    product: GroupBuyProduct,
    tokens: TokenTable,
    index: number,
    kind: GroupBuyClass,
  ): ReactNode;
  /**
   * A subclass field is set after the fields of this class, so read it in methods, not in
   * initialisers here.
   */
  protected abstract readonly testID: string;

  /** The width the theme provider hands over; in the mini-programs the window's. */
  protected width(): number {
    return isMp() ? getWindowSize(this.pageType).screenWidth : this.context.width;
  }

  /**
   * A truthy styleChange pins the default theme; an empty text keeps the provider's.
   */
  protected tokens(): TokenTable {
    return this.props.styleChange ? DefaultTheme : this.context.theme;
  }

  /**
   * Positions count from 1, hence the index + 1 of the callers.
   */
  handleRowAndCol(position: number): { row: number; col: number } {
    return handleRowAndCol(position, this.columns(this.sizeClass()));
  }

  /**
   * The grid position is spread last and wins over a row or col field of the product.
   */
  handleReportData(product: GroupBuyProduct, index: number): GroupBuyExposure {
    return { ...product, ...this.handleRowAndCol(index + 1) };
  }

  /**
   * One null drops all views, not just the detached one. A view already listed still gets the new
   * record, but is not added twice.
   */
  receiveRef(view: unknown, record: GroupBuyExposure): void {
    if (!view) {
      this.itemlist.length = 0;
      return;
    }
    const item = view as ExposureItemView;
    item.exposeObj = record as unknown as ExposureItemView['exposeObj'];
    if (!this.itemlist.includes(item)) this.itemlist.push(item);
  }

  /**
   * The report goes out before the page changes. Mini-programs report the link too, but open the
   * page by product id and SKU code.
   */
  shopClick(productId: unknown, index: number, product: GroupBuyProduct): void {
    const link = groupBuyProductLink(productId, PlatformUtils.isWeb());
    const position = index + 1;
    const { row, col } = this.handleRowAndCol(position);
    // '44003' becomes 44003; a missing id parses to NaN and is passed on as undefined.
    const cardId = Number.parseInt(String(product.cardId ?? ''), 10);
    this.props.clickItem?.(link, position, productId, row, col, Number.isNaN(cardId) ? undefined : cardId);
    if (isMp()) wxGotoProductDetialPage(String(productId ?? ''), String(product.sbomCode ?? ''));
    else gotoPage(link);
  }

  /**
   * On the web the tag is laid out larger and scaled by 5/6 from its top left corner: text 12
   * becomes 10, height 16.8 becomes 14, padding 4.8 becomes 4, as in the apps.
   */
  protected renderTag(product: GroupBuyProduct, tokens: TokenTable, place: ViewStyle): ReactNode {
    if (this.props.activityTagShow === 'false' || !product.tag) return null;
    const web = PlatformUtils.isWeb();
    return (
      <GradientBox colors={BUTTON_COLOURS} style={[shared.tag, web ? shared.webTag : shared.appTag, place]}>
        <Text
          numberOfLines={1}
          style={[web ? shared.webTagText : shared.appTagText, { color: tint(tokens.C17) }]}
          testID="group-buy-tag"
        >
          {product.tag}
        </Text>
      </GradientBox>
    );
  }

  protected renderSaving(product: GroupBuyProduct, tokens: TokenTable, extra?: ViewStyle): ReactNode {
    const saving = savingOf(product);
    // NaN would pass this check, so savingOf has to return a number for missing prices as well.
    if (this.props.discountTagShow !== 'true' || saving <= 0) return null;
    return (
      <View style={[shared.saving, tokens.S15, extra]}>
        <Text numberOfLines={1} style={[font(tokens.T1), { color: tint(tokens.C18) }]} testID="group-buy-saving">
          {savingText(t('save'), saving)}
        </Text>
      </View>
    );
  }

  /**
   * Has no press handler of its own: a tap on it counts as a tap on the item around it.
   */
  protected renderButton(tokens: TokenTable, extra?: ViewStyle): ReactNode {
    if (this.props.bottonShow === 'false') return null;
    return (
      <GradientBox colors={BUTTON_COLOURS} style={[shared.button, extra]}>
        <Text numberOfLines={1} style={[font(tokens.T4), shared.buttonText, { color: tint(tokens.C17) }]}>
          {t('go_group_buy')}
        </Text>
      </GradientBox>
    );
  }

  /**
   * The grid is asked to draw the whole list in its first pass.
   */
  render(): ReactNode {
    const { list, boxWidth, pageGutter } = this.props;
    const kind = this.sizeClass();
    const tokens = this.tokens();
    return (
      <View testID={this.testID}>
        <GridLO
          col={this.columns(kind)}
          rowGutter={12}
          colGutter={this.colGutter(kind)}
          pageGutter={pageGutter}
          boxWidth={boxWidth}
          dataArray={list}
          initialNumToRender={list.length}
          renderItem={({ item, index }) => this.renderList(item, tokens, index, kind)}
        />
      </View>
    );
  }
}

const shared = StyleSheet.create({
  tag: { position: 'absolute', borderRadius: 4, justifyContent: 'center' },
  appTag: { height: 14, paddingHorizontal: 4 },
  webTag: { height: 16.8, paddingHorizontal: 4.8, transform: [{ scale: 5 / 6 }], transformOrigin: 'left top' },
  appTagText: { fontSize: 10, lineHeight: 12 },
  webTagText: { fontSize: 12, lineHeight: 14.4 },
  saving: { borderRadius: 4, paddingHorizontal: 4, justifyContent: 'center' },
  button: { height: 28, minWidth: 64, paddingHorizontal: 8, borderRadius: 20, justifyContent: 'center' },
  buttonText: { lineHeight: 28, textAlign: 'center' },
});

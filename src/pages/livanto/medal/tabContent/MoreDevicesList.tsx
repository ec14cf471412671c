/*
 * Fetches recommended devices page by page and draws them as a wrapped grid with a loading footer.
 * Mounting starts the first request; later ones come from the footer's retry or from whoever
 * received the instance through `callback`. PageTurns decides whether a request may start and
 * which page it asks for, and each good reply is appended to `state.products`, from which render
 * cuts its segments again. Taps and the reaching of the last page go out through the `clickItem`
 * and `slideItem` props.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import SizeStore from '@core/store/SizeStore';
import { text } from '@floors/content/cards/hybridCardRules';
import { t } from '@kit/i18n/i18n';
import { RecycledSegment } from '@kit/layout/RecycledSegment';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import { openRecommendedProduct, PRODUCT_OPEN_DELAY_MS } from '@pages/livanto/device/recommendRules';
import { PagedFooter } from '@pages/livanto/pagedList/PagedFooter';
import { PageTurns } from '@pages/livanto/pagedList/pageTurns';
import { GridTitle } from './GridTitle';
import { MoreDevicesReports } from './medalContentReports';
import { loadMoreDevices, type MoreDevice } from './medalContentRequests';
import { cellGeometry, devicePriceText, givenWidth, GUTTER, PAGE_SIZE, type CellGeometry } from './medalContentRules';

export interface MoreDevicesListProps {
  width?: number;
  navigation?: unknown;
  tagName?: string;
  tagIndex?: number | string;
  /** Handed the list at construction, so the tabs can ask it for more. */
  callback?: (list: MoreDevicesListView) => void;
  clickItem?: (product: MoreDevice, tabName: unknown, tabIndex: unknown, index: number) => void;
  slideItem?: (tabName: unknown, tabIndex: unknown) => void;
}

interface MoreDevicesListState {
  loadState: number;
  showContent: boolean;
  products: MoreDevice[];
}

/**
 * Recommended devices for the tab's scene under a "more devices" title, twenty a page, asked
 * one page at a time and never past the last. A tap opens the product a moment after its report.
 */
export class MoreDevicesListView extends Component<MoreDevicesListProps, MoreDevicesListState> {
  state: MoreDevicesListState = { loadState: LOAD_TYPE.loadingIcon, showContent: false, products: [] };
  /**
   * Number of the last page that arrived, kept outside state because nothing drawn depends on it.
   */
  realPage = 0;
  private readonly turns = new PageTurns();
  /**
   * Keeps the end-of-list report to one per mounted list.
   */
  private reportedEnd = false;
  private unmounted = false;
  private openTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: MoreDevicesListProps) {
    super(props);
    // Runs before the first render, but `loadMore` is already assigned, since field initializers
    // run right after super().
    props.callback?.(this);
  }

  componentDidMount(): void {
    this.loadMore();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.openTimer);
  }

  /** Asks for the next page, unless one is on its way or the last has come. */
  readonly loadMore = (): void => {
    // The unmounted check stands first so that a list that is gone never takes a turn. Once
    // begin() returns true, end() has to follow or no later page could start.
    if (this.unmounted || !this.turns.begin()) return;
    // Puts the footer back to loading on a retry after an error. The first call skips it, as state
    // starts out with this value.
    if (this.state.loadState !== LOAD_TYPE.loadingIcon) this.setState({ loadState: LOAD_TYPE.loadingIcon });
    // A failed request resolves to undefined instead of rejecting, so this one handler sees both
    // outcomes.
    void loadMoreDevices(this.turns.pageNum, text(this.props.tagName)).then((page) => {
      // Released before the early returns below, so a failed page can be asked for again.
      this.turns.end();
      if (this.unmounted) return;
      // Products already shown stay. took() is not called here, so the retry asks for the same
      // page: a failed page 1 is followed by another request for page 1.
      if (!page) {
        this.setState({ loadState: LOAD_TYPE.loadError });
        return;
      }
      // `last` means fewer than 20 raw entries. Exactly 20 keep the list open, and an empty page
      // after them closes it.
      if (page.last) {
        if (!this.reportedEnd) {
          this.reportedEnd = true;
          this.props.slideItem?.(this.props.tagName, this.props.tagIndex);
        }
      }
      // Reading state directly is enough here because only one request is open at a time, so no
      // other append can be pending.
      const products = [...this.state.products, ...page.products];
      // A reply without a usable number falls back to the page asked for: "2" gives 2, while
      // undefined gives NaN and so `turns.pageNum`.
      this.realPage = Number(page.pageNum) || this.turns.pageNum;
      // took() records the page and returns the footer's next state. An empty first page leaves
      // `showContent` false.
      this.setState({ products, loadState: this.turns.took(page.last), showContent: products.length > 0 });
    });
  };

  /**
   * One width serves both as screen class and as shared width: 375 gives 3 columns, sides of 16
   * and cells of (375 - 32 - 16) / 3 = 109.
   */
  private geometry(): CellGeometry {
    const container = givenWidth(this.props.width, SizeStore.width);
    return cellGeometry(container, container);
  }

  private open(product: MoreDevice, index: number): void {
    // A copy, so the product held in state keeps its own fields; the report and the opener get the
    // same object.
    const tapped = { ...product, spuName: product.skuName, picturePath: product.photoPath };
    this.props.clickItem?.(tapped, this.props.tagName, this.props.tagIndex, index);
    // Each tap restarts the wait but is still reported: with a 150 ms delay, taps at 0 and 100 ms
    // give two reports and one opening at 250 ms.
    clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => openRecommendedProduct(tapped), PRODUCT_OPEN_DELAY_MS);
  }

  /**
   * The outer box is one gutter wider and taller than the card, which spaces the wrapped rows: a
   * 109 card sits in a 117 by 172 box. A nameless product keeps its empty box so its neighbours
   * stay in place. The index in the key keeps repeated product ids apart.
   */
  private renderCell(product: MoreDevice, index: number, item: number) {
    return (
      <View key={`${text(product.productId)}-${index}`} style={{ width: item + GUTTER, height: item + 55 + GUTTER }}>
        {product.name ? (
          <WithTheme>
            {(_styles, theme) => (
              <Pressable
                style={[styles.card, theme.S31, { width: item, height: item + 55 }]}
                onPress={() => this.open(product, index)}
                accessibilityRole="button"
                testID="more-device"
              >
                <PlaceholderImage
                  imgUri={text(product.photoPathMainWebp) || undefined}
                  imgStyleWidth={item - 32}
                  imgStyleHeight={item - 32}
                  resizeMode="contain"
                />
                <Text style={[styles.name, { width: item - 16, color: theme.C11.color }]} numberOfLines={2}>
                  {product.name}
                </Text>
                <Text style={[styles.price, { color: theme.C18.color }]} numberOfLines={1}>
                  {devicePriceText(product)}
                </Text>
              </Pressable>
            )}
          </WithTheme>
        ) : null}
      </View>
    );
  }

  private renderPages(geometry: CellGeometry) {
    const { products } = this.state;
    const pages: MoreDevice[][] = [];
    // 45 products become pages of 20, 20 and 5. Products are only ever appended, so a full slice
    // keeps its members and its position can serve as key. Reported indexes run across pages: the
    // third cell of the second page is 20 + 2 = 22.
    for (let at = 0; at < products.length; at += PAGE_SIZE) pages.push(products.slice(at, at + PAGE_SIZE));
    return pages.map((page, number) => (
      <RecycledSegment
        key={number}
        style={[styles.cells, { paddingLeft: geometry.side - GUTTER }]}
        content={[geometry.item, geometry.side, ...page]}
      >
        {page.map((product, at) => this.renderCell(product, number * PAGE_SIZE + at, geometry.item))}
      </RecycledSegment>
    ));
  }

  private renderFooter() {
    const { loadState, showContent } = this.state;
    return (
      <View style={[styles.footer, showContent && { marginRight: 2 * GUTTER }]} testID="more-devices-footer">
        <PagedFooter loadState={loadState} onRetry={this.loadMore} />
      </View>
    );
  }

  render() {
    // Covers the first load, a failed first page and an empty result; the footer alone tells them
    // apart.
    if (!this.state.showContent) return this.renderFooter();
    const geometry = this.geometry();
    const width = givenWidth(this.props.width, SizeStore.width);
    return (
      <View style={styles.list} testID="more-devices">
        <View style={{ marginLeft: geometry.side }}>
          <GridTitle title={t('more_devices').replace('%s', text(this.props.tagName))} width={width} flush />
        </View>
        {this.renderPages(geometry)}
        {this.renderFooter()}
      </View>
    );
  }
}

/**
 * The name is fixed at two 16-high lines so prices align under short names. Card content adds up
 * to item + 38, which fits the item + 55 given in renderCell.
 */
const styles = StyleSheet.create({
  list: { width: '100%' },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { marginLeft: GUTTER, borderRadius: 8, alignItems: 'center', overflow: 'hidden', paddingTop: 12 },
  name: { marginTop: 8, fontSize: 12, lineHeight: 16, height: 32, textAlign: 'center' },
  price: { marginTop: 2, fontSize: 12, lineHeight: 16 },
  footer: { height: 56, justifyContent: 'center' },
});

export const MoreDevicesList = dapReport(MoreDevicesReports)(withExposure(MoreDevicesListView));

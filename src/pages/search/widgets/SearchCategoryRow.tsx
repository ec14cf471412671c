/*
 * Draws the categories as a horizontal list of tiles and keeps the single choice as a position in
 * its own state. A tap is reported first, then changes the state, and only after that update tells
 * the caller and emits `changeFilters_r`. In the other direction, `changeFilters` sets the
 * position and calls nobody, which keeps the two events from looping. Positions serve as choice,
 * key and scroll target alike, so they rely on the list staying as it was copied at mount.
 */
import { Component, createRef } from 'react';
import { FlatList, Pressable, View, type ViewStyle } from 'react-native';
import type { SearchLabel } from '@core/api/searchRecords';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { execReportData } from '@core/report/senders';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import { chipPicture } from '@pages/category/list/CategoryChips';
import { SearchResultStyles, type SearchResultStyleTable } from '@floors/search/SearchResultStyles';
import type { WidgetClick } from '@floors/search/SortFilterBar';

export interface SearchCategoryRowProps {
  /** The answer's categories; read once, at mount. */
  data?: readonly SearchLabel[] | null;
  /**
   * Receives an empty object when the choice is dropped, otherwise the code of the tapped
   * category, which is undefined for a label without one.
   */
  onChangesTap: (choice: { category?: string }) => void;
  clickItem: WidgetClick;
  isPad?: boolean;
  isPadHorizontal?: boolean;
  /**
   * This count and the two props after it affect only the web's top margin.
   */
  ativeContentListLength?: number;
  sortFieldListLength?: number;
  /**
   * Compared with the string 'true', so any other value counts as not shown.
   */
  searchResultPageActivityShow?: string;
}

interface SearchCategoryRowState {
  items: SearchLabel[];
  /** The chosen tile, -1 for none. */
  index: number;
}

/** The web row's top margin, by what stands above it. */
export function rowTopMargin(activities: number, sortFields: number, activityShow?: string): number {
  // With 1 activity and 4 sort fields the result is 40 when the flag is 'true' and 96 otherwise.
  // When either count is 0 the flag is ignored.
  if (activities && sortFields) return activityShow === 'true' ? 40 : 96;
  if (activities) return 56;
  return sortFields ? 96 : 56;
}

/** Tile length and step of the fixed scrolling layout; the step keeps 2 for the gap. */
export const tileLayout = (pad?: boolean) => (pad ? { length: 76, step: 78 } : { length: 64, step: 66 });

// The tiles are fixed at mount, so the position keeps keys apart where an answer repeats a code.
const keyOf = (label: SearchLabel, position: number): string => `${label.category ?? ''}_${position}`;

/**
 * The category pictures under the sort bar: a tap makes that category the only category filter,
 * a second tap drops it. It keeps the side panel's chips in step through two events.
 */
export class SearchCategoryRow extends Component<SearchCategoryRowProps, SearchCategoryRowState> {
  // Read once, when the row is built: later answers do not change its pictures.
  state: SearchCategoryRowState = { items: Array.isArray(this.props.data) ? [...this.props.data] : [], index: -1 };
  /**
   * Null until the list is mounted, hence the optional call when scrolling.
   */
  private readonly list = createRef<FlatList<SearchLabel>>();
  private subscription: Subscription | undefined;

  componentDidMount(): void {
    // Only the position is used, not the category sent with it, so the sender must count in the
    // order of these tiles. An event without a numeric index is ignored, while -1 passes the check
    // and clears the choice.
    this.subscription = EventBus.addListener('changeFilters', (choice?: { index?: number }) => {
      if (typeof choice?.index === 'number') this.setState({ index: choice.index });
    });
  }

  componentWillUnmount(): void {
    // Without this the bus would keep the removed row alive and go on setting its state.
    this.subscription?.remove();
  }

  /**
   * Handles choosing and dropping alike. The click hook and the report run before the two cases
   * part, so both kinds of tap are recorded with the same data.
   */
  private press(label: SearchLabel, position: number): void {
    const { onChangesTap, clickItem } = this.props;
    clickItem(
      { categoryname: String(label.categoryName ?? ''), categoryid: String(label.category ?? ''), click: '1' },
      'cateCard',
    );
    execReportData('', true);
    if (position === this.state.index) {
      // The caller and the panel are told in the update's callback, when the row already has its
      // new state; anything they trigger in return finds the choice settled.
      this.setState({ index: -1 }, () => {
        onChangesTap({});
        EventBus.emit('changeFilters_r', -1);
      });
      return;
    }
    this.setState({ index: position }, () => {
      // A `viewPosition` of 1 lines the tile's end up with the end of the visible row. With the
      // phone layout, tile 3 starts at 66 × 3 = 198 and ends at 262.
      this.list.current?.scrollToIndex({ index: position, viewPosition: 1, animated: true });
      onChangesTap({ category: label.category });
      EventBus.emit('changeFilters_r', position);
    });
  }

  /**
   * Takes the theme styles as an argument because they exist only inside the `WithTheme` callback.
   */
  private renderTile(label: SearchLabel, position: number, styles: SearchResultStyleTable) {
    const { isPad, isPadHorizontal } = this.props;
    const chosen = position === this.state.index;
    const last = position === this.state.items.length - 1;
    // The last tile's margin is the row's end padding, the others' is the gap between tiles. On an
    // upright pad a middle tile gets 8 and the last one 16; the first tile also gets a left
    // margin. A single tile is both first and last.
    const spacing: ViewStyle = { marginRight: last ? (isPad ? 16 : 8) : isPadHorizontal ? 12 : 8 };
    if (position === 0) spacing.marginLeft = isPad ? 24 : 16;
    return (
      <Pressable
        testID={`category-tile-${position}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        style={[spacing, { alignItems: 'center' }]}
        onPress={() => this.press(label, position)}
      >
        <View style={[isPad ? styles.cardBg_pad : styles.cardBg, chosen ? styles.cardBg_f : styles.cardBg_g]}>
          <View style={isPad ? styles.categoryPicWrap_pad : styles.categoryPicWrap}>
            <PlaceholderImage
              imgUri={chipPicture(label, String(Service.cmsCndProdPath ?? ''))}
              imgStyle={isPad ? styles.codeImg_pad : styles.codeImg}
              resizeMode="cover"
            />
          </View>
        </View>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[chosen ? styles.codeText_d : styles.codeText, { maxWidth: isPad ? 68 : 56 }]}
        >
          {String(label.categoryName ?? '')}
        </Text>
      </Pressable>
    );
  }

  render() {
    const { isPad, ativeContentListLength, sortFieldListLength, searchResultPageActivityShow } = this.props;
    const { items, index } = this.state;
    // iOS gets no computed layout: it renders all the tiles at the start and keeps them attached,
    // so scrolling relies on measured tiles. Elsewhere `getItemLayout` gives offsets without
    // measuring. A failed scroll is ignored, as the choice itself does not depend on it.
    const ios = PlatformUtils.isIOS();
    const web = PlatformUtils.isWeb();
    const { length, step } = tileLayout(isPad);
    const margin: ViewStyle = { marginBottom: 4 };
    // The key is added on the web alone, so elsewhere the margin object leaves the style table's
    // top margin untouched. The web row also claims move gestures as responder.
    if (web) {
      margin.marginTop = rowTopMargin(
        ativeContentListLength ?? 0,
        sortFieldListLength ?? 0,
        searchResultPageActivityShow,
      );
    }
    // The items array keeps its identity when the choice changes, so `extraData` is what makes the
    // list redraw its tiles.
    return (
      <WithTheme themeStyles={SearchResultStyles}>
        {(styles) => (
          <View style={[styles.container, margin]} testID="search-category-row" onMoveShouldSetResponder={() => web}>
            <FlatList
              ref={this.list}
              horizontal
              data={items}
              extraData={index}
              keyExtractor={keyOf}
              showsHorizontalScrollIndicator={false}
              renderItem={({ item, index: position }) => this.renderTile(item, position, styles)}
              {...(ios
                ? { initialNumToRender: items.length, removeClippedSubviews: false, bounces: false }
                : { getItemLayout: (_data: unknown, at: number) => ({ length, offset: step * at, index: at }) })}
              onScrollToIndexFailed={() => {}}
            />
          </View>
        )}
      </WithTheme>
    );
  }
}

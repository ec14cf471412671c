/*
 * Draws the overlay and the sliding side panel where a shopper narrows the search results. It
 * holds no state: the chosen chips, the price texts, the count and the slide position come in as
 * props, and taps, typing and layout go back out through the callbacks, so nothing looks different
 * until the owner passes new props. Two local builders, one for chips and one for price fields,
 * are shared by the sections. A browser pins the overlay to the window, while the app moves it
 * along with the container's scroll offset.
 */
import { Animated, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ItemEntry, LabelContent, SearchLabel } from '@core/api/searchRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { t } from '@kit/i18n/i18n';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { TextInput } from '@kit/text/TextInput';
import type { TokenTable } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';
import { listOf } from '@floors/search/queryPieces';
import { confirmParts } from '@pages/category/list/categoryListData';
import { PRICE_MAX_LENGTH, type PanelGeometry, type PriceField } from './resultPanel';

/**
 * The owner must answer the callbacks with new props: the text inputs are controlled, so typed
 * text that is not passed back as the matching price prop does not stay in the field.
 */
export interface ResultFilterPanelProps {
  theme: TokenTable;
  geometry: PanelGeometry;
  /**
   * Slides the panel alone. The overlay's tint and the backdrop stay in place while this value
   * changes.
   */
  translateX: Animated.Value;
  /** App: the container's scroll offset, which the overlay follows. */
  scrollY?: Animated.Value;
  /** App: the overlay's height; the web's overlay is fixed to the window. */
  height?: number;
  /**
   * The categories shown while the list is collapsed. They also come first in the expanded list,
   * so their positions are the same in both states.
   */
  cardItem: readonly SearchLabel[];
  cardItemRemaining: readonly SearchLabel[];
  /**
   * Decides whether the expand control is drawn at all; `showAll` is the state that the control
   * toggles.
   */
  onShowAll: boolean;
  showAll: boolean;
  /**
   * The chosen category's position in `cardItem` followed by `cardItemRemaining`. With 6 and 4
   * entries, 7 is the second remaining one, and no chip looks chosen while the list is collapsed.
   * A value outside the list, such as -1, also marks none.
   */
  index1: number;
  moreItems: readonly LabelContent[];
  /**
   * The names of the price props are also the values of `PriceField` that `field` uses to look
   * them up, and the focus flags must be that name plus `Focus`. Renaming one alone breaks the
   * lookup.
   */
  mininumPrice: string;
  maxinumPrice: string;
  mininumPriceFocus: boolean;
  maxinumPriceFocus: boolean;
  totalCount: number;
  /**
   * Number of the theme's text style for the count and its unit: 10 picks `theme.T10`. The theme
   * must have a style for each size passed here.
   */
  fontSize: number;
  onClose: () => void;
  onConfirm: () => void;
  onReset: () => void;
  onToggleAll: () => void;
  onSingleTap: (label: SearchLabel, position: number) => void;
  onMultipleTap: (group: LabelContent, entry: ItemEntry, g: number, e: number) => void;
  onChangeValue: (field: PriceField, text: string) => void;
  onFocusValue: (field: PriceField) => void;
  onBlurValue: (field: PriceField, text: string) => void;
  /**
   * Receives the drawn width of the number alone, without the brackets and the unit around it.
   */
  onCountLayout: (width: number) => void;
}

/** The side panel of the search results: price range, one category, attribute values, reset and confirm. */
export function ResultFilterPanel(props: ResultFilterPanelProps) {
  const { theme, geometry, translateX, scrollY, height } = props;
  // One look for categories and attribute values. The test id doubles as the React key, so it has
  // to be unique among siblings; callers build it from positions, because two labels may carry the
  // same text.
  const chip = (label: string, chosen: boolean, onPress: () => void, testID: string) => (
    <Pressable
      key={testID}
      testID={testID}
      onPress={onPress}
      style={[styles.chip, { width: geometry.chipWidth, backgroundColor: tint(chosen ? theme.C78 : theme.C39) }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={chosen ? { color: tint(theme.C18), fontWeight: '700' } : { color: tint(theme.C11) }}
      >
        {label}
      </Text>
    </Pressable>
  );
  // Builds one price input. The hint is a separate text laid over the empty input, and it lets
  // touches through so that a tap on it still focuses the field. Blur reports the value of the
  // latest render, not a text read from the event.
  const field = (name: PriceField) => {
    const value = props[name];
    const focused = props[`${name}Focus`];
    // A bound stands out in bold only once it is filled in and left; while it is being edited, or
    // is empty, it keeps the plain colour.
    const plain = focused || value === '';
    return (
      <View style={[styles.field, { width: geometry.fieldWidth, backgroundColor: tint(theme.C39) }]}>
        {value === '' ? (
          <Text pointerEvents="none" style={[styles.hint, { color: tint(theme.C15) }]}>
            {t(name === 'mininumPrice' ? 'mininum_price' : 'maxinum_price')}
          </Text>
        ) : null}
        <TextInput
          testID={`search-filter-${name}`}
          value={value}
          keyboardType="numeric"
          maxLength={PRICE_MAX_LENGTH}
          disableFullscreenUI
          onChangeText={(text) => props.onChangeValue(name, text)}
          onFocus={() => props.onFocusValue(name)}
          onBlur={() => props.onBlurValue(name, value)}
          style={[styles.input, plain ? { color: tint(theme.C11) } : { color: tint(theme.C18), fontWeight: '700' }]}
        />
      </View>
    );
  };
  // The remaining categories are appended, never mixed in, so the position given to `onSingleTap`
  // means the same entry whether the list is expanded or not.
  const chips = props.showAll ? [...props.cardItem, ...props.cardItemRemaining] : props.cardItem;
  // Splits the translated unit around the number, so the number can sit in a view of its own and
  // be measured. Only a total of exactly 1 takes the singular text; 0 takes the other one.
  const unit = confirmParts(t(props.totalCount === 1 ? 'unit_piece.one' : 'unit_piece.other'), props.totalCount);
  // The cast only satisfies the type checker, since the key is put together at run time. The word
  // for confirm keeps `T10`, so a smaller `fontSize` shrinks the bracketed part alone.
  const step = { ...theme[`T${props.fontSize}` as 'T10'], color: tint(theme.C17), fontWeight: '700' as const };
  const web = PlatformUtils.isWeb();
  // React Native's types do not know `fixed`, hence the cast. In the app the overlay lies inside
  // the scrolled content, so it is moved down by the scroll offset to stay in view: an offset of
  // 250 moves it 250, and a negative one such as -30 is held at 0.
  const place = web
    ? { position: 'fixed' as 'absolute', top: 0, bottom: 0 }
    : {
        position: 'absolute' as const,
        top: 0,
        height,
        transform: scrollY
          ? [{ translateY: scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }) }]
          : [],
      };
  return (
    <Animated.View testID="search-filter-overlay" style={[styles.overlay, place, { backgroundColor: tint(theme.C80) }]}>
      <Pressable testID="search-filter-backdrop" style={styles.backdrop} onPress={props.onClose} />
      <Animated.View
        testID="search-filter-panel"
        style={[
          styles.panel,
          theme.S31,
          { width: geometry.width, paddingLeft: geometry.inset, transform: [{ translateX }] },
        ]}
      >
        <ScrollView bounces={false} style={[styles.scroll, { paddingRight: geometry.inset }]}>
          <Text style={[styles.title, styles.first, { color: tint(theme.C13) }]}>{t('price_range')}</Text>
          <View style={styles.priceRow}>
            {field('mininumPrice')}
            <Text style={{ color: tint(theme.C11) }}>-</Text>
            {field('maxinumPrice')}
          </View>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: tint(theme.C13) }]}>{t('category_single_choice')}</Text>
            {props.onShowAll ? (
              <Pressable testID="search-filter-all" style={styles.all} onPress={props.onToggleAll}>
                <Text style={{ color: tint(theme.C13) }}>{t('all')}</Text>
                <SvgIcon
                  iconName={props.showAll ? 'ic_public_arrow_up' : 'ic_public_arrow_down'}
                  width={24}
                  height={24}
                  normalCol={tint(theme.C24)}
                />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.chips}>
            {chips.map((label, at) =>
              chip(
                String(label.categoryName ?? ''),
                at === props.index1,
                () => props.onSingleTap(label, at),
                `search-filter-category-${at}`,
              ),
            )}
          </View>
          {props.moreItems.map((group, g) => {
            // A group without values draws no title either. It still counts in `g`: when group 0
            // is empty, the next group's first chip is `search-filter-value-1-0`, and
            // `onMultipleTap` gets its true position in `moreItems`.
            const entries = listOf<ItemEntry>(group.itemEntryList);
            if (entries.length === 0) return null;
            return (
              <View key={`${group.fieldName ?? ''}_${g}`}>
                <Text numberOfLines={1} style={[styles.title, styles.group, { color: tint(theme.C13) }]}>
                  {group.displayName}
                </Text>
                <View style={styles.chips}>
                  {entries.map((entry, e) =>
                    chip(
                      String(entry.value ?? ''),
                      entry.show === true,
                      () => props.onMultipleTap(group, entry, g, e),
                      `search-filter-value-${g}-${e}`,
                    ),
                  )}
                </View>
              </View>
            );
          })}
        </ScrollView>
        <View style={[styles.bottom, { paddingRight: geometry.inset }]}>
          <Pressable
            testID="search-filter-reset"
            onPress={props.onReset}
            style={[styles.button, { width: geometry.chipWidth, backgroundColor: tint(theme.C39) }]}
          >
            <Text style={{ color: tint(theme.C11), fontWeight: '700' }}>{t('reset')}</Text>
          </Pressable>
          <Pressable
            testID="search-filter-confirm"
            onPress={props.onConfirm}
            style={[styles.button, { width: geometry.chipWidth, backgroundColor: tint(theme.C35) }]}
          >
            <View style={styles.confirmRow}>
              <Text style={{ ...theme.T10, color: tint(theme.C17), fontWeight: '700' }}>{t('confirm')}</Text>
              <Text style={step}>{`(${unit.front}`}</Text>
              <View onLayout={(event: LayoutChangeEvent) => props.onCountLayout(event.nativeEvent.layout.width)}>
                <Text style={step} numberOfLines={1}>
                  {unit.count}
                </Text>
              </View>
              <Text style={step}>{`${unit.back})`}</Text>
            </View>
          </Pressable>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The overlay is a row: the backdrop takes the width the panel leaves, which puts the panel on the
 * right, and so only its left corners are rounded. The scroll area takes the height above the
 * 60-high button bar, which therefore stays visible however long the filters are.
 */
const styles = StyleSheet.create({
  overlay: { left: 0, right: 0, zIndex: 9, flexDirection: 'row' },
  backdrop: { flex: 1 },
  panel: { height: '100%', borderTopLeftRadius: 16, borderBottomLeftRadius: 16, overflow: 'hidden' },
  scroll: { flex: 1, marginTop: 8 },
  title: { fontWeight: '700' },
  first: { marginTop: 21, marginBottom: 8 },
  group: { marginTop: 17, marginBottom: 8 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 21,
    marginBottom: 8,
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  priceRow: { height: 28, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { height: 28, borderRadius: 14, justifyContent: 'center', overflow: 'hidden' },
  hint: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  input: { height: 28, textAlign: 'center', padding: 0, borderWidth: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  chip: {
    height: 28,
    borderRadius: 14,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  bottom: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  confirmRow: { flexDirection: 'row', alignItems: 'center' },
});

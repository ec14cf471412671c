/*
 * Draws the filter side panel from its props alone: the choices, prices, unfolded groups, slide
 * offset and text step are held by the owner, and taps and typing go back through callbacks.
 * Choices are handed over as they are tapped, so the confirm button just calls `onClose`, as the
 * mask does. The panel itself keeps only the two input refs and the last two measured widths.
 * Those widths come from a hidden copy of the confirm text and from the button, and go out
 * together so that the owner can pick a `fontSize` that fits.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ItemEntry, LabelContent, SearchLabel } from '@core/api/searchRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import SvgIcon from '@kit/media/SvgIcon';
import { t } from '@kit/i18n/i18n';
import { Text } from '@kit/text/Text';
import { TextInput } from '@kit/text/TextInput';
import type { TokenTable } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';
import { offeredEntries } from '@floors/search/queryPieces';
import { confirmParts, PRICE_MAX_LENGTH } from './categoryListData';
import type { OverlayPlace } from './categoryListGeometry';

/**
 * These strings are also the names of the price props and the keys of the input refs, so the three
 * must be spelled alike.
 */
export type PriceField = 'mininumPrice' | 'maxinumPrice';

export interface FilterPanelProps {
  theme: TokenTable;
  /**
   * False only moves the overlay off screen; it stays mounted, so layout events still arrive and
   * the inputs keep their refs.
   */
  shown: boolean;
  /**
   * Drives the panel's `translateX`: 0 is its open place and a positive value moves it right. The
   * mask does not slide with it.
   */
  offset: Animated.Value;
  width: number;
  /** The option grids' side inset: 24 on a pad, else 16. */
  inset: number;
  /**
   * A given `height` wins over `bottom`; without either, the overlay reaches down to bottom 0.
   */
  place: OverlayPlace;
  /** A browser's overlay leaves the bottom navigation bar free. */
  bottomInset: number;
  /**
   * An empty list leaves out the whole sub category section, title included.
   */
  labels: readonly SearchLabel[];
  groups: readonly LabelContent[];
  /**
   * An empty string means that nothing is chosen, and then no sub category is lit, not even a
   * label whose own category is empty.
   */
  category: string;
  /**
   * Entry keys held as strings under the group's `fieldName`, such as { brand: ['b1', 'b2'] }.
   */
  chosen: Readonly<Record<string, readonly string[]>>;
  /**
   * A key that is absent counts as folded. The sub category section uses the key "category", the
   * groups their `fieldName`.
   */
  openAll: Readonly<Record<string, boolean>>;
  mininumPrice: string;
  maxinumPrice: string;
  focused: PriceField | undefined;
  totalCount: number;
  /**
   * A text step that names a theme token: 8 reads `theme.T8`. It must be a step the theme has,
   * such as those in `FONT_STEPS`.
   */
  fontSize: number;
  /** Android's bottom navigation host: any keyboard, no length limit. */
  freeInput: boolean;
  onClose: () => void;
  onSelectCategory: (label: SearchLabel, position: number) => void;
  onSelectValue: (group: LabelContent, entry: ItemEntry) => void;
  onToggleAll: (key: string) => void;
  /**
   * Receives the raw text of the field. The numeric keyboard and length limit don't keep pasted
   * letters out, so the receiver has to reduce it to a number.
   */
  onChangePrice: (field: PriceField, text: string) => void;
  onFocusPrice: (field: PriceField) => void;
  onBlurPrice: (field: PriceField) => void;
  onReset: () => void;
  /** The hidden copy's natural width and the button's width, whenever either is laid out. */
  onMeasureConfirm: (natural: number, button: number) => void;
  /**
   * Runs on each layout of the overlay, with its full height including the bottom padding.
   */
  onOverlayLayout: (height: number) => void;
}

type Blurrable = { blur: () => void };

/**
 * Two rows of options: 28 + 12 + 28 = 68. It has to follow the option height and the row gap in
 * the styles below.
 */
const FOLDED_HEIGHT = 68;
/**
 * Options are 48% wide, so two fit in a row and four fill the two rows that a folded grid shows.
 */
const FOLDED_OPTIONS = 4;

/** The side panel of price, sub category and attribute choices over a mask that closes it. */
export class FilterPanel extends Component<FilterPanelProps> {
  private readonly inputs = { mininumPrice: createRef<Blurrable>(), maxinumPrice: createRef<Blurrable>() };
  /**
   * Both widths are 0 until their first layout; `nextFontStep` takes a 0 as not measured and keeps
   * the step.
   */
  private natural = 0;
  private button = 0;

  /** Blurs a focused price field, so its blur handling runs before the panel closes. */
  blurFocused(): void {
    const { focused } = this.props;
    // The owner names the focused field through `focused`; without one, or with an input that is
    // not mounted, nothing happens.
    if (focused) this.inputs[focused].current?.blur();
  }

  /**
   * The two layout events can come in either order, so each handler stores its own width and
   * reports both. The first report therefore carries 0 for the other width.
   */
  private readonly measureNatural = (event: LayoutChangeEvent): void => {
    this.natural = event.nativeEvent.layout.width;
    this.props.onMeasureConfirm(this.natural, this.button);
  };

  private readonly measureButton = (event: LayoutChangeEvent): void => {
    this.button = event.nativeEvent.layout.width;
    this.props.onMeasureConfirm(this.natural, this.button);
  };

  /**
   * Without a `key` the title has no toggle, as for the price range. With one, the toggle appears
   * from the fifth option on, since four options fit the folded grid. `first` drops the gap above
   * the topmost title.
   */
  private title(text: string, key: string | undefined, count: number, first = false): ReactNode {
    const { theme, openAll, onToggleAll } = this.props;
    const open = key ? !!openAll[key] : false;
    return (
      <View style={[styles.titleRow, first ? null : styles.titleGap]}>
        <Text style={[styles.title, { color: tint(theme.C13) }]} numberOfLines={1}>
          {text}
        </Text>
        {key && count > FOLDED_OPTIONS ? (
          <Pressable testID={`filter-all-${key}`} style={styles.all} onPress={() => onToggleAll(key)}>
            <Text style={{ color: tint(theme.C13) }}>{t('all')}</Text>
            <SvgIcon
              iconName={open ? 'ic_public_arrow_up' : 'ic_public_arrow_down'}
              width={16}
              height={16}
              normalCol={tint(theme.C24)}
            />
          </Pressable>
        ) : null}
      </View>
    );
  }

  private options(key: string, buttons: Array<{ label: string; chosen: boolean; onPress: () => void }>): ReactNode {
    const { theme, openAll } = this.props;
    // The same test as the toggle in `title`, which must be given the same key and count, or a
    // grid could fold with no way to open it. Folding only clips: five options make three rows, 28
    // * 3 + 12 * 2 = 108 high, cut to 68, and the fifth is still rendered.
    const folded = !openAll[key] && buttons.length > FOLDED_OPTIONS;
    return (
      <View style={[styles.grid, folded ? styles.folded : null]}>
        {buttons.map((button, position) => (
          <Pressable
            key={position}
            testID={`filter-option-${key}-${position}`}
            style={[styles.option, { backgroundColor: tint(button.chosen ? theme.C78 : theme.C39) }]}
            onPress={button.onPress}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.optionText,
                button.chosen ? { color: tint(theme.C18), fontWeight: '700' } : { color: tint(theme.C11) },
              ]}
            >
              {button.label}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * The hint is a text of its own laid over the empty input, and it ignores touches so that a tap
   * on it reaches the input. The value is controlled: what is typed stays only if the owner passes
   * it back in the price prop.
   */
  private priceField(field: PriceField): ReactNode {
    const { theme, focused, freeInput, onChangePrice, onFocusPrice, onBlurPrice } = this.props;
    const value = this.props[field];
    // A field that is empty or being edited has the regular weight; a filled one turns bold and
    // takes another colour once it loses focus.
    const plain = focused === field || value === '';
    return (
      <View style={[styles.priceBox, { backgroundColor: tint(theme.C39) }]}>
        {value === '' ? (
          <Text style={[styles.hint, { color: tint(theme.C15) }]} pointerEvents="none">
            {t(field === 'mininumPrice' ? 'mininum_price' : 'maxinum_price')}
          </Text>
        ) : null}
        <TextInput
          ref={this.inputs[field] as never}
          testID={`filter-${field}`}
          value={value}
          maxLength={freeInput ? undefined : PRICE_MAX_LENGTH}
          keyboardType={freeInput ? 'default' : 'numeric'}
          autoFocus={false}
          disableFullscreenUI
          selectionColor={tint(theme.C35)}
          onChangeText={(text) => onChangePrice(field, text)}
          onFocus={() => onFocusPrice(field)}
          onBlur={() => onBlurPrice(field)}
          style={[
            styles.input,
            freeInput ? styles.lowered : null,
            plain
              ? { ...theme.T3, color: tint(theme.C11), fontWeight: '400' }
              : { ...theme.T4, color: tint(theme.C18), fontWeight: '700' },
          ]}
        />
      </View>
    );
  }

  /**
   * Rendered twice, in the hidden copy and in the button. Both calls must use the same step, or
   * the measured width would not be that of the text shown.
   */
  private confirmContent(step: number): ReactNode {
    const { theme, totalCount } = this.props;
    // A total of 1 takes the singular unit text, any other total, 0 included, the plural one. With
    // "%d件" and 128 the parts are "", "128" and "件", drawn as "(128件)".
    const unit = confirmParts(t(totalCount === 1 ? 'unit_piece.one' : 'unit_piece.other'), totalCount);
    const stepStyle = { ...theme[`T${step}` as 'T10'], color: tint(theme.C17), fontWeight: '700' as const };
    return (
      <>
        <Text style={{ ...theme.T10, color: tint(theme.C17), fontWeight: '700' }}>{t('confirm')}</Text>
        <Text style={stepStyle} numberOfLines={1}>
          {`(${unit.front}${unit.count}${unit.back})`}
        </Text>
      </>
    );
  }

  render() {
    const { theme, shown, offset, width, inset, place, bottomInset, labels, groups, category, chosen } = this.props;
    const { onClose, onSelectCategory, onSelectValue, onReset, fontSize, onOverlayLayout } = this.props;
    // React Native's types have no "fixed", hence the cast. In a browser it ties the overlay to
    // the window, so that scrolling the page does not carry it away.
    const fixed = PlatformUtils.isWeb() ? ('fixed' as 'absolute') : 'absolute';
    return (
      <View
        testID="category-filter-overlay"
        onLayout={(event) => onOverlayLayout(event.nativeEvent.layout.height)}
        style={[
          styles.overlay,
          { position: fixed, top: place.top, backgroundColor: tint(theme.C80) },
          place.height !== undefined ? { height: place.height } : { bottom: place.bottom ?? 0 },
          { paddingBottom: bottomInset },
          shown ? null : styles.hidden,
        ]}
      >
        <Pressable testID="category-filter-mask" style={styles.mask} onPress={onClose} />
        <Animated.View
          testID="category-filter-panel"
          style={[styles.panel, theme.S31, { width, transform: [{ translateX: offset }] }]}
        >
          <ScrollView nativeID="filterShowWrap" contentContainerStyle={{ paddingHorizontal: inset }}>
            {this.title(t('price_range'), undefined, 0, true)}
            <View style={styles.priceRow}>
              {this.priceField('mininumPrice')}
              <Text style={[styles.dash, { color: tint(theme.C11) }]}>-</Text>
              {this.priceField('maxinumPrice')}
            </View>
            {labels.length > 0 ? (
              <>
                {this.title(t('category_single_choice'), 'category', labels.length)}
                {this.options(
                  'category',
                  labels.map((label, position) => ({
                    label: String(label.categoryName ?? ''),
                    chosen: !!category && label.category === category,
                    onPress: () => onSelectCategory(label, position),
                  })),
                )}
              </>
            ) : null}
            {groups.map((group, g) => {
              // This one list gives both the title's count and the grid's buttons, which keeps the
              // toggle and the folding in step.
              const entries = offeredEntries(group.itemEntryList);
              // A group without a `fieldName` folds under its index. Groups that share a name fold
              // together, which is why the view's React key adds the index to stay unique.
              const key = String(group.fieldName ?? g);
              // The held keys are strings, so entry keys are turned into strings before the
              // comparison below; a numeric key would otherwise never be lit.
              const keys = chosen[group.fieldName ?? ''] ?? [];
              return (
                <View key={`${key}_${g}`}>
                  {this.title(String(group.displayName ?? ''), key, entries.length)}
                  {this.options(
                    key,
                    entries.map((entry) => ({
                      label: String(entry.value),
                      chosen: keys.includes(String(entry.key)),
                      onPress: () => onSelectValue(group, entry),
                    })),
                  )}
                </View>
              );
            })}
            <View style={styles.spacer} />
          </ScrollView>
          <View style={[styles.measure]} pointerEvents="none">
            <View style={styles.natural} onLayout={this.measureNatural}>
              {this.confirmContent(fontSize)}
            </View>
          </View>
          <View style={[styles.buttons, { paddingHorizontal: inset }]}>
            <Pressable
              testID="category-filter-reset"
              style={[styles.button, styles.reset, { backgroundColor: tint(theme.C39) }]}
              onPress={onReset}
            >
              <Text style={{ color: tint(theme.C11), fontWeight: '700' }}>{t('reset')}</Text>
            </Pressable>
            <Pressable
              testID="category-filter-confirm"
              style={[styles.button, styles.confirm, { backgroundColor: tint(theme.C35) }]}
              onPress={onClose}
              onLayout={this.measureButton}
            >
              <View style={styles.confirmRow}>{this.confirmContent(fontSize)}</View>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    );
  }
}

/**
 * Several sizes depend on each other. The button row is 56 high and stands 4 above the bottom,
 * which fills the panel's bottom padding of 60, so the scrolled options end above it. The
 * measuring box has no height and hides its overflow, which keeps the copy invisible, while the
 * copy's absolute position lets it take the width of its text. The buttons share the row by
 * `flex`, so a smaller text step doesn't change the button width it is compared with.
 */
const styles = StyleSheet.create({
  overlay: { left: 0, right: 0, flexDirection: 'row', zIndex: 30 },
  // Kept mounted, off-screen to the right.
  hidden: { left: '100%', right: undefined, width: '100%' },
  mask: { flex: 1 },
  panel: {
    height: '100%',
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    paddingTop: 8,
    paddingBottom: 60,
    overflow: 'hidden',
  },
  titleRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  titleGap: { marginTop: 8 },
  title: { fontWeight: '700', textAlign: 'left', flex: 1 },
  all: { flexDirection: 'row', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  folded: { maxHeight: FOLDED_HEIGHT, overflow: 'hidden' },
  option: { width: '48%', flexGrow: 0, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  optionText: { textAlign: 'center', paddingHorizontal: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceBox: { flex: 1, height: 28, borderRadius: 14, justifyContent: 'center', overflow: 'hidden' },
  hint: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  input: { height: 28, textAlign: 'center', padding: 0, borderWidth: 0, outlineWidth: 0 },
  lowered: { marginTop: 5 },
  dash: { marginHorizontal: 8 },
  spacer: { height: 16 },
  measure: { position: 'absolute', left: 0, right: 0, bottom: 60 + 60, height: 0, overflow: 'hidden' },
  natural: { position: 'absolute', flexDirection: 'row', alignSelf: 'flex-start' },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  reset: { marginRight: 6 },
  confirm: { marginLeft: 6, overflow: 'hidden' },
  confirmRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
});

// Mirrors @floors/header/tabs/NestedTabs/NestedTabStrip; differs: no "more" link or page colours, still underline.
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { Hoverable, PlatformUtils, ScreenSize, SuitStyle } from '@smarthome/kit/UiKit';
import { IconImages } from '../IconImages/IconImages';
import { centreTarget, type TabItem } from './tabsModel';

/**
 * The chosen name is found by comparing `value` with `item.value`, while `refFor`, `centre` and
 * the second argument of `onChoose` work with the position in `items`.
 */
export interface NestedTabStripProps {
  items: TabItem[];
  value: number;
  navTop: boolean;
  width: number;
  onChoose: (item: TabItem, index: number) => void;
  /** The ref that registers name `index` with the floor's exposure list. */
  refFor: (index: number) => (view: unknown) => void;
}

type Scroller = { scrollTo(options: { x: number; y: number; animated: boolean }): void };

interface StripState {
  /**
   * Goes from false to true at most once; nothing sets it back.
   */
  showMask: boolean;
}

type Token = Pick<TextStyle, 'fontSize' | 'fontWeight'>;
type Colour = { color?: string; opacity?: number };
/**
 * Copies just these four fields, so anything else a font or colour token holds does not reach the
 * text.
 */
const tokenText = (font: Token, colour: Colour): TextStyle => ({
  fontSize: font.fontSize,
  fontWeight: font.fontWeight,
  color: colour.color,
  opacity: colour.opacity,
});

/**
 * Built once when the module loads. The pc entries serve the desktop row, where the chosen state
 * wins over hover; the others serve the scrolling row and its subtitles.
 */
const TEXT = {
  pcNormal: tokenText(SuitStyle.T18, SuitStyle.C14),
  pcHover: tokenText(SuitStyle.T18, SuitStyle.C18),
  pcActive: tokenText(SuitStyle.T13, SuitStyle.C11),
  normal: tokenText(SuitStyle.T9, SuitStyle.C11),
  active: tokenText(SuitStyle.T10, SuitStyle.C18),
  sub: tokenText(SuitStyle.T4, SuitStyle.C13),
  subActive: tokenText(SuitStyle.T4, SuitStyle.C33),
};

/** The bar of tab names: a fixed row on desktop widths, a scrolling row that centres the chosen name elsewhere. */
export class NestedTabStrip extends Component<NestedTabStripProps, StripState> {
  state: StripState = { showMask: false };
  /**
   * Filled by position as the names are laid out, with gaps until then. It is a plain field
   * because nothing drawn depends on it, so a new measurement needs no redraw.
   */
  private readonly layouts: Array<{ x: number; width: number } | undefined> = [];
  private scroller: Scroller | null = null;
  // The margins follow the class at creation.
  private readonly smallAtStart = ScreenSize(this.props.width) === 'small';
  /**
   * Lets only the first layout of the row decide about the mask.
   */
  private measuredRow = false;

  /** Scrolls the row so that name `index` stands in the middle, once the names are laid out. */
  centre(index: number): void {
    // An undefined target means there is nothing to scroll to yet. On desktop widths no scroller
    // is mounted, so the call has no effect there.
    const x = centreTarget(this.layouts, index, this.props.width);
    if (x !== undefined) this.scroller?.scrollTo({ x, y: 0, animated: true });
  }

  private readonly setScroller = (view: unknown) => {
    // React passes null when the row unmounts, for instance on a change to the desktop row, so no
    // stale scroller is kept.
    this.scroller = view as Scroller | null;
  };

  private readonly onRowLayout = (event: LayoutChangeEvent) => {
    if (this.measuredRow) return;
    this.measuredRow = true;
    // The row's own width includes the margins after the names. A row of 420 in a bar of 360 turns
    // the mask on, one of 300 leaves it off.
    if (event.nativeEvent.layout.width > this.props.width) this.setState({ showMask: true });
  };

  /**
   * A later layout of the same name overwrites its entry, so `centre` works with the latest
   * position.
   */
  private onNameLayout(index: number, event: LayoutChangeEvent): void {
    const { x, width } = event.nativeEvent.layout;
    this.layouts[index] = { x, width };
  }

  /**
   * Keeps one handler per position, so a name receives the same `onLayout` function on every
   * render. A handler holds nothing but its index, so it stays valid when `items` changes.
   */
  private readonly nameLayouts = new Map<number, (event: LayoutChangeEvent) => void>();
  private nameLayout(index: number): (event: LayoutChangeEvent) => void {
    let handler = this.nameLayouts.get(index);
    if (!handler) {
      handler = (event) => this.onNameLayout(index, event);
      this.nameLayouts.set(index, handler);
    }
    return handler;
  }

  /**
   * A plain row without scroller, mask, subtitles or measured names. `collapsable={false}` keeps
   * the outer view of each name in the native tree, so that the ref from `refFor` has a real view
   * behind it.
   */
  private renderDesktop() {
    const { items, value, navTop, onChoose, refFor } = this.props;
    return (
      <View style={[styles.pcRow, navTop ? styles.white : null]} testID="sub-tab-strip">
        {items.map((item, index) => (
          <View key={item.value} ref={refFor(index)} collapsable={false} style={styles.pcName}>
            <Hoverable>
              {(hovered: boolean) => (
                <Pressable
                  accessibilityRole="tab"
                  testID={`sub-tab-${item.value}`}
                  onPress={() => onChoose(item, index)}
                >
                  <Text style={item.value === value ? TEXT.pcActive : hovered ? TEXT.pcHover : TEXT.pcNormal}>
                    {item.label}
                  </Text>
                </Pressable>
              )}
            </Hoverable>
          </View>
        ))}
      </View>
    );
  }

  render() {
    const { items, value, navTop, width, onChoose, refFor } = this.props;
    if (PlatformUtils.isPc(width)) return this.renderDesktop();
    // A single subtitle is enough to raise the whole bar.
    const withSubtitles = items.some((item) => item.labelChildren);
    // Under `navTop` the subtitles are not drawn, so the bar is 44 whatever the items hold;
    // otherwise it is 56 with subtitles and 44 without.
    const height = navTop ? 44 : withSubtitles ? 56 : 44;
    // Fixed by the class at creation, whereas `left` below follows the current width. A strip
    // created small and then widened to a medium width keeps 20 between names but starts at 24.
    const margin = this.smallAtStart ? 20 : 40;
    const left = ScreenSize(width) === 'small' ? 16 : 24;
    // The mask comes after the ScrollView and is positioned absolutely, so it lies over the right
    // edge and stays put while the names scroll. `minWidth` makes the content fill the bar even
    // when there are few names.
    return (
      <View style={{ height }} testID="sub-tab-strip">
        <ScrollView
          ref={this.setScroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[{ height }, PlatformUtils.isWeb() && navTop ? styles.white : null]}
          contentContainerStyle={[styles.row, { minWidth: width, paddingLeft: left, height }]}
        >
          <View style={styles.names} onLayout={this.onRowLayout}>
            {items.map((item, index) => {
              const active = item.value === value;
              // Also decides how the chosen name is marked: with a drawn subtitle its box gets the
              // highlight colour, without one the underline appears. Under `navTop` this is the
              // underline for every item.
              const subtitle = item.labelChildren && !navTop;
              return (
                <View
                  key={item.value}
                  ref={refFor(index)}
                  collapsable={false}
                  onLayout={this.nameLayout(index)}
                  style={[styles.name, { marginRight: margin, height }]}
                >
                  <Pressable
                    accessibilityRole="tab"
                    testID={`sub-tab-${item.value}`}
                    onPress={() => onChoose(item, index)}
                    style={styles.centred}
                  >
                    <Text style={active ? TEXT.active : TEXT.normal}>{item.label}</Text>
                    {subtitle ? (
                      <View style={[styles.subBox, active ? styles.subBoxActive : null]}>
                        <Text style={active ? TEXT.subActive : TEXT.sub}>{item.labelChildren}</Text>
                      </View>
                    ) : null}
                  </Pressable>
                  {!subtitle && active ? <View style={styles.underline} testID="sub-tab-underline" /> : null}
                </View>
              );
            })}
          </View>
        </ScrollView>
        {this.state.showMask ? (
          <Image
            testID={navTop ? 'sub-tab-mask-white' : 'sub-tab-mask-gray'}
            source={{ uri: navTop ? IconImages.tabs_maskwhite : IconImages.tabs_maskgray }}
            style={[styles.mask, { height: navTop ? 44 : height }]}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The underline is positioned absolutely, so choosing a name does not change its size or push its
 * neighbours. The desktop row stops growing at 1200 and is then centred in the space it has.
 */
const styles = StyleSheet.create({
  pcRow: { height: 64, flexDirection: 'row', alignItems: 'center', width: '100%', maxWidth: 1200, alignSelf: 'center' },
  pcName: { height: 64, justifyContent: 'center', marginRight: 40 },
  white: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flexDirection: 'row', alignItems: 'center' },
  name: { justifyContent: 'center', alignItems: 'center' },
  centred: { alignItems: 'center' },
  subBox: { marginTop: 2, paddingHorizontal: 6, borderRadius: 16 },
  subBoxActive: { backgroundColor: SuitStyle.C18.color },
  underline: {
    position: 'absolute',
    bottom: 4,
    width: 16,
    height: 2,
    borderRadius: 1,
    backgroundColor: SuitStyle.C18.color,
  },
  mask: { position: 'absolute', right: 0, top: 0, width: 16 },
});

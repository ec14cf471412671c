/*
 * Shows the chosen category's pictures and text links and animates each change of the list. A new
 * list prop goes through receive, which compares it with what is on show and opens, swaps or
 * closes the panel. The shown content is kept in the state apart from the prop, so old content can
 * stay visible while it fades out. Links open after a short delay, through a timer that is cleared
 * on unmounting.
 */
import { Component } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import type { CategoryDataInfo } from '@core/api/categoryRecords';
import { dapReport } from '@core/report/dapReport';
import { gotoPage } from '@core/util/links/navigation';
import { panelFilling, type PanelLink } from '@floors/navigation/pcNavigationData';
import { Hoverable } from '@kit/layout/Hoverable';
import { Text } from '@kit/text/Text';
import { PcGoodsPanelItem } from './PcGoodsPanelItem';
import { PcGoodsPanelReports } from './PcNavReports';

export interface PcGoodsPanelProps {
  list: CategoryDataInfo[];
  cardId?: unknown;
  categoryName?: string;
  categoryIndex?: string | number;
  /**
   * Called when the closing animation is over, not when the empty list arrives.
   */
  toHideGoods(): void;
}

interface PcGoodsPanelState {
  goodsList: CategoryDataInfo[];
  navList: PanelLink[];
  /**
   * The id of the last pressed link, which stays coloured; '' before any press.
   */
  activeId: number | '';
}

const SLIDE_MS = 300;
const FADE_MS = 600;
const LINK_DELAY_MS = 150;

/**
 * The native driver cannot animate a layout property such as marginTop, so these run in
 * JavaScript.
 */
const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });

/** The panel under the desktop bar: the chosen category's pictures and text links, sliding in and out. */
class PcGoodsPanelView extends Component<PcGoodsPanelProps, PcGoodsPanelState> {
  state: PcGoodsPanelState = { goodsList: [], navList: [], activeId: '' };
  /**
   * Two fades: opacity belongs to the content and is used when one list replaces another,
   * boxOpacity to the whole panel when it opens or closes. The starting values are those of a
   * closed panel: box invisible, content 50 down.
   */
  private readonly opacity = new Animated.Value(1);
  private readonly boxOpacity = new Animated.Value(0);
  private readonly marginTop = new Animated.Value(50);
  private linkTimer?: ReturnType<typeof setTimeout>;
  private unmounted = false;

  componentDidMount(): void {
    if (this.props.list?.length) this.receive(this.props.list);
  }

  /**
   * Compares by reference, so a list changed in place starts no animation; a new array does.
   */
  componentDidUpdate(previous: PcGoodsPanelProps): void {
    if (previous.list !== this.props.list) this.receive(this.props.list);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.linkTimer);
  }

  /**
   * Looks at what is drawn now, not at the incoming prop; receive picks its branch by the
   * difference between the two.
   */
  private filled(): boolean {
    return this.state.goodsList.length > 0 || this.state.navList.length > 0;
  }

  /**
   * panelFilling splits the list into pictures and links, and both are replaced together. It is
   * also reached from animation callbacks, which may run after unmounting.
   */
  private setData(list: CategoryDataInfo[] | undefined): void {
    if (!this.unmounted) this.setState(panelFilling(list));
  }

  /**
   * Filled and incoming swaps, filled alone closes, incoming alone opens; an empty panel given an
   * empty list does nothing.
   */
  private receive(list: CategoryDataInfo[] | undefined): void {
    const incoming = Array.isArray(list) && list.length > 0;
    if (this.filled() && incoming) {
      // The old content slides down and fades for 300 ms, is replaced while invisible, and the new
      // one comes back in another 300 ms, 600 ms in all. The box's own opacity is untouched.
      Animated.parallel([timing(this.marginTop, 50, SLIDE_MS), timing(this.opacity, 0, SLIDE_MS)]).start(() => {
        this.setData(list);
        Animated.parallel([timing(this.marginTop, 0, SLIDE_MS), timing(this.opacity, 1, SLIDE_MS)]).start();
      });
    } else if (this.filled()) {
      // The slide takes 300 ms and the fade 600 ms; the callback waits for the longer one, so the
      // content is kept until the box has faded.
      Animated.parallel([timing(this.marginTop, 50, SLIDE_MS), timing(this.boxOpacity, 0, FADE_MS)]).start(() => {
        if (this.unmounted) return;
        this.props.toHideGoods();
        // Emptying the state makes filled() false, so the next list takes the opening branch.
        this.setData([]);
      });
    } else if (incoming) {
      // The content is set first, so that it is there to be seen while the box fades in.
      this.setData(list);
      Animated.parallel([timing(this.boxOpacity, 1, FADE_MS), timing(this.marginTop, 0, SLIDE_MS)]).start();
    }
  }

  /**
   * A link without an address is coloured but opens nothing.
   */
  onPress(link: PanelLink, _index: number): void {
    this.setState({ activeId: link.id });
    if (!link.linkUrlWeb) return;
    // Of two links pressed within 150 ms, the second replaces the first, so one page opens.
    clearTimeout(this.linkTimer);
    this.linkTimer = setTimeout(() => gotoPage(link.linkUrlWeb, link.newTabFlag === '1'), LINK_DELAY_MS);
  }

  render() {
    const { goodsList, navList, activeId } = this.state;
    const propsNew = { ...this.props };
    return (
      <Animated.View testID="pc-goods-panel" style={[styles.panel, { opacity: this.boxOpacity }]}>
        <Animated.View style={[styles.content, { opacity: this.opacity, marginTop: this.marginTop }]}>
          <View style={styles.products}>
            {goodsList.map((info, index) => (
              <PcGoodsPanelItem
                key={`${index}-${String(info.skuCode ?? info.prdId ?? '')}`}
                info={info}
                index={index}
                propsNew={propsNew}
              />
            ))}
          </View>
          <View style={styles.links}>
            {navList.map((link, index) => (
              <Hoverable key={link.id}>
                {(hovered) => (
                  <Pressable testID="pc-goods-link" accessibilityRole="link" onPress={() => this.onPress(link, index)}>
                    <Text
                      numberOfLines={1}
                      style={[styles.link, hovered || link.id === activeId ? styles.linkActive : null]}
                    >
                      {String(link.linkName ?? '')}
                    </Text>
                  </Pressable>
                )}
              </Hoverable>
            ))}
          </View>
        </Animated.View>
      </Animated.View>
    );
  }
}

export const PcGoodsPanel = dapReport(PcGoodsPanelReports)(PcGoodsPanelView);

/**
 * Beside the links, 1200 - 180 - 44 = 976 is left for the pictures; five of 190 take 950, and the
 * other 26 is spread between them.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#f7f7f7',
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    paddingVertical: 56,
    alignItems: 'center',
    overflow: 'hidden',
  },
  content: { flexDirection: 'row', width: 1200 },
  products: { flex: 1, height: 273, flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
  links: { width: 180, height: 228, marginLeft: 44, overflow: 'hidden' },
  link: { fontSize: 14, lineHeight: 40, color: '#333333' },
  linkActive: { color: '#CE0E2D' },
});

// Mirrors @web/navigation/PcGoodsPanel; differs: products and every link (`pcNavRows`), no hover, less padding.
import { Component } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import type { CategoryDataInfo } from '@core/api/categoryRecords';
import type { PanelLink } from '@floors/navigation/pcNavigationData';
import { Text } from '@kit/text/Text';
import { dapReport } from '@smarthome/core/dapReport';
import { gotoPage } from '@smarthome/core/navigation';
import { PcGoodsPanelItem } from './PcGoodsPanelItem';
import { PcGoodsPanelReports } from './PcNavReports';
import { panelFilling } from './pcNavRows';

/**
 * Shows the chosen category's products and text links, and animates each change of them. The
 * parent's list is not drawn directly: receive compares it with what is on show, and panelFilling
 * splits it into goodsList and navList in state. Old content therefore stays visible while it
 * fades out, and the state changes only once that animation has finished. An emptied list ends in
 * toHideGoods, by which the parent learns that the panel can be removed.
 */
export interface PcGoodsPanelProps {
  list: CategoryDataInfo[];
  cardId?: unknown;
  toHideGoods(): void;
}

interface PcGoodsPanelState {
  goodsList: CategoryDataInfo[];
  navList: PanelLink[];
}

const ANIMATION_MS = 280;

/**
 * The native driver stays off because marginTop is a layout property, which that driver cannot
 * animate.
 */
const timing = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: ANIMATION_MS, easing: Easing.linear, useNativeDriver: false });

/** The panel under the desktop bar: the chosen category's products and text links, sliding in and out. */
class PcGoodsPanelView extends Component<PcGoodsPanelProps, PcGoodsPanelState> {
  state: PcGoodsPanelState = { goodsList: [], navList: [] };
  /**
   * Two opacities are kept apart: this one fades the content during a swap, while boxOpacity fades
   * the whole panel on opening and closing.
   */
  private readonly opacity = new Animated.Value(1);
  private readonly boxOpacity = new Animated.Value(0);
  private readonly marginTop = new Animated.Value(50);
  private animation?: Animated.CompositeAnimation;
  private unmounted = false;

  componentDidMount(): void {
    // A panel mounted with an empty list stays invisible, at box opacity 0 and margin 50, until a
    // later update brings items.
    if (this.props.list?.length) this.receive(this.props.list);
  }

  // Every new set of props counts, not only a new list.
  componentDidUpdate(previous: PcGoodsPanelProps): void {
    // The panel's own setState keeps the same props object, so this test stops receive from
    // answering the state changes it causes itself.
    if (previous !== this.props) this.receive(this.props.list);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.animation?.stop();
  }

  private filled(): boolean {
    // This looks at what is on show, not at the props: a list with neither "prod" nor "link" items
    // leaves the panel counted as not filled.
    return this.state.goodsList.length > 0 || this.state.navList.length > 0;
  }

  private setData(list: CategoryDataInfo[] | undefined): void {
    if (!this.unmounted) this.setState(panelFilling(list));
  }

  /**
   * Starts a set of steps in place of the running one. Stopping an animation reports finished as
   * false, so the follow-up of an interrupted run is dropped and cannot put an outdated list into
   * state.
   */
  private run(steps: Animated.CompositeAnimation[], then?: () => void): void {
    this.animation?.stop();
    this.animation = Animated.parallel(steps);
    this.animation.start(({ finished }) => {
      if (finished && !this.unmounted) then?.();
    });
  }

  private receive(list: CategoryDataInfo[] | undefined): void {
    const incoming = Array.isArray(list) && list.length > 0;
    // Swap: the old content fades and drops for 280 ms, the state changes while it is invisible,
    // then the new content takes another 280 ms to rise, about 560 ms in all.
    if (this.filled() && incoming) {
      this.run([timing(this.marginTop, 50), timing(this.opacity, 0)], () => {
        this.setData(list);
        this.run([timing(this.marginTop, 0), timing(this.opacity, 1)]);
      });
    } else if (this.filled()) {
      // Close: the items stay in state until the box has faded, otherwise the panel would go blank
      // at once. The parent may unmount the panel in toHideGoods, which is why setData checks the
      // unmounted flag.
      this.run([timing(this.marginTop, 50), timing(this.boxOpacity, 0)], () => {
        this.props.toHideGoods();
        this.setData([]);
      });
    } else if (incoming) {
      // Open: nothing is on show that has to fade first, so the state is filled before the box
      // appears.
      this.setData(list);
      this.run([timing(this.boxOpacity, 1), timing(this.marginTop, 0)]);
    }
  }

  onPress(link: PanelLink, _index: number): void {
    gotoPage(link.linkUrlWeb, link.newTabFlag === '1');
  }

  render() {
    const { goodsList, navList } = this.state;
    return (
      <Animated.View testID="pc-goods-panel" style={[styles.panel, { opacity: this.boxOpacity }]}>
        <Animated.View style={[styles.content, { opacity: this.opacity, marginTop: this.marginTop }]}>
          <View style={styles.products}>
            {goodsList.map((info, index) => (
              <PcGoodsPanelItem key={`${index}-${String(info.skuCode ?? info.prdId ?? '')}`} info={info} />
            ))}
          </View>
          <View style={styles.links}>
            {navList.map((link, index) => (
              <Pressable
                key={link.id}
                testID="pc-goods-link"
                accessibilityRole="link"
                onPress={() => this.onPress(link, index)}
              >
                <Text numberOfLines={1} style={styles.link}>
                  {String(link.linkName ?? '')}
                </Text>
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </Animated.View>
    );
  }
}

export const PcGoodsPanel = dapReport(PcGoodsPanelReports)(PcGoodsPanelView);

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#f7f7f7',
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    paddingVertical: 40,
    alignItems: 'center',
    overflow: 'hidden',
  },
  content: { flexDirection: 'row', width: 1200, maxWidth: '100%' },
  products: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
  links: { width: 180, marginLeft: 44 },
  link: { fontSize: 14, lineHeight: 32, color: '#333333' },
});

/*
 * Draws the Livanto tab titles, their underline and the mask at the right edge. Measuring,
 * presses, the underline's animated values and the scroll view's handle come from `SubTabBarView`;
 * this subclass adds its look, two event subscriptions and its own way of sticking. The stuck flag
 * reaches the state through an event, while the translation is interpolated from the page's scroll
 * value and needs no state change per scroll step.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { getScreenSize } from '@core/platform/screenSize';
import DarkModeStore from '@core/store/DarkModeStore';
import PageBackgroundStore from '@core/store/PageBackgroundStore';
import SizeStore from '@core/store/SizeStore';
import StickyLayoutStore from '@core/store/StickyLayoutStore';
import TabStore from '@core/store/TabStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { FadeMask } from '@floors/header/FadeMask';
import { SubTabBarView, type SubTabBarProps } from '../SubTabBar/SubTabBar';
import { TabButton } from '../TabView/scenes';

const UNDERLINE_COLOUR = 'rgb(207, 10, 44)';

/** Pads and desktop windows below 1200 start the row 24 in, phones 16. */
function padLayout(): boolean {
  // The width kept for 'livanto' wins; the general one is used only when that is null or
  // undefined.
  const width = SizeStore.getWidthWithParams('livanto') ?? SizeStore.width;
  const screen = getScreenSize(width);
  // A large window 1199 wide counts as a pad, one 1200 wide does not and gets the 16 start like a
  // phone.
  return screen === 'medium' || (screen === 'large' && width < 1200);
}

/**
 * The Livanto tab floor's bar (and the medal page's): a 56-high row of tab titles that keeps the
 * active one centred, a red underline that follows the pages, and a translation that pins the bar
 * at the top once the page scrolls past the Livanto tab floor.
 */
class LivantoTabBarView extends SubTabBarView<SubTabBarProps> {
  /**
   * Subscriptions this subclass adds, kept apart from those of the base class so that each level
   * removes its own on unmount.
   */
  private own: Subscription[] = [];

  componentDidMount(): void {
    super.componentDidMount();
    // The flag is read from `TabStore` when the event fires, so the store has to be updated before
    // 'TabsNavTop' is emitted.
    this.own.push(
      EventBus.addListener('TabsNavTop', () => this.setState({ tabsNavTop: TabStore.tabsNavTop })),
      EventBus.addListener('NativeCallAction', (event) => {
        if (
          event?.service === 'screen' &&
          event.action === 'widthHightChange' &&
          typeof event.param?.windowWidth === 'number'
        ) {
          // The event is only a trigger: its `windowWidth` is checked but not passed on, and the
          // inherited update runs again for the value the bar is at now.
          this.updateView(this.currentValue());
        }
      }),
    );
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.own.forEach((subscription) => subscription.remove());
    this.own = [];
  }

  /** The Livanto bar follows its own stuck event, not the tab view's. */
  protected listensToTabView(): boolean {
    // Returning true would let the tab view's event drive the stuck state beside 'TabsNavTop'.
    return false;
  }

  protected stickyTransform(): ViewStyle {
    const stickyScrollY = this.props.stickyScrollY;
    const limit = StickyLayoutStore.livantoLayoutY;
    // Without an animated scroll value there is nothing to follow, so the bar gets no transform
    // and scrolls away with the page.
    if (!(stickyScrollY instanceof Animated.Value)) return {};
    // The shift stays 0 up to the limit and then grows one for one with the scroll, which holds
    // the bar still on screen. With a limit of 300, an offset of 250 gives 0 and 350 gives 50.
    // `extend` carries the last slope on past `limit + 1`; clamping would stop the shift at 1.
    const translateY = stickyScrollY.interpolate({
      inputRange: [0, limit, limit + 1],
      outputRange: [0, 0, 1],
      extrapolate: 'extend',
    });
    // The cast is for the types only: `translateY` is an animated interpolation here, not a plain
    // number.
    return { transform: [{ translateY }] } as unknown as ViewStyle;
  }

  private renderTab(heading: ReactNode, index: number, theme: TokenTable): ReactNode {
    const active = this.props.activeTab === index;
    // The active colour goes before the dark mode check, so the active tab looks the same in both
    // modes.
    const color = active ? theme.C18.color : DarkModeStore.darkBool ? theme.C11.color : theme.C13.color;
    return (
      <TabButton
        key={`${String(heading)}_${index}`}
        testID={`livanto-tab-${index}`}
        style={styles.tab}
        onPress={() => this.press(index)}
        onLayout={(event) => this.measureTab(index, event)}
      >
        <Text style={[styles.title, { color }]}>{heading}</Text>
      </TabButton>
    );
  }

  private renderMask(theme: TokenTable): ReactNode {
    if (!this.state.isShowMask || PageBackgroundStore.CrossDressing) return null;
    // A stuck bar ends in a plain block over its full height of 56; otherwise a fade 36 high sits
    // 10 from the top, which leaves 10 below it as well.
    if (this.state.tabsNavTop) return <View style={[styles.plainMask, { backgroundColor: theme.C32.color }]} />;
    return <FadeMask color={theme.C32.color} width={16} height={36} style={{ right: 0, top: 10 }} />;
  }

  render() {
    return (
      <WithTheme>
        {(_styles, theme) => (
          <Animated.View style={[styles.bar, { backgroundColor: theme.C32.color }, this.stickyTransform()]}>
            <View onLayout={this.onContainerLayout}>
              <ScrollView ref={this.setScrollView} horizontal showsHorizontalScrollIndicator={false} bounces={false}>
                <View style={[styles.row, { paddingLeft: padLayout() ? 24 : 16 }]} onLayout={this.onTabContainerLayout}>
                  {this.props.tabs.map((heading, index) => this.renderTab(heading, index, theme))}
                  {this.showsUnderline() ? (
                    <Animated.View
                      style={[styles.underline, { left: this._leftTabUnderline, width: this._widthTabUnderline }]}
                    />
                  ) : null}
                </View>
              </ScrollView>
              {this.renderMask(theme)}
            </View>
          </Animated.View>
        )}
      </WithTheme>
    );
  }
}

/**
 * The numbers fit together in the row of 56: a title takes 12 to 32 from the top, and the
 * underline, 2 high and 8 from the bottom, takes 46 to 48. A change of the row height also
 * concerns both masks.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 10 },
  row: { height: 56, flexDirection: 'row' },
  tab: { paddingRight: 24, paddingTop: 12 },
  title: { height: 20, fontSize: 16, lineHeight: 20 },
  underline: { position: 'absolute', bottom: 8, height: 2, backgroundColor: UNDERLINE_COLOUR },
  plainMask: { position: 'absolute', right: 0, top: 0, width: 16, height: 56 },
});

export const LivantoTabBar = observer(LivantoTabBarView);

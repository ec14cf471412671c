/*
 * Draws a row of equal tabs and an underline placed by the page scroll value. With an
 * `Animated.Value` the underline moves without a new render, while the selected look follows
 * `activeTab` and changes only on render. Most per-tab looks are looked up by the tab's position,
 * and a press hands that same position back through `goToPage`.
 */
import { isValidElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { RootRefView, TabButton, TabText, type TabBarProps } from './scenes';

export interface PlainTabBarProps extends TabBarProps {
  disabledTextColor?: string;
  renderTab?: (name: ReactNode, page: number, active: boolean, goToPage: (index: number) => void) => ReactNode;
}

/** The default bar of both tab views: equal tabs and an underline that follows the page value. */
export function PlainTabBar(props: PlainTabBarProps) {
  const {
    tabs,
    activeTab,
    goToPage,
    containerWidth,
    scrollValue,
    activeTextColor = '#9a9696',
    inactiveTextColor = '#787474',
    disabledTextColor = '#050505',
    backgroundColor,
    renderTab,
  } = props;
  // At least 1, so that a bar without tabs does not divide the width by zero.
  const count = Math.max(tabs.length, 1);
  const tabWidth = containerWidth / count;
  // One page of scroll moves the underline by one tab: 4 tabs in a width of 360 are 90 each, so a
  // value of 1.5 puts it at 135. `extend` keeps that slope beyond page 1, where the input range
  // ends.
  const left =
    scrollValue instanceof Animated.Value
      ? scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, tabWidth], extrapolate: 'extend' })
      : activeTab * tabWidth;

  const drawTab = (heading: ReactNode, i: number) => {
    const active = activeTab === i;
    // A custom `renderTab` replaces the whole tab, so it has to wire up the press and the key
    // itself.
    if (renderTab) return renderTab(heading, i, active, goToPage);
    const disabled = Boolean(props.disabled[i]);
    const textStyle = (Array.isArray(props.textStyle) ? props.textStyle[i] : props.textStyle) as
      { color?: string } | undefined;
    const activeStyle = props.activeTextStyle[i] as { color?: string } | undefined;
    const color = disabled
      ? disabledTextColor
      : active
        ? (activeStyle?.color ?? activeTextColor)
        : (textStyle?.color ?? inactiveTextColor);
    // An element heading is unwrapped: only its children are drawn, inside the tab's header style,
    // and its key comes from the position. Other headings are keyed by their text, so two tabs
    // should not share one.
    const element = isValidElement(heading);
    return (
      <TabButton
        key={element ? `tab_${i}` : String(heading)}
        style={styles.tab}
        disabled={disabled}
        accessibilityRole="tab"
        accessibilityLabel={props.accessibilityLabel[i]}
        accessibilityState={{ disabled, selected: active }}
        onPress={() => goToPage(i)}
      >
        {element ? (
          <RootRefView style={props.tabHeaderStyle[i] as object}>
            {(heading.props as { children?: ReactNode }).children}
          </RootRefView>
        ) : (
          <RootRefView style={[styles.center, (active ? props.activeTabStyle[i] : props.tabStyle[i]) as object]}>
            <TabText style={[{ fontSize: 15, color }, (active ? activeStyle : textStyle) as object]}>{heading}</TabText>
          </RootRefView>
        )}
      </TabButton>
    );
  };

  return (
    <View
      style={[
        styles.tabs,
        backgroundColor ? { backgroundColor } : null,
        props.tabContainerStyle as object,
        props.style as object,
      ]}
    >
      {tabs.map(drawTab)}
      <Animated.View style={[styles.underline, { width: tabWidth, left }, props.underlineStyle as object]} />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { height: 50, flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#571616' },
  tab: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', bottom: 0, height: 4, backgroundColor: '#fff' },
});

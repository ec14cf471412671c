import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils, WithTheme } from '@smarthome/kit/UiKit';
import type { TokenTable } from '@smarthome/kit/theme/themes';
import { gotoPage } from '@smarthome/core/navigation';
import { iconRowPlan, nextTitleHeight, type IconVariant } from './iconGeometry';
import { iconLink, PendingNavigation } from './iconOpen';
import type { IconGridItem, IconVariantProps } from './types';

interface IconRowsState {
  /** Minimum height of every title: 16 until one is taller, then 32. */
  heights: number;
}

const titleStyle = (table: TokenTable): TextStyle => ({
  ...(table.T3 as TextStyle),
  color: table.C12.color,
  opacity: table.C12.opacity,
});

/** The phone and pad grids: wrapping rows of four or five, or one sideways row. */
class IconRows extends Component<IconVariantProps & { variant: IconVariant }, IconRowsState> {
  state: IconRowsState = { heights: 16 };
  private readonly navigation = new PendingNavigation(gotoPage);

  componentWillUnmount(): void {
    this.navigation.cancel();
  }

  private open(item: IconGridItem, index: number): void {
    const link = iconLink(item, PlatformUtils.isApp(), false);
    this.props.onReportDataIconGrid(item, index, link);
    this.navigation.schedule(link);
  }

  private readonly onTitleLayout = (event: LayoutChangeEvent): void => {
    const heights = nextTitleHeight(this.state.heights, event.nativeEvent.layout.height);
    if (heights !== this.state.heights) this.setState({ heights });
  };

  private renderIcon(item: IconGridItem, index: number, width: number, margins: object, title: TextStyle) {
    return (
      <Pressable
        key={`${index}-${String(item.id ?? '')}`}
        ref={this.props.refFor(index)}
        collapsable={false}
        accessibilityRole="button"
        style={[styles.icon, { width }, margins]}
        onPress={() => this.open(item, index)}
        testID="icon-grid-icon"
      >
        <Image source={{ uri: item.imgUrl }} style={styles.picture} />
        <Text
          numberOfLines={2}
          style={[styles.title, title, { minHeight: this.state.heights }]}
          onLayout={this.onTitleLayout}
        >
          {String(item.title ?? '')}
        </Text>
      </Pressable>
    );
  }

  render() {
    const { variant, layoutType, rowsPerScreen, width, data } = this.props;
    const plan = iconRowPlan(variant, layoutType, rowsPerScreen, width, data.length);
    if (plan.count === 0) return null;
    const shown = data.slice(0, plan.count);
    return (
      <WithTheme themeStyles={titleStyle}>
        {(title: TextStyle) => {
          if (!plan.scroll) {
            return (
              <View style={[styles.rows, { paddingHorizontal: plan.padding }]} testID={`icon-grid-${variant}`}>
                {shown.map((item, index) => this.renderIcon(item, index, plan.width, styles.none, title))}
              </View>
            );
          }
          const last = shown.length - 1;
          return (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`icon-grid-${variant}-scroll`}>
              {shown.map((item, index) =>
                this.renderIcon(
                  item,
                  index,
                  plan.width,
                  {
                    marginLeft: index === 0 ? plan.edge : plan.between,
                    marginRight: index === last ? plan.edge : 0,
                  },
                  title,
                ),
              )}
            </ScrollView>
          );
        }}
      </WithTheme>
    );
  }
}

export const IconGridPhone = (props: IconVariantProps) => <IconRows {...props} variant="phone" />;
export const IconGridPad = (props: IconVariantProps) => <IconRows {...props} variant="pad" />;

const styles = StyleSheet.create({
  none: {},
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  icon: { alignItems: 'center', paddingTop: 8, paddingBottom: 4, paddingHorizontal: 2 },
  picture: { width: 40, height: 40 },
  title: { textAlign: 'center' },
});

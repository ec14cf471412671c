// Mirrors @floors/image/iconGrid/IconGridPc; differs: the first ten icons in one row (no rows of six).
import { Component } from 'react';
import { Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@smarthome/kit/UiKit';
import type { TokenTable } from '@smarthome/kit/theme/themes';
import { gotoPage } from '@smarthome/core/navigation';
import { desktopRow } from './iconGeometry';
import { iconLink, PendingNavigation } from './iconOpen';
import type { IconGridItem, IconVariantProps } from './types';

/**
 * The T7 fields are spread first, so the colour and opacity of C12 win over any that T7 carries.
 */
const titleStyle = (table: TokenTable): TextStyle => ({
  ...(table.T7 as TextStyle),
  color: table.C12.color,
  opacity: table.C12.opacity,
});

/** The desktop grid: the first ten icons sharing one row. */
export class IconGridPc extends Component<IconVariantProps> {
  /**
   * One pending slot serves the whole row: tapping a second icon within 150 ms replaces the first
   * icon's navigation, so one page opens and not two.
   */
  private readonly navigation = new PendingNavigation(gotoPage);

  componentWillUnmount(): void {
    // Without this the timer would outlive the row and call gotoPage after the grid has gone.
    this.navigation.cancel();
  }

  /**
   * The link is worked out once, so the click report and the navigation carry the same value. The
   * report goes out at once and the navigation waits 150 ms.
   */
  private open(item: IconGridItem, index: number): void {
    // The flags pick actionUrlWeb; a link that is not a string becomes undefined, which is still
    // reported and scheduled.
    const link = iconLink(item, false, true);
    this.props.onReportDataIconGrid(item, index, link);
    this.navigation.schedule(link);
  }

  render() {
    const { width, data } = this.props;
    // Cells share the row equally through flex: 14 icons at width 1000 give ten cells of 100, and
    // 6 icons at width 1400 give six cells of 200 in a row of 1200.
    const row = desktopRow(width, data.length);
    return (
      <WithTheme themeStyles={titleStyle}>
        {(title: TextStyle) => (
          <View style={[styles.row, { width: row.width }]} testID="icon-grid-pc">
            {data.slice(0, row.count).map((item, index) => (
              <Pressable
                key={`${index}-${String(item.id ?? '')}`}
                ref={this.props.refFor(index)}
                collapsable={false}
                accessibilityRole="button"
                style={styles.icon}
                onPress={() => this.open(item, index)}
                testID="icon-grid-icon"
              >
                <View style={styles.box}>
                  <Image source={{ uri: item.imgUrl }} style={styles.picture} />
                </View>
                <Text numberOfLines={2} style={[styles.title, title]}>
                  {String(item.title ?? '')}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </WithTheme>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  icon: { flex: 1, minHeight: 95, alignItems: 'center', paddingTop: 8, paddingBottom: 4, paddingHorizontal: 4 },
  box: { width: 60, height: 60 },
  picture: { width: 60, height: 60 },
  title: { textAlign: 'center' },
});

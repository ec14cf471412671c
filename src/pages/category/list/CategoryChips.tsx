/*
 * Draws a horizontal strip of sub category chips and lets its owner scroll one into view through
 * `scrollToChip`. Each chip records its right edge when it is laid out, and the strip records its
 * own width; the scroll target is computed from the two. Since layout comes after rendering, a
 * request that arrives too early is repeated once after a short wait. The chosen chip follows from
 * the `category` prop, and a press is just handed to `onPress`.
 */
import { Component, createRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SearchLabel } from '@core/api/searchRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';

export interface CategoryChipsProps {
  labels: readonly SearchLabel[];
  category: string;
  pad: boolean;
  gap: number;
  imagePath: string;
  theme: TokenTable;
  onPress: (label: SearchLabel, position: number) => void;
}

const RETRY_MS = 500;

/** The picture of a sub category: WebP in the app when named, else the plain picture; no size prefix. */
export function chipPicture(label: SearchLabel, imagePath: string): string {
  // In a browser the WebP name is ignored even when it is set. A missing path or name adds
  // nothing, so a label without either gives the bare `imagePath`.
  const name =
    PlatformUtils.isApp() && label.categoryWebpPhotoName
      ? label.categoryWebpPhotoName
      : (label.categoryPhotoName ?? '');
  return `${imagePath}${label.categoryPhotoPath ?? ''}${name}`;
}

/** The strip of sub category chips; an 8-high block when there is at most one. */
export class CategoryChips extends Component<CategoryChipsProps> {
  private readonly scroller = createRef<{ scrollTo: (target: { x: number; animated: boolean }) => void }>();
  /**
   * The right edge of each chip, by its position, measured within the scrolled content.
   */
  private readonly places = new Map<number, number>();
  private width = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount(): void {
    // Stops a waiting retry from running on a strip that is gone.
    clearTimeout(this.retry);
  }

  /** Brings a chip to the right end of the strip, at once; tried once more when it is not laid out yet. */
  scrollToChip(position: number, again = true): void {
    // A newer request replaces the retry of an older one, which would otherwise scroll away from
    // it.
    clearTimeout(this.retry);
    const end = this.places.get(position);
    if (end === undefined || !this.scroller.current) {
      // The retry passes false, so a chip that still has no place is given up instead of being
      // tried forever.
      if (again) this.retry = setTimeout(() => this.scrollToChip(position, false), RETRY_MS);
      return;
    }
    // With a strip 360 wide, a chip ending at 400 scrolls to 40. One ending at 200 would give -160
    // and is held at 0.
    this.scroller.current.scrollTo({ x: Math.max(0, end - this.width), animated: false });
  }

  render() {
    const { labels, category, pad, gap, imagePath, theme, onPress } = this.props;
    if (labels.length <= 1) return <View style={styles.none} />;
    const box = pad ? 68 : 56;
    const picture = pad ? 52 : 40;
    // Only the left inset is doubled on iOS, to 32 on a phone and 48 on a pad.
    const inset = (pad ? 24 : 16) * (PlatformUtils.isIOS() ? 2 : 1);
    return (
      <ScrollView
        ref={this.scroller as never}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => (this.width = event.nativeEvent.layout.width)}
        style={[styles.strip, { height: pad ? 90 : 78 }]}
        contentContainerStyle={{ paddingLeft: inset, paddingRight: pad ? 24 : 16 }}
        testID="category-chips"
      >
        {labels.map((label, position) => {
          // An empty `category` chooses no chip, even if a label's own category is empty too.
          const chosen = !!category && label.category === category;
          return (
            <Pressable
              key={`${label.category}_${position}`}
              testID={`category-chip-${position}`}
              style={{ width: box, marginLeft: position === 0 ? 0 : gap }}
              onLayout={(event) =>
                this.places.set(position, event.nativeEvent.layout.x + event.nativeEvent.layout.width)
              }
              onPress={() => onPress(label, position)}
            >
              <View
                style={[styles.box, { width: box, height: box, backgroundColor: tint(theme.C34) }, chosen && theme.S31]}
              >
                <PlaceholderImage
                  imgUri={chipPicture(label, imagePath)}
                  imgStyle={{ width: picture, height: picture }}
                  resizeMode="cover"
                />
              </View>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  styles.name,
                  chosen
                    ? { ...theme.T2, color: tint(theme.C18), fontWeight: '700' }
                    : { ...theme.T1, color: tint(theme.C13) },
                  PlatformUtils.isWeb() ? styles.webName : null,
                ]}
              >
                {label.categoryName}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }
}

/**
 * `webName` is 67.2 wide and scales by 0.8333 to 56, the width of a phone chip. Scaling works
 * about the centre, so the margin of -5.6, half of the 11.2 lost, keeps the name centred.
 */
const styles = StyleSheet.create({
  none: { height: 8 },
  strip: { flexGrow: 0, marginBottom: 8 },
  box: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { height: 14, lineHeight: 14, marginVertical: 4, textAlign: 'center' },
  // The browser's smallest type is too big for the chip: drawn larger and scaled down.
  webName: { width: 67.2, marginLeft: -5.6, transform: [{ scale: 0.8333 }] },
});

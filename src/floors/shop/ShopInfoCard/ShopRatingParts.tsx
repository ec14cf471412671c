/*
 * Holds the two drawing pieces of the shop card: the gradient tag and the star row. Both are
 * stateless and take their colours from the theme table passed in, so the caller decides whether
 * the tag appears, how many stars are filled and which follower text follows them.
 */
import { StyleSheet, View } from 'react-native';
import { GradientFill } from '@kit/media/GradientFill';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { font, tint } from '@floors/product/card/tokenStyles';
import { SELF_OPERATED_TAG, STAR_COUNT } from './shopRecord';

/**
 * Star positions from 0 upwards, built once because they depend on nothing but the constant.
 */
const STARS = Array.from({ length: STAR_COUNT }, (_, index) => index);

/** The "自营" tag of a self-operated shop. */
export function SelfOperatedTag({ theme }: { theme: TokenTable }) {
  return (
    <GradientFill
      testID="shop-self-operated"
      direction="horizontal"
      stops={[
        { offset: 0, color: theme.C40.color[0] },
        { offset: 1, color: theme.C40.color[1] },
      ]}
      style={styles.tag}
    >
      <Text style={[styles.tagText, { color: theme.C17.color }]}>{SELF_OPERATED_TAG}</Text>
    </GradientFill>
  );
}

/** Five stars, the first `filled` in the rating colour, then the follower text when there is one. */
export function ShopStars({ theme, filled, followers }: { theme: TokenTable; filled: number; followers?: string }) {
  // With `filled` at 3, positions 0 to 2 are active and 3 and 4 are drawn at a tenth of full
  // opacity. An undefined or empty `followers` leaves out the text element altogether.
  return (
    <View style={styles.starRow}>
      {STARS.map((index) => (
        <View key={index} testID={index < filled ? 'shop-star-filled' : 'shop-star'} style={styles.star}>
          <SvgIcon
            iconName="ic_star"
            width={16}
            height={16}
            isActive={index < filled}
            activeCol={theme.C94.color}
            normalCol={theme.C1.color}
            opacity={index < filled ? 1 : 0.1}
          />
        </View>
      ))}
      {followers ? (
        <Text testID="shop-followers" style={[font(theme.T3), styles.followers, { color: tint(theme.C13) }]}>
          {followers}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The tag text's line height equals the tag's height of 15, which keeps the label inside it.
 */
const styles = StyleSheet.create({
  tag: { width: 30, height: 15, borderRadius: 4, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  tagText: { fontSize: 10, lineHeight: 15 },
  starRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  star: { width: 16, height: 16, marginRight: 2 },
  followers: { marginLeft: 6 },
});

/*
 * Draws the floor's two text controls, the title row and the view-more control, from the tokens
 * and texts they are given. Both keep no state and pass presses to their caller; a given font
 * colour replaces the token colours.
 */
import { Image, StyleSheet, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { t } from '@kit/i18n/i18n';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { font, tint } from '@floors/product/card/tokenStyles';

/**
 * The mini program draws its arrow as an image with a fixed opacity, so fontColor does not reach
 * it as it reaches the SvgIcon.
 */
const MINI_PROGRAM_ARROW = '/static/images/right_array.svg';

interface TitleRowProps {
  tokens: TokenTable;
  large: boolean;
  title?: string;
  subTitle?: string;
  /** The more link's text, when the row has the link. */
  moreText?: string;
  /**
   * Replaces the token colours when given. The fallback tests for null or undefined only, so an
   * absent colour has to be passed as undefined, not as an empty string.
   */
  fontColor?: string;
  style: ViewStyle;
  onPressMore: () => void;
}

/** The floor's title and subtitle, with the more link at the right; with the link the whole row is its target. */
export function CrowdTestTitleRow({
  tokens,
  large,
  title,
  subTitle,
  moreText,
  fontColor,
  style,
  onPressMore,
}: TitleRowProps) {
  const colour = (token: TokenTable['C11']): TextStyle => ({ color: fontColor ?? tint(token) });
  // Built once and used by both forms of the row, so the titles look the same with and without the
  // link.
  const texts = (
    <View style={styles.titles}>
      {title ? (
        <Text numberOfLines={1} style={[font(large ? tokens.T13 : tokens.T10), styles.bold, colour(tokens.C11)]}>
          {title}
        </Text>
      ) : null}
      {subTitle ? (
        <Text numberOfLines={1} style={[font(tokens.T7), styles.subTitle, colour(large ? tokens.C14 : tokens.C13)]}>
          {subTitle}
        </Text>
      ) : null}
    </View>
  );
  // Undefined means no link, while an empty string means a link with the default text. A plain
  // truthiness test here would lose the link of a floor without a link title.
  if (moreText === undefined) {
    return (
      <View testID="crowd-test-title" style={[styles.row, style]}>
        {texts}
      </View>
    );
  }
  return (
    <TouchableOpacity testID="crowd-test-title" activeOpacity={0.7} style={[styles.row, style]} onPress={onPressMore}>
      {texts}
      <View testID="crowd-test-more-link" style={styles.more}>
        <Text numberOfLines={1} style={[font(tokens.T7), styles.shrink, colour(tokens.C13)]}>
          {moreText || t('notice_more')}
        </Text>
        {PlatformUtils.isMiniProgram() ? (
          <Image source={{ uri: MINI_PROGRAM_ARROW }} style={styles.miniArrow} />
        ) : (
          <SvgIcon
            iconName="Webarrow"
            width={17}
            height={19}
            normalCol={fontColor ?? tokens.C24.color}
            opacity={fontColor ? 1 : tokens.C24.opacity}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

interface ViewMoreProps {
  tokens: TokenTable;
  title?: string;
  /**
   * Caps the single line of text, so a long title is cut instead of running past the items' width.
   */
  maxWidth: number;
  fontColor?: string;
  onPress: () => void;
}

/** The view-more control under the items. */
export function CrowdTestViewMore({ tokens, title, maxWidth, fontColor, onPress }: ViewMoreProps) {
  return (
    <TouchableOpacity testID="crowd-test-view-more" activeOpacity={0.7} style={styles.viewMore} onPress={onPress}>
      <Text
        numberOfLines={1}
        style={[font(tokens.T7), { maxWidth, color: fontColor ?? tint(tokens.C13) }, styles.centred]}
      >
        {title || t('common_view_more')}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The titles take the free width and may shrink to nothing, while the link is capped at 90; its
 * 17-wide arrow leaves at most 73 for the link text, which shrinks to fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, minWidth: 0 },
  bold: { fontWeight: 'bold' },
  subTitle: { lineHeight: 19, marginTop: 2 },
  more: { flexDirection: 'row', alignItems: 'center', maxWidth: 90, marginLeft: 8 },
  shrink: { flexShrink: 1 },
  miniArrow: { width: 17, height: 19, opacity: 0.2 },
  viewMore: { alignItems: 'center', paddingTop: 15, paddingBottom: 14, marginHorizontal: 24 },
  centred: { textAlign: 'center' },
});

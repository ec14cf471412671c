/*
 * Draws a centred panel of the height its caller gives, with a picture and two translated lines
 * coloured from the current theme, for use where an activity has no products to list.
 */
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { t } from '@kit/i18n/i18n';
import ImageAssets from '@kit/media/ImageAssets';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { tint } from '@floors/product/card/tokenStyles';
import { pictureSource } from './pictureSource';

const styles = StyleSheet.create({
  panel: { marginHorizontal: 16, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  title: { marginTop: 8, fontSize: 16, lineHeight: 22 },
  hint: { fontSize: 14, lineHeight: 20 },
});

/**
 * Read once, when the module loads. If the asset set has no such picture, the panel shows its two
 * lines of text alone.
 */
const sellout = ImageAssets.sellout;

/** The activity pages' view of an activity without products. */
export function ActivityEmptyView({ height }: { height: number }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View testID="activity-empty" style={[styles.panel, theme.S31, { height }]}>
      {sellout ? <Image source={pictureSource(sellout)} style={styles.picture} /> : null}
      <Text style={[styles.title, { color: tint(theme.C11) }]}>{t('no_offering')}</Text>
      <Text style={[styles.hint, { color: tint(theme.C15) }]}>{`${t('check_out_other_activities')}!`}</Text>
    </View>
  );
}

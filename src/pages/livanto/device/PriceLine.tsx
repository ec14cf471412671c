/*
 * Turns an already prepared price row into themed text, deciding only which of its parts to show.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@kit/i18n/i18n';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { font, tint } from '@floors/product/card/tokenStyles';
import type { PriceRow } from './recommendRules';

/** A product's price, the old one struck after it, or the given no-price text. */
export function PriceLine({ row, noPriceKey, theme }: { row: PriceRow; noPriceKey: string; theme: TokenTable }) {
  // noPrice wins over any price in the row, and noPriceKey is a translation key, not the text
  // itself.
  if (row.noPrice) {
    return <Text style={[font(theme.T5), { color: tint(theme.C11) }]}>{t(noPriceKey)}</Text>;
  }
  return (
    <View style={styles.row}>
      <Text style={[font(theme.T6), { color: tint(theme.C18) }]}>{row.price}</Text>
      {row.oldPrice ? (
        <Text style={[font(theme.T3), styles.old, { color: tint(theme.C15) }]}>{row.oldPrice}</Text>
      ) : null}
    </View>
  );
}

/**
 * Baseline alignment sets both prices on one line of writing although they use different font
 * tokens.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  old: { marginLeft: 4, textDecorationLine: 'line-through' },
});

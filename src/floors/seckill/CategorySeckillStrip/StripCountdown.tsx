/*
 * Turns the strip's clock into a row of label, optional days and three digit boxes, with the sizes
 * supplied by the strip that shows it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { t } from '@kit/i18n/i18n';
import { isClockZero, stripDays, type StripClock } from './stripSession';

/**
 * `box` is the width, height and line height of a digit box at once, which centres the digits
 * vertically; `labelSize` applies to the days as well as the label.
 */
interface StripCountdownProps {
  clock: StripClock;
  box: number;
  fontSize: number;
  colonWidth: number;
  labelSize: number;
}

/** "距结束", the days with "天" from 24 hours on, then hh:mm:ss; nothing while it stands at zero with no day. */
export function StripCountdown({ clock, box, fontSize, colonWidth, labelSize }: StripCountdownProps): ReactNode {
  // Whole days are taken out of the hours: a clock at 49 hours shows 2 days and 01.
  const { days, hours } = stripDays(clock);
  // The clock also stands at zero between the pick and the first tick, so the countdown appears
  // one second after the products.
  if (days === 0 && isClockZero(clock)) return null;
  const boxStyle = [styles.box, { width: box, height: box, lineHeight: box, fontSize }];
  // One element placed twice in the row, which React allows because elements are immutable
  // descriptions.
  const colon = <Text style={[styles.colon, { width: colonWidth, fontSize }]}>:</Text>;
  return (
    <View testID="strip-countdown" style={styles.row}>
      <Text style={[styles.label, { fontSize: labelSize }]}>{t('to_the_end')}</Text>
      {days >= 1 ? (
        <>
          <Text style={[styles.days, { fontSize: labelSize }]}>{days}</Text>
          <Text style={[styles.label, { fontSize: labelSize }]}>天</Text>
        </>
      ) : null}
      <Text style={boxStyle}>{hours}</Text>
      {colon}
      <Text style={boxStyle}>{clock.min}</Text>
      {colon}
      <Text style={boxStyle}>{clock.sec}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#FFFFFF', marginRight: 4 },
  days: { color: '#FFFFFF', fontWeight: '600', marginRight: 2 },
  box: { color: '#CF0A2C', backgroundColor: '#FFFFFF', textAlign: 'center', borderRadius: 4, fontWeight: '600' },
  colon: { color: '#FFFFFF', textAlign: 'center', fontWeight: '600' },
});

import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { LocalTimeText } from '@floors/seckill/LocalTimeText';
import { CLOCK_STAND_IN } from '@floors/seckill/seckillRecords';
import { useHydrated } from '@kit/layout/useHydrated';
import { Text } from '@kit/text/Text';
import { dateStandIn, type SessionTabTexts } from '../sessionList/sessionListData';

/** How the time row of a today tab drops beside tabs of other days. */
export const TODAY_DROP = 16;

export const SESSION_RED = '#CF0A2C';

interface SessionTabProps {
  texts: SessionTabTexts;
  active: boolean;
  /** Phone tabs keep each text on one line; pad tabs are 80 high. */
  look: 'phone' | 'pad';
  width: number;
  onPress: () => void;
  /** Draws the texts as the web's tab kit does. */
  TextComponent?: ComponentType<TextProps>;
}

/** The phone and pad tab: date, start time and state, shared by the web and app bars. */
export function SessionTab({ texts, active, look, width, onPress, TextComponent = Text }: SessionTabProps) {
  const oneLine = look === 'phone' ? { numberOfLines: 1, ellipsizeMode: 'tail' as const } : {};
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.tab, { width }, look === 'pad' && styles.padTab]}
    >
      <SessionStart
        texts={texts}
        dateStyle={styles.date}
        timeStyle={styles.time}
        dateLines={oneLine}
        lowers
        TextComponent={TextComponent}
      />
      <View style={active ? styles.pill : undefined}>
        <TextComponent {...oneLine} style={[styles.state, active && styles.activeState]}>
          {texts.stateText}
        </TextComponent>
      </View>
    </Pressable>
  );
}

interface SessionStartProps {
  texts: SessionTabTexts;
  dateStyle: StyleProp<TextStyle>;
  timeStyle: StyleProp<TextStyle>;
  dateLines?: Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'>;
  /** A today tab beside tabs of other days drops its time row. */
  lowers?: boolean;
  TextComponent: ComponentType<TextProps>;
}

/**
 * A tab's date and start rows. Which day and hour a session starts at is the device's zone: until hydrated every tab
 * is dated, as before the server's time is known, and both rows hold their boxes unseen.
 */
export function SessionStart({ texts, dateStyle, timeStyle, dateLines, lowers, TextComponent }: SessionStartProps) {
  const hydrated = useHydrated();
  return (
    <>
      {texts.showDate || !hydrated ? (
        <LocalTimeText {...dateLines} style={dateStyle} standIn={dateStandIn()} TextComponent={TextComponent}>
          {texts.dateLabel}
        </LocalTimeText>
      ) : null}
      <LocalTimeText
        style={[timeStyle, lowers && hydrated && texts.lowered && { marginTop: TODAY_DROP }]}
        standIn={CLOCK_STAND_IN}
        TextComponent={TextComponent}
      >
        {texts.startText}
      </LocalTimeText>
    </>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center' },
  padTab: { height: 80 },
  date: { color: '#fff', opacity: 0.6, fontSize: 12 },
  time: { color: '#fff', fontSize: 14 },
  pill: { height: 17, borderRadius: 8.5, backgroundColor: '#fff', paddingHorizontal: 6, justifyContent: 'center' },
  state: { color: '#fff', fontSize: 12, opacity: 0.6 },
  activeState: { color: SESSION_RED },
});

import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, type TextProps } from 'react-native';
import { Text } from '@kit/text/Text';
import type { SessionTabTexts } from '../sessionList/sessionListData';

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
      {texts.showDate ? (
        <TextComponent {...oneLine} style={styles.date}>
          {texts.dateLabel}
        </TextComponent>
      ) : null}
      <TextComponent style={[styles.time, texts.lowered && { marginTop: TODAY_DROP }]}>{texts.startText}</TextComponent>
      <View style={active ? styles.pill : undefined}>
        <TextComponent {...oneLine} style={[styles.state, active && styles.activeState]}>
          {texts.stateText}
        </TextComponent>
      </View>
    </Pressable>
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

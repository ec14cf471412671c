import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { useHydrated } from '@kit/layout/useHydrated';
import { Text } from '@kit/text/Text';

interface LocalTimeTextProps extends TextProps {
  /** Drawn in the device's time zone. */
  children: ReactNode;
  /** A text of the same shape that no zone changes ("00:00"): its box is held, unseen, until hydrated. */
  standIn: string;
  TextComponent?: ComponentType<TextProps>;
}

/**
 * A text of hours, minutes or dates in the device's zone. The server draws in its own zone, not the visitor's: until
 * hydrated the text keeps the stand-in's box, unseen and unread, and fills in after; at once where nothing hydrates.
 */
export function LocalTimeText({ children, standIn, style, TextComponent = Text, ...rest }: LocalTimeTextProps) {
  if (useHydrated()) {
    return (
      <TextComponent {...rest} style={style}>
        {children}
      </TextComponent>
    );
  }
  return (
    <TextComponent {...rest} aria-hidden style={[style, styles.unseen]}>
      {standIn}
    </TextComponent>
  );
}

const styles = StyleSheet.create({ unseen: { opacity: 0 } });

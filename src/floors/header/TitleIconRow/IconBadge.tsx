import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import type { TitleIconItem } from '../TitleBar/titleIcons';

/** The badge text of a count: none at 0 (or no count), "99+" above 99. */
export function badgeText(count: unknown): string {
  const value = Number(count);
  if (!Number.isFinite(value) || value <= 0) return '';
  return value > 99 ? '99+' : String(Math.floor(value));
}

/** The count an icon shows: the cart count on the cart icon, the message count on the message icon. */
export function badgeCount(item: Pick<TitleIconItem, 'isCart' | 'isMessage'>, cartNum: unknown, messageNum: unknown) {
  if (item.isCart) return cartNum;
  if (item.isMessage) return messageNum;
  return 0;
}

interface IconBadgeProps {
  count: unknown;
  /** White text, for bars with their own text colour. */
  whiteText?: boolean;
  /** The personal centre's fixed red badge. */
  personal?: boolean;
  /** The personal centre's light badge, under a bar without a text colour of its own. */
  light?: boolean;
  style?: StyleProp<ViewStyle>;
}

const badgeStyles = (theme: TokenTable) =>
  StyleSheet.create({
    badge: {
      position: 'absolute',
      top: -4,
      right: -8,
      minWidth: 16,
      height: 16,
      borderRadius: 8,
      paddingHorizontal: 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.C35.color,
    },
    wide: { width: 24 },
    text: { fontSize: theme.T1.fontSize, lineHeight: theme.T1.lineHeight, color: theme.C17.color },
    light: { backgroundColor: theme.C17.color },
    lightText: { color: theme.C35.color },
  });

/** The count badge at the top right of a title icon. */
export function IconBadge({ count, whiteText, personal, light, style }: IconBadgeProps) {
  const label = badgeText(count);
  if (!label) return null;
  return (
    <WithTheme themeStyles={badgeStyles}>
      {(styles) => (
        <View
          testID="title-icon-badge"
          style={[
            styles.badge,
            label.length > 1 && styles.wide,
            personal && (light ? styles.light : { backgroundColor: '#CF0A2C' }),
            style,
          ]}
        >
          <Text style={[styles.text, (whiteText || personal) && (light ? styles.lightText : { color: '#fff' })]}>
            {label}
          </Text>
        </View>
      )}
    </WithTheme>
  );
}

import { useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { DarkTheme } from '@kit/theme/themes';

export interface PagePlaceholderProps {
  /** The component this stands in for until it is built. */
  name: string;
  /** A line about the parameters it was given. */
  details?: string;
  children?: ReactNode;
}

/**
 * Stands in for a page or screen that is not built yet. It names what it
 * replaces and shows the theme, width and language it was given, so a bundle
 * can be started and its providers checked before its pages exist.
 */
export function PagePlaceholder({ name, details, children }: PagePlaceholderProps) {
  const { theme, width } = useContext(ThemeContext);
  const { t, i18n } = useTranslation();
  const themeName = theme === DarkTheme ? 'zorvik_dark' : 'default';
  return (
    <View style={[styles.page, { backgroundColor: theme.C32.color }]} testID={`page-placeholder-${name}`}>
      <View style={styles.label}>
        <Text style={[styles.title, { color: theme.C11.color }]}>{name} (placeholder)</Text>
        <Text style={{ color: theme.C11.color }} testID="page-placeholder-facts">
          {`theme ${themeName} · width ${Math.round(width)} · ${i18n.language} · ${t('loading')}`}
        </Text>
        {details ? (
          <Text style={{ color: theme.C11.color }} testID="page-placeholder-details">
            {details}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  label: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#999' },
  title: { fontSize: 16, fontWeight: '600' },
});

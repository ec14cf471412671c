import { StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderColor: '#c9c9c9',
    borderStyle: 'dashed',
    borderWidth: 1,
    backgroundColor: 'rgba(255,255,255,0.9)',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { color: '#8a8a8a', fontSize: 12 },
  item: { color: '#5a5a5a', fontSize: 12, lineHeight: 18 },
});

export interface ProductListPlaceholderProps {
  /** The component this stands in for. */
  name: string;
  /** One line a product. */
  lines: string[];
  margin?: number;
  /** The height each product takes, about that of the list it stands in for, so pages page as they will. */
  rowHeight?: number;
}

/**
 * Stands in for a promotion product list that is not written yet: in development builds a
 * labelled box with one line a product, so the pages that hand it their lists can be checked;
 * nothing in production.
 */
export function ProductListPlaceholder({ name, lines, margin = 0, rowHeight }: ProductListPlaceholderProps) {
  if (!__DEV__) return null;
  const row = { height: rowHeight };
  return (
    <View testID={`list-placeholder-${name}`} style={[styles.box, { marginHorizontal: margin }]}>
      <Text style={styles.label}>{`${name} · ${lines.length}`}</Text>
      {lines.map((line, index) => (
        <View key={index} style={row}>
          <Text testID="list-placeholder-item" style={styles.item} numberOfLines={1}>
            {line}
          </Text>
        </View>
      ))}
    </View>
  );
}

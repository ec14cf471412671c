import { StyleSheet, View } from 'react-native';
import { getScreenSize } from '@core/platform/screenSize';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';

interface GridTitleProps {
  title: string;
  /** The page width: its screen class sets the left margin. */
  width: number;
  /** Without a left margin of its own (inside a row that has one). */
  flush?: boolean;
  testID?: string;
}

/** A section title of a medal tab, 48 high. */
export function GridTitle({ title, width, flush, testID }: GridTitleProps) {
  const marginLeft = flush ? 0 : getScreenSize(width) === 'small' ? 16 : 24;
  return (
    <WithTheme>
      {(_styles, theme) => (
        <View style={[styles.row, { marginLeft }]} testID={testID}>
          <Text style={[styles.title, { color: theme.C11.color }]} numberOfLines={1}>
            {title}
          </Text>
        </View>
      )}
    </WithTheme>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, paddingTop: 18 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '500' },
});

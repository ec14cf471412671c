import { StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';

/**
 * A stand-in for a floor type whose floor is not built yet: a labelled box in development builds,
 * nothing in production ones.
 */
export function floorPlaceholder(type: string) {
  function FloorPlaceholder(_props: Record<string, unknown>) {
    if (!__DEV__) return null;
    return (
      <View testID={`smarthome-placeholder-${type}`} style={styles.box}>
        <Text style={styles.label}>{`${type} floor (not built yet)`}</Text>
      </View>
    );
  }
  FloorPlaceholder.displayName = `FloorPlaceholder(${type})`;
  return FloorPlaceholder;
}

const styles = StyleSheet.create({
  box: {
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#b0b0b0',
    backgroundColor: '#ffffff',
  },
  label: { fontSize: 14, color: '#666666' },
});

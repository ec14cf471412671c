import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import type { FloorProps } from './types';

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderColor: '#c9c9c9',
    borderStyle: 'dashed',
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { color: '#8a8a8a', fontSize: 12 },
});

/**
 * Stands in the floor registry for a floor type whose component is not written yet: a small
 * labelled box in development builds, nothing in production.
 */
export function placeholderFloor(type: string): ComponentType<FloorProps> {
  function FloorPlaceholder(props: FloorProps) {
    if (!__DEV__) return null;
    const id = props.id ?? props.cardId ?? props.comId;
    return (
      <View testID={`floor-placeholder-${type}`} style={styles.box}>
        <Text style={styles.label}>{id === undefined || id === '' ? type : `${type} #${String(id)}`}</Text>
      </View>
    );
  }
  FloorPlaceholder.displayName = `FloorPlaceholder(${type})`;
  return FloorPlaceholder;
}

import { StyleSheet, View } from 'react-native';
import SvgIcon from './SvgIcon';

/**
 * One arrow of a sort spinner for a 12-wide, 12-high half of its box. Both glyphs sit in the middle of their 24
 * squares, so each is moved into its own half; the caller clips the half.
 */
export function SpinnerGlyph({ side, color }: { side: 'up' | 'down'; color: string }) {
  return (
    <View style={side === 'up' ? styles.up : styles.down}>
      <SvgIcon iconName={`ic_spinner_${side}`} width={24} height={24} normalCol={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  up: { marginLeft: -6, marginTop: -4 },
  down: { marginLeft: -6, marginTop: -8 },
});

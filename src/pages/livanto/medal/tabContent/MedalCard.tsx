import { StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';

export interface MedalCardProps {
  obtainedPic?: string;
  notObtainedPic?: string;
  description?: string;
  levelName?: string;
  level?: number | null;
  scene?: number | string;
  navigation?: unknown;
  width?: number;
}

/** Stand-in for the scene's medal card: the scene and its level. */
export function MedalCard({ scene, level, levelName }: MedalCardProps) {
  return (
    <View testID="medal-card" style={styles.label}>
      <Text>
        MedalCard 场景 {String(scene ?? '-')} 等级 {String(level ?? '-')} {levelName ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ label: { margin: 16, padding: 8, borderWidth: 1, borderColor: '#ccc' } });

import { View } from 'react-native';
import { Text } from '@kit/text/Text';

export interface SuitedCategoryCardProps {
  categoryData?: unknown;
  deviceName?: string;
  displayIds?: string[] | string;
  userId?: string;
  ruleId?: unknown;
  sid?: unknown;
  [setting: string]: unknown;
}

/** Stands in for the suited-category floor until it is built. */
export function SuitedCategoryCard({ deviceName }: SuitedCategoryCardProps) {
  return (
    <View style={{ padding: 16 }} testID="suited-category-placeholder">
      <Text style={{ color: '#999' }}>{`SuitedCategoryCard (placeholder) · ${deviceName ?? ''}`}</Text>
    </View>
  );
}

export default SuitedCategoryCard;

import { StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';

export interface MedalCouponListProps {
  width?: number;
  isLogin?: boolean;
}

/** Stand-in for the medal coupons. */
export function MedalCouponList({ isLogin }: MedalCouponListProps) {
  return (
    <View testID="medal-coupon-list" style={styles.label}>
      <Text>MedalCouponList {isLogin ? '已登录' : '未登录'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ label: { marginHorizontal: 16, padding: 8, borderWidth: 1, borderColor: '#ccc' } });

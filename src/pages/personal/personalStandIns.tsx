/*
 * Two plain placeholder blocks for the personal page, one line of text each, drawn from props
 * alone with no state or tap handling. Their testIDs let a test find them.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@kit/i18n/i18n';
import { Text } from '@kit/text/Text';
import type { OrderCounts } from './personalAssets';

/** Labelled stand-ins of the member block and the orders card, until they are built. */
export function UserInfoStandIn({ isLogin, userName, color }: { isLogin: boolean; userName?: string; color: string }) {
  // A logged-in member without a name gets an empty string after the separator, never the login
  // text.
  return (
    <View testID="personal-user-info-standin" style={styles.user}>
      <Text style={[styles.text, { color }]}>
        会员信息 · {isLogin ? userName || '' : `${t('login')}/${t('register')}`}
      </Text>
    </View>
  );
}

export function OrdersCardStandIn({ counts, isLogin }: { counts: OrderCounts; isLogin: boolean }) {
  // String() turns count into text whatever its type, so even null would show; the other counts
  // are plain children, where React draws nothing for null.
  return (
    <View testID="personal-orders-standin" style={styles.orders}>
      <Text style={styles.text}>
        我的订单 · {isLogin ? '已登录' : '未登录'} · 待付款 {counts.unpaidOrderCount} · 待收货{' '}
        {counts.unreceiptOrderCount} · 退换货 {counts.rmaAppCount} · 待评价 {String(counts.count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  user: { height: 64, justifyContent: 'center' },
  orders: { minHeight: 120, borderRadius: 12, padding: 16, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  text: { fontSize: 14 },
});

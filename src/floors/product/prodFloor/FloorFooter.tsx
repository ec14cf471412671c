import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { t } from '@kit/i18n/i18n';
import LoadingView from '@kit/layout/LoadingView';
import SvgIcon from '@kit/media/SvgIcon';
import type { TokenTable } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';

interface LoadingRowProps {
  theme: TokenTable;
  loadState: number;
  showLoading: boolean;
  width: number;
  /** Space left of the row: the grid's column gutter, none for waterfalls and lone rows. */
  inset: number;
  /** The floor's own text colour, when its style sets one. */
  color?: string;
  onRetry: () => void;
}

/** The floor's loading, error and all-loaded row, below its products or on its own. */
export function FloorLoadingRow({ theme, loadState, showLoading, width, inset, color, onRetry }: LoadingRowProps) {
  return (
    <View style={{ marginLeft: inset }} testID="prod-floor-footer">
      <LoadingView
        position="bottom"
        showLoading={showLoading}
        loadState={loadState}
        errorCallback={onRetry}
        width={width}
        height={loadState === LOAD_TYPE.loadAll ? 48 : 56}
        iconSize={24}
        titleStyle={{ ...theme.T7, color: color ?? tint(theme.C13), opacity: color ? 1 : undefined }}
      />
    </View>
  );
}

interface MoreRowProps {
  theme: TokenTable;
  title?: string;
  maxWidth: number;
  color?: string;
  onPress: () => void;
}

/** The more link under the products. */
export function FloorMoreRow({ theme, title, maxWidth, color, onPress }: MoreRowProps) {
  return (
    <TouchableOpacity testID="prod-floor-more" style={styles.moreRow} onPress={onPress}>
      <Text numberOfLines={1} style={[{ ...theme.T7, maxWidth }, { color: color ?? tint(theme.C13) }]}>
        {title || t('notice_more')}
      </Text>
      <SvgIcon
        iconName="Webarrow"
        width={17}
        height={18}
        normalCol={color ?? theme.C24.color}
        opacity={color ? 1 : theme.C24.opacity}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  moreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 48 },
});

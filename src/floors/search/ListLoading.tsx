/*
 * Two stateless pieces a list shows around its rows: a full view while there is nothing to show
 * yet, and a footer row for the later loads. Both take their colours from the theme table handed
 * in, while the choice between the light and dark picture comes from DarkModeStore at render time.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import DarkModeStore from '@core/store/DarkModeStore';
import { t } from '@kit/i18n/i18n';
import LoadingView from '@kit/layout/LoadingView';
import ImageAssets from '@kit/media/ImageAssets';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';

/** A list's whole-screen loading view: the loading picture (dark in dark mode) and its text. */
export function ListLoading({
  theme,
  testID,
  style,
}: {
  theme: TokenTable;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last, so it wins over both the theme's S32 and the local minimum
  // height of 400.
  return (
    <View testID={testID} style={[styles.loading, theme.S32, style]}>
      <PlaceholderImage
        localSource={DarkModeStore.darkBool ? ImageAssets.loading_dark : ImageAssets.loading}
        imgStyle={styles.picture}
      />
      <Text style={[styles.text, { color: tint(theme.C15) }]}>{t('loading')}</Text>
    </View>
  );
}

export interface ListFooterProps {
  theme: TokenTable;
  showLoading: boolean;
  /**
   * Passed on to LoadingView as it is; the number has to be one of the states LoadingView knows.
   */
  loadState: number;
  width: number;
  /**
   * Becomes LoadingView's error callback, so this row does no retry handling itself.
   */
  onRetry: () => void;
}

/** A list's footer row: loading, all loaded, or failed with a tap that asks again. */
export function ListFooter({ theme, showLoading, loadState, width, onRetry }: ListFooterProps) {
  return (
    <LoadingView
      showLoading={showLoading}
      position="bottom"
      loadState={loadState}
      width={width}
      height={56}
      iconSize={24}
      titleStyle={{ color: tint(theme.C13) }}
      errorCallback={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 400, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 72, height: 72 },
  text: { fontSize: 14, opacity: 0.6, marginTop: 8 },
});

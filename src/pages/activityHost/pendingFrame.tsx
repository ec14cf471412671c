/*
 * Draws a plain error page with a button home and an empty grey skeleton, while the buoys and the
 * section list draw nothing. Most of these views ignore their props, so callers can already pass
 * the full set.
 */
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { ERROR_TYPE } from '@core/api/constants';
import { gotoPage } from '@core/util/navigation';
import type { FloorNode, RootNode } from '@engine/types';
import { t } from '@kit/i18n/i18n';

// Stand-ins for the page frame's views until they land: same props, plain drawing.

const HOME_LINK = 'pivra://com.pivra.client/home/main?tabIndex=0&from=rn';

export function ErrorPage({
  errorType,
  homePageUrl = HOME_LINK,
  blankAppStyle,
}: {
  errorType?: string;
  homePageUrl?: string;
  blankAppStyle?: ViewStyle;
}) {
  // A missing or unknown error type gets the busy text, so a caller needs to name the type only
  // for a network failure.
  const text = errorType === ERROR_TYPE.NETWORK_ERROR ? t('errorNetwork') : t('systemBusy');
  return (
    <View style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, blankAppStyle]} testID="error-view">
      <Text>{text}</Text>
      <Pressable onPress={() => gotoPage(homePageUrl)} testID="error-button">
        <Text>{t('goToIndex')}</Text>
      </Pressable>
    </View>
  );
}

export function SkeletonPage(_props: Record<string, unknown>) {
  return <View style={{ flex: 1, backgroundColor: '#f1f3f5' }} testID="skeleton-page" />;
}

export function BuoysLayer(_props: Record<string, unknown>) {
  return null;
}

export function FloorSectionList(_props: Record<string, unknown>) {
  return null;
}

/** Until the floor section list lands every page is drawn in the plain scroll view. */
export function floorLayoutOf(
  _root: RootNode,
): { floorNode: FloorNode; header: RootNode; footer: RootNode; sections: unknown[] } | null {
  return null;
}

/**
 * The copy is shallow: the caller's object keeps its own cards, but nested values other than the
 * card list are shared with it.
 */
export const pageBaseOf = <T extends object>(pageInfo: T): T => ({ ...pageInfo, cards: [] });

// Minimal stand-ins for the frame views, header and stores that other folders are building;
// each goes as soon as its real counterpart is on the main branch.
import { Text, TouchableOpacity, View } from 'react-native';
import { t } from '@kit/i18n/i18n';

export function ErrorPageStandIn(_props: AnyProps) {
  return (
    <View testID="error-view" style={{ alignItems: 'center', paddingVertical: 120 }}>
      <Text testID="error-text">{t('systemBusy')}</Text>
      <TouchableOpacity testID="error-button" onPress={() => location.reload()}>
        <Text>{t('tryRefreshing')}</Text>
      </TouchableOpacity>
    </View>
  );
}

export function SkeletonPageStandIn() {
  return <View testID="skeleton-page" style={{ height: 400, backgroundColor: '#e0e0e0' }} />;
}

type AnyProps = Record<string, any>;

export function HeaderStandIn({ headStyle, headerStyle }: AnyProps) {
  const title = String((headStyle ?? headerStyle)?.headTitle ?? '');
  return (
    <View testID="title-bar" style={{ height: 56, justifyContent: 'center', paddingHorizontal: 16 }}>
      <Text>{title}</Text>
    </View>
  );
}

export function NothingStandIn(_props: AnyProps) {
  return null;
}

export const BarStoreStandIn = {
  pageId: null as string | null,
  pageName: '',
  getPageId(pageId: string | null): void {
    this.pageId = pageId;
  },
  setPageName(name: string): void {
    this.pageName = name;
  },
};

import { Text, View } from 'react-native';
import type { HeaderStyle } from '@core/api/pageRecord';

// Stand-ins for the page header until it lands: the title only, no icons or tabs.

export function TitleBar({ headerStyle }: { headerStyle?: HeaderStyle; [prop: string]: unknown }) {
  return (
    <View style={{ height: 56, justifyContent: 'center', paddingHorizontal: 16 }} testID="title-bar">
      <Text>{headerStyle?.headTitle ?? ''}</Text>
    </View>
  );
}

export function TopTabNav(_props: Record<string, unknown>) {
  return null;
}

export function ImmersiveHeader(props: { headerStyle?: HeaderStyle; [prop: string]: unknown }) {
  return <TitleBar headerStyle={props.headerStyle} />;
}

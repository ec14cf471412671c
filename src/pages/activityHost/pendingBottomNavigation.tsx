import { View } from 'react-native';

// Stands in for the bottom navigation, which is not built yet: a page that asks for it draws an empty frame.
export function BottomNavigation(_props: Record<string, unknown>) {
  return <View style={{ flex: 1 }} testID="bottom-navigation" />;
}

// The error page and the Livanto router root the web root draws; the router root stands in until it is on the main branch.
import { Text, View } from 'react-native';
export { ErrorPage } from '@pages/frame/ErrorPage';

export function LivantoRouterRoot() {
  return (
    <View testID="livanto-router-stand-in">
      <Text>LivantoRouterRoot</Text>
    </View>
  );
}

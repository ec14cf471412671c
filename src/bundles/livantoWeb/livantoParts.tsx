// The error page and the Livanto router root the web root draws; stand-ins until they are on the main branch.
import { Text, View } from 'react-native';
import { ErrorPageStandIn } from '@pages/webActivityHost/standIns/frameStandIns';

export const ErrorPage = ErrorPageStandIn;

export function LivantoRouterRoot() {
  return (
    <View testID="livanto-router-stand-in">
      <Text>LivantoRouterRoot</Text>
    </View>
  );
}

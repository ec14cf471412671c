import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { initialRouteOf, navigationTheme, stackScreenOptions } from '@pages/activity/stackNavigation';
import { describeParams } from './describeParams';
import { PagePlaceholder } from './PagePlaceholder';

export interface PlaceholderRouterProps {
  defaultRoute?: string;
  [key: string]: unknown;
}

/**
 * A stack router with the route names of a router not built yet, each route a
 * placeholder screen, so a router root can be started and its route choice seen.
 */
export function placeholderRouter(routerName: string, routes: readonly string[], shown: readonly string[]) {
  const Stack = createStackNavigator();
  return function PlaceholderRouter({ defaultRoute, ...other }: PlaceholderRouterProps) {
    return (
      <NavigationContainer theme={navigationTheme}>
        <Stack.Navigator initialRouteName={initialRouteOf(routes, defaultRoute)} screenOptions={stackScreenOptions()}>
          {routes.map((route) => (
            <Stack.Screen key={route} name={route}>
              {() => <PagePlaceholder name={`${routerName}/${route}`} details={describeParams(other, shown)} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
}

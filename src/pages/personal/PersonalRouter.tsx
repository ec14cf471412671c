/*
 * Wraps the personal page in a navigation container with a one-screen stack and passes the
 * bundle's properties through to the page host.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { initialRouteOf, navigationTheme, stackScreenOptions } from '@pages/activity/stackNavigation';
import { PersonalPageHost } from './PersonalPageHost';

/**
 * Names the screen and is the sole entry offered to initialRouteOf, so both uses must keep sharing
 * this constant.
 */
export const PERSONAL_ROUTE = 'PersonalDeault';

const Stack = createStackNavigator();

export interface PersonalRouterProps {
  defaultRoute?: string;
  [prop: string]: unknown;
}

/** The personal bundle's stack: one screen, the personal centre, handed every property but the first route. */
export function PersonalRouter({ defaultRoute, ...rest }: PersonalRouterProps) {
  // The navigator's properties are spread last, so its navigation and route win over bundle
  // properties of the same name.
  return (
    <NavigationContainer theme={navigationTheme}>
      <Stack.Navigator
        initialRouteName={initialRouteOf([PERSONAL_ROUTE], defaultRoute)}
        screenOptions={stackScreenOptions()}
      >
        <Stack.Screen name={PERSONAL_ROUTE} options={{ title: '个人中心' }}>
          {(navigatorProps) => <PersonalPageHost {...rest} {...navigatorProps} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

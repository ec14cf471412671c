import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { launchRecord } from '@core/util/pageData/launchJson';
import { initialRouteOf, navigationTheme, stackScreenOptions } from './stackNavigation';
import {
  ActivityOrder,
  ActivityPage,
  ActivityPageHostApp,
  ProductRankPage,
  ActivityPageHostWeb,
} from './activityScreens';

export const SITE_TITLE = 'Pivra';

const Stack = createStackNavigator();

export interface ActivityRoutersProps {
  /** JSON text in the app, an object on the web. */
  activityParams?: unknown;
  defaultRoute?: string;
  container?: string;
  [key: string]: unknown;
}

type ScreenProps = Record<string, unknown>;

/** The first screen: the page host of the platform. */
function ActivityMain(props: ScreenProps) {
  const Host = PlatformUtils.isWeb() ? ActivityPageHostWeb : ActivityPageHostApp;
  return <Host {...props} />;
}

/** The screens in order: the first one opens for any route name that names none. */
const SCREENS: ReadonlyArray<{ name: string; screen: ComponentType<ScreenProps>; webParams: boolean }> = [
  { name: 'ActivityMain', screen: ActivityMain, webParams: true },
  { name: 'ActivityPage', screen: ActivityPage, webParams: true },
  { name: 'ActivityOrder', screen: ActivityOrder, webParams: true },
  { name: 'productRank', screen: ProductRankPage, webParams: false },
];

/** The parameters of a screen, after the navigator's own: the router's other properties and the activity parameters. */
function screenParams(
  index: number,
  webParams: boolean,
  activityParams: unknown,
  other: ScreenProps,
): [before: ScreenProps, after: ScreenProps] {
  if (PlatformUtils.isWeb()) {
    const fields =
      webParams && activityParams && typeof activityParams === 'object' ? (activityParams as ScreenProps) : {};
    return index === 0 ? [fields, other] : [other, fields];
  }
  // On the app the later screens parse the launch text on each render.
  return index === 0 ? [{}, other] : [other, launchRecord('activityParams', activityParams ?? '{}')];
}

/** The stack of the activity screens, each with its header hidden. */
export function ActivityRouters({ activityParams, defaultRoute, ...other }: ActivityRoutersProps) {
  const initial = initialRouteOf(
    SCREENS.map((s) => s.name),
    defaultRoute,
  );
  const navigator = (
    <NavigationContainer theme={navigationTheme}>
      <Stack.Navigator initialRouteName={initial} screenOptions={stackScreenOptions()}>
        {SCREENS.map(({ name, screen: Screen, webParams }, index) => (
          <Stack.Screen key={name} name={name} options={index === 0 ? undefined : { title: SITE_TITLE }}>
            {(navigatorProps) => {
              const [before, after] = screenParams(index, webParams, activityParams, other);
              return <Screen {...navigatorProps} {...before} {...after} />;
            }}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return other.container === 'bottomNav' ? (
    <NavigationIndependentTree>{navigator}</NavigationIndependentTree>
  ) : (
    navigator
  );
}

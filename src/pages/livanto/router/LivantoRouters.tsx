/*
 * Turns one route table into the stack navigator of the Livanto bundle. The table supplies both
 * the registered screens and the list of names that `initialRouteOf` gets together with the
 * requested start route. Launch props reach a screen through its render function, next to the
 * navigator's own props and the route's parameters, so a screen can read either source.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { initialRouteOf, navigationTheme, stackScreenOptions } from '@pages/activity/stackNavigation';
import { ProductAlbumList } from '../album/ProductAlbumList';
import { LivantoChannelPage } from '../channel/LivantoChannelPage';
import { DeviceList } from '../device/deviceList/DeviceList';
import { ExploreScene } from '../device/explore/ExploreScene';
import { DeviceTypePadScreen, DeviceTypeScreen, DeviceTypeWapScreen } from '../device/suited/suitedScreens';
import { GradeDescriptionPage } from '../medal/grade/GradeDescriptionPage';
import { DevicePage } from '../device/DevicePage';
import { MedalPage } from '../medal/MedalPage';

type ScreenProps = Record<string, unknown>;

/**
 * Serves as the name of the table's first entry and as the fallback when `defaultRoute` is missing
 * or empty; sharing the constant keeps the two equal.
 */
export const LIVANTO_DEFAULT_ROUTE = 'LivantoDeault';

const SITE = 'Zorvik商城_';

// The screens still to come stand in until their pages are built.
const ROUTES: ReadonlyArray<{ name: string; title?: string; screen: ComponentType<any> }> = [
  { name: LIVANTO_DEFAULT_ROUTE, title: `${SITE}Livanto`, screen: LivantoChannelPage },
  { name: 'ProductAlbumList', title: `${SITE}商品列表`, screen: ProductAlbumList },
  { name: 'Devicepage', title: `${SITE}Livanto`, screen: DevicePage },
  { name: 'ExploreScene', title: `${SITE}Livanto`, screen: ExploreScene },
  { name: 'MedalPage', title: `${SITE}勋章详情页`, screen: MedalPage },
  { name: 'DeviceType', screen: DeviceTypeScreen },
  { name: 'DeviceTypeWap', screen: DeviceTypeWapScreen },
  { name: 'DeviceTypePad', screen: DeviceTypePadScreen },
  { name: 'DeviceList', screen: DeviceList },
  { name: 'GradeDescription', title: `${SITE}等级说明页`, screen: GradeDescriptionPage },
];

/**
 * Derived from the table, so a route added there is also known as a possible start route.
 */
const ROUTE_NAMES = ROUTES.map((route) => route.name);

/** A card that slides in fully opaque. */
const opaqueCard = ({ current, layouts }: StackCardInterpolationProps) => ({
  cardStyle: {
    opacity: 1,
    transform: [
      { translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.width, 0] }) },
    ],
  },
});

/**
 * The interpolator comes after the spread and so wins over one in the shared options. On a 375
 * wide screen a card at progress 0.5 sits at translateX 187.5, and at 1 it rests at 0.
 */
const screenOptions = () => ({ ...stackScreenOptions(), cardStyleInterpolator: opaqueCard });

const Stack = createStackNavigator();

/**
 * The open index signature lets arbitrary launch props through to the screens.
 */
export interface LivantoRoutersProps {
  defaultRoute?: string;
  [prop: string]: unknown;
}

/** The Livanto bundle's stack: the channel and the pages reached from it, without headers. */
export function LivantoRouters(props: LivantoRoutersProps) {
  // Launch props are spread last, so one named `navigation`, `route` or `routeParams` replaces the
  // navigator's value. `routeParams` is undefined for a route opened without parameters.
  return (
    <NavigationContainer theme={navigationTheme}>
      <Stack.Navigator
        initialRouteName={initialRouteOf(ROUTE_NAMES, props.defaultRoute || LIVANTO_DEFAULT_ROUTE)}
        screenOptions={screenOptions}
      >
        {ROUTES.map(({ name, title, screen: Screen }) => (
          <Stack.Screen key={name} name={name} options={title ? { title } : undefined}>
            {(navigatorProps) => (
              <Screen {...navigatorProps} routeParams={navigatorProps.route.params} {...(props as ScreenProps)} />
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

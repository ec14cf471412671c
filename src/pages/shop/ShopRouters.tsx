/*
 * Sets up the navigation stack of the shop pages and picks the web or app home page by platform.
 * Props other than defaultRoute are passed on to the screens, with the navigator's own props
 * spread last so that they win over equal names.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { initialRouteOf, navigationTheme, stackScreenOptions } from '@pages/activity/stackNavigation';
import { FollowedShopList } from './follow/FollowedShopList';
import { ShopPageApp } from './ShopPageApp';
import { ShopPageWeb } from './ShopPageWeb';

export const SHOP_DEFAULT_ROUTE = 'shopDefault';
export const SHOP_FOLLOW_ROUTE = 'shopFollow';
/**
 * The names initialRouteOf is given to choose from; a screen added to the stack needs its name
 * here too.
 */
const ROUTES = [SHOP_DEFAULT_ROUTE, SHOP_FOLLOW_ROUTE];

type ScreenProps = Record<string, unknown>;

export interface ShopRoutersProps {
  defaultRoute?: string;
  [key: string]: unknown;
}

const Stack = createStackNavigator();

function ShopDefaultScreen(props: ScreenProps) {
  return PlatformUtils.isWeb() ? <ShopPageWeb {...props} /> : <ShopPageApp {...props} />;
}

/** The shop bundle's stack: the shop's home page and the followed shops, without headers. */
export function ShopRouters({ defaultRoute, ...rest }: ShopRoutersProps) {
  // The screens are render callbacks because they need "rest"; an inline component would be a new
  // type on each render and remount its screen.
  return (
    <NavigationContainer theme={navigationTheme}>
      <Stack.Navigator initialRouteName={initialRouteOf(ROUTES, defaultRoute)} screenOptions={stackScreenOptions()}>
        <Stack.Screen name={SHOP_DEFAULT_ROUTE} options={{ title: '店铺首页' }}>
          {(navigatorProps) => <ShopDefaultScreen {...rest} {...navigatorProps} />}
        </Stack.Screen>
        <Stack.Screen name={SHOP_FOLLOW_ROUTE} options={{ title: '店铺关注列表' }}>
          {(navigatorProps) => <FollowedShopList {...rest} {...navigatorProps} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

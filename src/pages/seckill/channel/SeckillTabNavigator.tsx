/*
 * Builds the app's flash-sale navigation from a container, a bottom tab bar and one stack per tab.
 * Page props travel down through render functions instead of route parameters, and each screen
 * receives them along with its own stack's `navigation` and `route` and the tab navigation as
 * `tabNav`. One factory makes both tab components when the module loads, and the dark flag picks
 * the bar's colours and icons.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Image, type LayoutChangeEvent } from 'react-native';
import { layout, onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { t } from '@kit/i18n/i18n';
import ImageAssets, { type ImageAssetKey } from '@kit/media/ImageAssets';
import { navigationTheme, stackScreenOptions } from '@pages/activity/stackNavigation';
import { CategorySeckillView, SeckillInfoView, type SeckillViewProps } from '@pages/seckill/seckillViews';
import { TimeLimitSeckillApp } from '../timeLimit/TimeLimitSeckillApp';

export interface SeckillTabNavigatorProps extends SeckillViewProps {
  isDarkStyle?: boolean;
}

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would throw away its screens and history.
 */
const Tab = createBottomTabNavigator();
const TimeLimitStack = createStackNavigator();
const CategoryStack = createStackNavigator();

/** The session page measures itself under "sekillPage" as well as for the whole root. */
function sessionPageLayout(event: LayoutChangeEvent): void {
  // This handler replaces any `onLayout` among the page's props, so the general measuring has to
  // be called from here too.
  onLayout(event);
  layout(event, 'sekillPage');
}

const tabIcon = (name: 'channel_seckill' | 'channel_catekill', dark: boolean) =>
  function TabIcon({ focused }: { focused: boolean }) {
    // A focused tab uses the same icon in both modes; an unfocused 'channel_seckill' becomes
    // 'channel_seckill_black' in dark mode and 'channel_seckill_default' otherwise.
    const key: ImageAssetKey = focused ? name : `${name}_${dark ? 'black' : 'default'}`;
    const source = ImageAssets[key];
    return source ? <Image source={source} style={{ width: 21, height: 21 }} /> : null;
  };

function tabOptions(dark: boolean): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: '#cf0a2c',
    tabBarInactiveTintColor: dark ? 'rgba(255, 255, 255, 0.86)' : '#000',
    tabBarStyle: { backgroundColor: dark ? '#000' : '#f9f9f9', borderTopWidth: 0, elevation: 0, shadowOpacity: 0 },
    tabBarLabelStyle: { fontSize: 10, position: 'relative', top: -2, marginBottom: 3 },
    tabBarLabelPosition: 'below-icon',
  };
}

type Stack = typeof TimeLimitStack;
type Screen = ComponentType<SeckillViewProps>;

/** One tab's stack: its own first screen, then the session page it can push. */
function tabStack(StackNav: Stack, first: string, FirstScreen: Screen, firstExtra: Partial<SeckillViewProps>) {
  // Call the factory outside rendering, since every call returns a new component type and a fresh
  // type would lose the pushed session page.
  return function TabStack({ props, tabNav }: { props: SeckillTabNavigatorProps; tabNav: unknown }) {
    // Spread order matters: the stack's `navigation` and `route` override page props of the same
    // name, and the extras override both. The extras go to the first screen only.
    return (
      <StackNav.Navigator initialRouteName={first} screenOptions={stackScreenOptions()}>
        <StackNav.Screen name={first}>
          {(screen) => <FirstScreen {...props} {...screen} {...firstExtra} tabNav={tabNav} />}
        </StackNav.Screen>
        <StackNav.Screen name="SeckillInfo">
          {(screen) => <SeckillInfoView {...props} {...screen} onLayout={sessionPageLayout} tabNav={tabNav} />}
        </StackNav.Screen>
      </StackNav.Navigator>
    );
  };
}

const TimeLimitTab = tabStack(TimeLimitStack, 'TimeLimitSeckill', TimeLimitSeckillApp as Screen, {});
const CategoryTab = tabStack(CategoryStack, 'CategorySeckill', CategorySeckillView, { componentName: 'Seckill' });

/**
 * The app's flash-sale screens: a bottom tab for the time-limited and one for the category
 * flash sale, each a stack that can push the session page while the other keeps its own.
 */
export function SeckillTabNavigator(props: SeckillTabNavigatorProps) {
  const dark = Boolean(props.isDarkStyle);
  // With `backBehavior` 'none', going back does not return to the tab used before. The translated
  // text is both label and route name, so navigating to a tab by name takes the text of the
  // current language.
  return (
    <NavigationContainer theme={navigationTheme}>
      <Tab.Navigator screenOptions={tabOptions(dark)} backBehavior="none">
        <Tab.Screen name={t('timelimit_seckill')} options={{ tabBarIcon: tabIcon('channel_seckill', dark) }}>
          {({ navigation }) => <TimeLimitTab props={props} tabNav={navigation} />}
        </Tab.Screen>
        <Tab.Screen name={t('category_seckill')} options={{ tabBarIcon: tabIcon('channel_catekill', dark) }}>
          {({ navigation }) => <CategoryTab props={props} tabNav={navigation} />}
        </Tab.Screen>
      </Tab.Navigator>
    </NavigationContainer>
  );
}

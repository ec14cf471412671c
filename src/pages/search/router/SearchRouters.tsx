import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Dimensions } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/records/isRecord';
import { initialRouteOf, navigationTheme, stackScreenOptions } from '@pages/activity/stackNavigation';
import { searchLinking } from './searchLinking';
import { PcSearchPage, SearchDefaultPage, SearchPageContainer } from './searchScreens';
import { SEARCH_DEFAULT_ROUTE, SEARCH_PAGE_ROUTE, appSearchParams, type SearchRouteParams } from './searchRoutes';

type ScreenProps = Record<string, unknown>;

export interface SearchRoutersProps {
  /** JSON text in the app, the parsed object on the web. */
  searchParams?: unknown;
  defaultRoute?: string;
  [key: string]: unknown;
}

const Stack = createStackNavigator<SearchRouteParams>();
const ROUTES: ReadonlyArray<keyof SearchRouteParams> = [SEARCH_DEFAULT_ROUTE, SEARCH_PAGE_ROUTE];

/** The stack's own props, which no start parameter may replace. */
const NAVIGATOR_KEYS = new Set(['navigation', 'route']);

/** Screens change at once: the entering one is drawn fully opaque from the start. */
const screenOptions = () =>
  ({
    ...stackScreenOptions(),
    animation: 'none',
    cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
  }) as const;

/** The start parameters as screen props: the web's object, or the app's launch text parsed. */
export function paramFields(searchParams: unknown): ScreenProps {
  const params = isRecord(searchParams) ? searchParams : appSearchParams(searchParams);
  return Object.fromEntries(Object.entries(params).filter(([key]) => !NAVIGATOR_KEYS.has(key)));
}

/** The screen the stack opens first for a route name: the input screen for one it does not know. */
export const firstSearchScreen = (name: string | undefined): keyof SearchRouteParams =>
  initialRouteOf(ROUTES, name) as keyof SearchRouteParams;

/** Whether the input screen's route draws the desktop search page: on a "large" window as measured now. */
export const drawsPcSearchPage = (): boolean => PlatformUtils.isPc(Dimensions.get('window').width);

/** What the stack first draws for a route name: the phone's result screen, the desktop search page or the input screen. */
export function firstSearchFace(name: string | undefined): 'result' | 'desktop' | 'input' {
  if (firstSearchScreen(name) === SEARCH_PAGE_ROUTE) return 'result';
  return drawsPcSearchPage() ? 'desktop' : 'input';
}

/** The desktop search page on a "large" window, else the landing page. */
function SearchDefaultScreen(props: ScreenProps) {
  return drawsPcSearchPage() ? <PcSearchPage {...props} /> : <SearchDefaultPage {...props} />;
}

/** The search bundle's stack: the input screen and the result screen, without headers. */
export function SearchRouters({ searchParams, defaultRoute, ...rest }: SearchRoutersProps) {
  // The app's launch text reaches the result screen only; the input screen reads its own launch properties.
  const pageFields = useMemo(() => paramFields(searchParams), [searchParams]);
  const defaultFields = PlatformUtils.isWeb() ? pageFields : undefined;
  return (
    <NavigationContainer theme={navigationTheme} linking={PlatformUtils.isWeb() ? searchLinking : undefined}>
      <Stack.Navigator initialRouteName={firstSearchScreen(defaultRoute)} screenOptions={screenOptions()}>
        <Stack.Screen name={SEARCH_DEFAULT_ROUTE} options={{ title: '搜索页' }}>
          {(navigatorProps) => <SearchDefaultScreen {...rest} {...defaultFields} {...navigatorProps} />}
        </Stack.Screen>
        <Stack.Screen name={SEARCH_PAGE_ROUTE} options={{ title: '搜索结果页' }}>
          {(navigatorProps) => <SearchPageContainer {...rest} {...pageFields} {...navigatorProps} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

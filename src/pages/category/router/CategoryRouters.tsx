import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/records/isRecord';
import { launchRecord } from '@core/util/pageData/launchJson';
import { initialRouteOf, navigationTheme, stackScreenOptions } from '@pages/activity/stackNavigation';
import { CategoryPageApp } from '../host/CategoryPageApp';
import { appListTitle, CATEGORY_LIST_ROUTE, CATEGORY_LIST_TITLE, CATEGORY_PAGE_ROUTE } from './categoryRoute';
import { CategoryProductList, CategoryPageWeb, PcCategoryProductList } from './categoryScreens';

type ScreenProps = Record<string, unknown>;

export interface CategoryRoutersProps {
  categoryParams?: unknown;
  name?: string;
  defaultRoute?: string;
  container?: string;
  [key: string]: unknown;
}

const Stack = createStackNavigator();
const ROUTES = [CATEGORY_PAGE_ROUTE, CATEGORY_LIST_ROUTE];

/** The stack's own props, which no parameter of a link may replace. */
const NAVIGATOR_KEYS = new Set(['navigation', 'route']);

/**
 * The parameter object's keys (in the app the launch text, parsed again), without any that would stand for the
 * navigator's own props.
 */
function paramKeys(categoryParams: unknown): ScreenProps {
  const params = typeof categoryParams === 'string' ? launchRecord('categoryParams', categoryParams) : categoryParams;
  if (!isRecord(params)) return {};
  return Object.fromEntries(Object.entries(params).filter(([key]) => !NAVIGATOR_KEYS.has(key)));
}

function CategoryPage(props: ScreenProps) {
  const Page: ComponentType<ScreenProps> = PlatformUtils.isWeb() ? CategoryPageWeb : CategoryPageApp;
  return <Page {...props} />;
}

/** The list of a tag: the desktop list on a "large" window when drawn, else the list of the app and mobile web. */
function CategoryList(props: ScreenProps) {
  const List = PlatformUtils.isPc(Dimensions.get('window').width) ? PcCategoryProductList : CategoryProductList;
  return <List {...props} />;
}

/** The category page and the list of a tag, as a stack without headers. */
export function CategoryRouters({ categoryParams, name, defaultRoute, ...rest }: CategoryRoutersProps) {
  const listTitle = PlatformUtils.isApp()
    ? appListTitle(categoryParams, name)
    : typeof name === 'string' && name !== ''
      ? name
      : CATEGORY_LIST_TITLE;
  const navigator = (
    <NavigationContainer theme={navigationTheme}>
      <Stack.Navigator initialRouteName={initialRouteOf(ROUTES, defaultRoute)} screenOptions={stackScreenOptions()}>
        <Stack.Screen name={CATEGORY_PAGE_ROUTE} options={{ title: '分类页' }}>
          {(navigatorProps) => <CategoryPage {...rest} categoryParams={categoryParams} {...navigatorProps} />}
        </Stack.Screen>
        <Stack.Screen name={CATEGORY_LIST_ROUTE} options={{ title: listTitle }}>
          {(navigatorProps) => (
            <CategoryList
              {...rest}
              categoryParams={categoryParams}
              {...paramKeys(categoryParams)}
              name={listTitle}
              {...navigatorProps}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  return rest.container === 'bottomNav' ? (
    <NavigationIndependentTree>{navigator}</NavigationIndependentTree>
  ) : (
    navigator
  );
}

import { PlatformUtils } from '@core/platform/PlatformUtils';
import { RouterRoot, type RouterProps } from '@pages/activity/RouterRoot';
import { categoryRoute, chooseAppCategoryRoute, chooseTabparamRoute } from './categoryRoute';
import { CategoryRouters } from './CategoryRouters';

/** Props the root was given with a value: an own prop wins over the route choice only when it holds one. */
const givenProps = (props: RouterProps): RouterProps =>
  Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));

/**
 * Picks the category router's first screen and the list's title (app: from the launch properties; web: from a
 * bottom-navigation tab's query, else the page address read at load) and renders the router with it.
 */
export class CategoryRouterRoot extends RouterRoot {
  constructor(props: RouterProps) {
    super(props, categoryRoute, true);
    if (PlatformUtils.isWeb()) chooseTabparamRoute(props.tabparam);
  }

  protected chooseAppRoute(props: RouterProps): void {
    chooseAppCategoryRoute(props);
  }

  render() {
    return (
      <CategoryRouters
        name={categoryRoute.title}
        defaultRoute={categoryRoute.name}
        categoryParams={categoryRoute.params}
        {...givenProps(this.props)}
      />
    );
  }
}

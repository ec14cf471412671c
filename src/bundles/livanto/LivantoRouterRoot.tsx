/*
 * Picks the Livanto channel's opening route and hands it to the routers. The choice lives in one
 * module-level record: in a browser it is filled from the query as the module loads, in the app
 * from the launch properties, and `render` only reads it.
 */
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { decodeLaunchText, launchRecord } from '@core/util/pageData/launchJson';
import { getQueryStr } from '@core/util/links/pageQuery';
import { RouterRoot, launchTarget, routeChoice, targetOf, type RouterProps } from '@pages/activity/RouterRoot';
import { LIVANTO_DEFAULT_ROUTE, LivantoRouters } from '@pages/livanto/router/LivantoRouters';

export const livantoRoute = routeChoice(LIVANTO_DEFAULT_ROUTE);

/** Web: the route from the query's `livantoParams`, else the default. */
export function chooseWebLivantoRoute(): void {
  livantoRoute.params = launchRecord('livantoParams', getQueryStr('livantoParams') || '{}');
  livantoRoute.name = targetOf(livantoRoute.params) ?? livantoRoute.defaultRoute;
}

if (PlatformUtils.isWeb()) chooseWebLivantoRoute();

/** Router root of the Livanto bundle; it never reloads on a width change. */
export class LivantoRouterRoot extends RouterRoot {
  constructor(props: RouterProps) {
    super(props, livantoRoute, false);
  }

  protected chooseAppRoute(props: RouterProps): void {
    // Anything but text counts as an empty record, which leaves the choice to the launch
    // properties or the default.
    let text = typeof props.livantoParams === 'string' ? props.livantoParams : '{}';
    // iOS always hands the text URI-encoded.
    if (PlatformUtils.isIOS()) text = decodeLaunchText('livantoParams', text);
    livantoRoute.params = launchRecord('livantoParams', text);
    // A target inside `livantoParams` wins over one in the launch properties; the default route
    // comes last.
    livantoRoute.name = targetOf(livantoRoute.params) ?? launchTarget(props) ?? livantoRoute.defaultRoute;
  }

  render() {
    const { props } = this;
    // The spread comes first, so the chosen route replaces any `defaultRoute` or `livantoProps`
    // among the props.
    return (
      <LivantoRouters
        {...props}
        defaultRoute={livantoRoute.name}
        livantoProps={livantoRoute.params}
        pageId={props.pageId}
        pageAlias={props.pageAlias}
      />
    );
  }
}

import { PlatformUtils } from '@core/platform/PlatformUtils';
import { launchRecord } from '@core/util/pageData/launchJson';
import { getQueryStr } from '@core/util/links/pageQuery';
import { RouterRoot, routeChoice, targetOf, type RouterProps } from '@pages/activity/RouterRoot';
import { PersonalRouter } from '@pages/personal/PersonalRouter';

export const personalRoute = routeChoice('PersonalDeault');

/** Web: the route from the query's `PersonalParams`, else the default. */
export function chooseWebPersonalRoute(): void {
  personalRoute.params = launchRecord('PersonalParams', getQueryStr('PersonalParams') || '{}');
  personalRoute.name = targetOf(personalRoute.params) ?? personalRoute.defaultRoute;
}

if (PlatformUtils.isWeb()) chooseWebPersonalRoute();

/** Router root of the personal bundle; in the app it reads the `categoryParams` launch property. */
export class PersonalRouterRoot extends RouterRoot {
  constructor(props: RouterProps) {
    super(props, personalRoute, true);
  }

  protected chooseAppRoute(props: RouterProps): void {
    personalRoute.params = launchRecord('categoryParams', props.categoryParams);
    personalRoute.name = targetOf(personalRoute.params) ?? personalRoute.defaultRoute;
  }

  render() {
    return <PersonalRouter defaultRoute={personalRoute.name} personalParams={personalRoute.params} {...this.props} />;
  }
}

import { activityRoute, chooseAppActivityRoute } from './activityRoute';
import { ActivityRouters } from './ActivityRouters';
import { RouterRoot, type RouterProps } from './RouterRoot';

/**
 * Picks the activity router's first screen (in the app from the launch
 * properties, on the web from the page query when the page loaded) and
 * renders the router with it; its own properties go over the choice.
 */
export class ActivityRouterRoot extends RouterRoot {
  constructor(props: RouterProps) {
    super(props, activityRoute, true);
  }

  protected chooseAppRoute(props: RouterProps): void {
    chooseAppActivityRoute(props);
  }

  render() {
    return (
      <ActivityRouters
        defaultRoute={activityRoute.name}
        activityParams={activityRoute.params}
        rankingId={activityRoute.rankingId}
        {...this.props}
      />
    );
  }
}

import { Component } from 'react';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { Subscription } from '@core/util/events/eventBus';
import { isEmpty } from '@core/util/pageData/pageData';
import { reloadOnWidthChange, screenWidth } from '@core/util/deviceFacts/reloadOnWidthChange';
/** What a router root is given: the launch properties and whatever its parent adds. */
export type RouterProps = Record<string, unknown>;

/** The first route of a bundle's router and its parameters, shared by every router root of the bundle. */
export interface RouteChoice {
  readonly defaultRoute: string;
  name: string;
  params: Record<string, unknown>;
  /** Web: the screen width when the page loaded. */
  widthAtLoad: number;
}

export function routeChoice(defaultRoute: string): RouteChoice {
  return { defaultRoute, name: defaultRoute, params: {}, widthAtLoad: screenWidth() };
}

/** The `targetRoute` of non-empty parameters, if they name one. */
export function targetOf(params: Record<string, unknown>): string | undefined {
  const target = params.targetRoute;
  return !isEmpty(params) && typeof target === 'string' && target !== '' ? target : undefined;
}

/** A launch property `targetRoute` when it is non-empty text. */
export function launchTarget(props: RouterProps): string | undefined {
  return typeof props.targetRoute === 'string' && props.targetRoute !== '' ? props.targetRoute : undefined;
}

/**
 * Sits between a bundle root and the bundle's stack router: chooses the first
 * route in the app when constructed (the web choice is made when the module
 * loads), and on a mobile-web window reloads the page when the screen width
 * changes much.
 */
export abstract class RouterRoot extends Component<RouterProps> {
  private widthWatch?: Subscription;

  constructor(
    props: RouterProps,
    protected readonly route: RouteChoice,
    private readonly watchesWidth: boolean,
  ) {
    super(props);
    if (PlatformUtils.isApp()) this.chooseAppRoute(props);
  }

  protected abstract chooseAppRoute(props: RouterProps): void;

  componentDidMount(): void {
    if (PlatformUtils.isWeb() && this.watchesWidth) this.widthWatch = reloadOnWidthChange(this.route.widthAtLoad);
  }

  componentWillUnmount(): void {
    this.widthWatch?.remove();
    this.route.name = this.route.defaultRoute;
  }
}

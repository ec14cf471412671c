import { PagePlaceholder } from './PagePlaceholder';
import { describeParams } from './describeParams';

type ScreenProps = Record<string, unknown>;

const SHOWN = ['pageId', 'pageAlias', 'targetRoute', 'dataSourceCode', 'rankingId', 'routeParams'] as const;

/** A screen that names what it stands in for and the routing parameters it was given. */
export function screenStandIn(name: string) {
  return function ScreenStandIn(props: ScreenProps) {
    return <PagePlaceholder name={name} details={describeParams(props, SHOWN)} />;
  };
}

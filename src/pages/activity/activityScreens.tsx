import { InterimEnginePage } from '@pages/placeholder/InterimEnginePage';
import { PagePlaceholder } from '@pages/placeholder/PagePlaceholder';
import { describeParams } from '@pages/placeholder/describeParams';

export { ProductRankPage } from '@pages/productRank/ProductRankPage';

// Stand-ins for the screens of the activity router until each is built;
// the page host stand-ins draw the page record meanwhile, without a frame.

type ScreenProps = Record<string, unknown>;

const SHOWN = ['pageId', 'pageAlias', 'targetRoute', 'dataSourceCode', 'rankingId', 'routeParams'] as const;

function standIn(name: string, drawsPage: boolean) {
  return function ScreenStandIn(props: ScreenProps) {
    const { pageId } = props;
    const drawn = drawsPage && pageId !== undefined && pageId !== null && pageId !== '';
    return (
      <PagePlaceholder name={name} details={describeParams(props, SHOWN)}>
        {drawn ? <InterimEnginePage pageId={String(pageId)} /> : null}
      </PagePlaceholder>
    );
  };
}

export const ActivityPageHost = standIn('ActivityPageHost', true);
export const WebActivityPageHost = standIn('WebActivityPageHost', true);
export const ActivityPage = standIn('ActivityPage', false);
export const ActivityOrder = standIn('ActivityOrder', false);

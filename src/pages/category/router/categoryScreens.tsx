import { PagePlaceholder } from '@pages/placeholder/PagePlaceholder';
import { describeParams } from '@pages/placeholder/describeParams';

type ScreenProps = Record<string, unknown>;

const SHOWN = ['pageId', 'tagid', 'name', 'targetRoute'];

function standIn(name: string) {
  return function CategoryScreenStandIn(props: ScreenProps) {
    return <PagePlaceholder name={name} details={describeParams(props, SHOWN)} />;
  };
}

export { CategoryWebPage } from '../host/CategoryWebPage';
export { CategoryProductList } from '../list/CategoryProductList';

// A screen not built yet names itself and the route parameters it was handed.
export const PcCategoryProductList = standIn('PcCategoryProductList');

import { View } from 'react-native';
import type { CategoryNode } from '@core/api/categoryRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { PagePlaceholder } from '@pages/placeholder/PagePlaceholder';
import type { CategoryClick } from './categoryReports';

export interface CategoryPaneProps {
  categoryInfo: CategoryNode[];
  childInfo: Array<{ data: CategoryNode | never[] }>;
  activeIndex: number;
  changeIndex: (index: number) => void;
  clickItem?: CategoryClick;
  pageId?: string | number;
  isApp: boolean;
  isPad: boolean;
  isPadHorizonta: boolean;
}

/** The pane's share of the floor's width, beside the left column. */
function paneWidth(isApp: boolean, isPadHorizonta: boolean): `${number}%` {
  if (isApp) return '76.7%';
  return isPadHorizonta ? '82.7%' : '74.1%';
}

/** Stands in for the content pane until it is built: it names the active main category and its item count. */
export function CategoryPane({ childInfo, isApp, isPadHorizonta }: CategoryPaneProps) {
  const node = childInfo[0]?.data;
  const active = Array.isArray(node) ? undefined : node;
  const items = active?.mainCategoryInfo?.dataInfos;
  const name = PlatformUtils.isWeb() ? 'CategoryWebContent' : 'CategoryAppContent';
  return (
    <View testID="category-pane" style={{ width: paneWidth(isApp, isPadHorizonta) }}>
      <PagePlaceholder
        name={name}
        details={`${active?.categoryName ?? '—'} · ${Array.isArray(items) ? items.length : 0} items`}
      />
    </View>
  );
}

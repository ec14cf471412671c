import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { CategorySeckillProps } from './CategorySeckillBase';
import { CategorySeckillMobile } from './CategorySeckillMobile';
import { PcCategorySeckill } from './PcCategorySeckill';

/**
 * The category flash-sale page: the desktop variant in a "large" browser window, the mobile
 * one everywhere else, tested at every render, so a narrowed window mounts the mobile page afresh.
 */
function CategorySeckillEntry(props: CategorySeckillProps) {
  const { width } = useWindowDimensions();
  return PlatformUtils.isPc(width) ? <PcCategorySeckill {...props} /> : <CategorySeckillMobile {...props} />;
}

export const CategorySeckill = memo(CategorySeckillEntry);
export default CategorySeckill;

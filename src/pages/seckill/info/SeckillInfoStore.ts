import { CategorySeckillStoreClass } from '../category/CategorySeckillStore';
import type { SeckillInfoItem } from './seckillInfoData';

/** The session page's own report context, apart from the category page's. */
const SeckillInfoStore = new CategorySeckillStoreClass<SeckillInfoItem>();

export default SeckillInfoStore;

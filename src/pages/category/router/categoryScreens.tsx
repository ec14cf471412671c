export { CategoryPageWeb } from '../host/CategoryPageWeb';
export { CategoryProductList } from '../list/CategoryProductList';
export { PcCategoryProductList } from '../pc/PcCategoryProductList';

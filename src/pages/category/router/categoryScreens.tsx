export { CategoryWebPage } from '../host/CategoryWebPage';
export { CategoryProductList } from '../list/CategoryProductList';
export { PcCategoryProductList } from '../pc/PcCategoryProductList';

import { screenStandIn } from '@pages/placeholder/screenStandIn';

// A screen not built yet names itself and the route parameters it was handed.
export const SearchDefaultPage = screenStandIn('SearchDefaultPage');
export { PcSearchPage } from '@pages/search/pc/PcSearchPage';
export { SearchPageContainer } from '@pages/search/result/SearchPageContainer';

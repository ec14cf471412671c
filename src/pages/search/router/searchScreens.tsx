import { screenStandIn } from '@pages/placeholder/screenStandIn';

// A screen not built yet names itself and the route parameters it was handed.
export const SearchDefaultPage = screenStandIn('SearchDefaultPage');
export const PcSearchPage = screenStandIn('PcSearchPage');
export { SearchPageContainer } from '@pages/search/result/SearchPageContainer';

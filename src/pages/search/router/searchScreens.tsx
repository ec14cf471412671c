import { screenStandIn } from '@pages/placeholder/screenStandIn';

// A screen not built yet names itself and the route parameters it was handed.
export { SearchDefaultPage } from '@pages/search/input/SearchDefaultPage';
export const PcSearchPage = screenStandIn('PcSearchPage');
export const SearchPageContainer = screenStandIn('SearchPageContainer');

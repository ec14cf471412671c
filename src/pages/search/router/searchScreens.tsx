export { SearchDefaultPage } from '@pages/search/input/SearchDefaultPage';
export { PcSearchPage } from '@pages/search/pc/PcSearchPage';
export { SearchPageContainer } from '@pages/search/result/SearchPageContainer';

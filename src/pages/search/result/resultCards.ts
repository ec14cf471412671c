import type { SearchProduct } from '@core/api/searchRecords';
import { productCardData } from '@floors/search/queryPieces';
import { SEARCH_CARD_SWITCHES } from '@pages/search/widgets/searchCardSwitches';

/** The result cards' settings: two lines of name and of promotion, the picture beside the text for "l2r". */
const CARD = { ...SEARCH_CARD_SWITCHES, prdNameNum: 2, promotionTextLineNum: 2 };
export const RESULT_CARD = { ...CARD, imgWrapWidth: 0, imgWidth: 0 };
export const L2R_CARD = { ...CARD, imgWrapWidth: 140, imgWidth: 108 };
export const RECOMMEND_CARD = { ...CARD, layoutType: 'StaggeredLayout' };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The recommended products as waterfall cards; iOS cards also carry their place. */
export function recommendCards(productList: readonly SearchProduct[], app: boolean, ios: boolean): SearchProduct[] {
  return productList.map((product, index) => ({
    ...productCardData(product, { app, salePrice: 'promoOrPrice', imagePath: '' }),
    itemIndex: String(index),
    ...(ios ? { realIndex: index } : {}),
    // Recommendations carry complete picture addresses.
    imgUrl: app && product.photoNameMainWebp ? text(product.photoPathMainWebp) : text(product.photoPath),
  }));
}

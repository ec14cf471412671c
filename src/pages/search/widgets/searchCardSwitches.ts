import { PRODUCT_CARD_SWITCHES } from '@floors/product/card/productCardTypes';

/** The product card's switches on the search pages: the product card's own, with the multi-tag row shown. */
export const SEARCH_CARD_SWITCHES = { ...PRODUCT_CARD_SWITCHES, mutiTagTagShow: true };

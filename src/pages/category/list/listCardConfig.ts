import { PRODUCT_CARD_SWITCHES } from '@floors/product/card/productCardTypes';

/** What the category lists' product cards show: the cards' usual switches, with names on two lines. */
export const LIST_CARD_CONFIG = { ...PRODUCT_CARD_SWITCHES, prdNameNum: 2 };

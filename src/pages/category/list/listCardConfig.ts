/** What the category lists' product cards show: tags, promotion, selling point, original price and review count. */
export const LIST_CARD_CONFIG = {
  prodTagShow: true,
  outOfStockTagShow: true,
  promotionTagShow: true,
  mutiTagTagShow: false,
  promotionShow: true,
  prodSellPoint: true,
  originPriceShow: true,
  buyIconShow: false,
  commentCountShow: true,
  prdNameNum: 2,
};

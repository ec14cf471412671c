import type { PageInfo } from '@core/api/pageRecord';

const icon = (title: string, orderNum: number, iconAttribute: string) => ({
  title,
  orderNum,
  iconAttribute,
  imgUrl: '',
  actionUrl: '',
  actionUrlWap: '',
  actionUrlWeb: '',
});

/** The page record of the desktop list's fixed buoys: cart, personal centre and self-service. */
export const PC_LIST_BUOYS: PageInfo = {
  cards: [
    {
      cardId: '89169',
      cardType: 'buoys',
      configInfo: JSON.stringify({
        isFixed: '1',
        displayPosition: 'lowerRight',
        slideUp: 'false',
        iconTexts: [
          icon('购物车', 1, 'cart'),
          icon('个人中心', 2, 'personalCenter'),
          icon('自助服务', 3, 'selfService'),
        ],
      }),
    },
  ],
};

/*
 * Gives card tests a translated, themed setting with a full sample product and all rows switched
 * on. Importing it already loads the Chinese texts; drawCard then sets the platform, wraps the
 * card in the theme provider and returns the render result plus a redraw helper.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import type { ProductCardConfig, ProductCardData, ProductCardProps } from '../productCardTypes';

// Runs on import, so a test that needs just the texts can import this module for its effect alone.
i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');

/** Every display switch on. */
export const ALL_ON: ProductCardConfig = {
  layoutType: 'TwoColumnLayout',
  heightAuto: true,
  prodTagShow: true,
  bigPromotionShow: true,
  outOfStockTagShow: true,
  promotionTagShow: true,
  promotionShow: true,
  prodSellPoint: true,
  originPriceShow: true,
  buyIconShow: true,
  commentCountShow: true,
};

/** A product with something for every row. */
export function sampleProduct(fields: Partial<ProductCardData> = {}): ProductCardData {
  // A fresh object per call matters because cards write display fields back into their data. The
  // spread comes last, so an explicit undefined removes a default.
  return {
    dataType: 'prod',
    imgUrl: 'https://cdn.example/p_400x400.png',
    prdName: 'Pivra 智能手表 5 Pro',
    productId: 10086,
    skuCode: '10086001',
    priceMode: 1,
    displayPrice: 1299,
    originPrice: 1599,
    isInv: 1,
    promotionInfo: '限时直降300',
    sellingPoint: '长续航 轻薄机身',
    promotionRules: ['满减', '赠品', '分期'],
    displayTags: '新品',
    reviewCount: 1234,
    goodReviewRate: 99.6,
    ...fields,
  };
}

/** Draws a card on a platform at a window width; the theme and the `width` prop both carry it. */
export function drawCard(
  Card: ComponentType<ProductCardProps>,
  props: Partial<ProductCardProps>,
  { platform = 'android', width = 375 }: { platform?: PlatformKey; width?: number } = {},
) {
  // Must precede the render. The setting outlives the call, so tests have to reset it themselves.
  setPlatformKey(platform);
  const element = (extra: Partial<ProductCardProps> = {}) => (
    <Provider width={width}>
      <Card data={sampleProduct()} config={ALL_ON} width={width} {...props} {...extra} />
    </Provider>
  );
  const view = render(element());
  // Each redraw starts from the original props, so extras from an earlier redraw are not carried
  // over.
  return { ...view, redraw: (extra: Partial<ProductCardProps>) => view.rerender(element(extra)) };
}

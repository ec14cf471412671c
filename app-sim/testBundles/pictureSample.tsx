/*
 * Shows two picture cards in a scrolling column: one overlaid with link and coupon areas, the
 * other with product markers. The overlay records are built at module level in the pixel space of
 * a 750 by 300 source picture and passed to the cards as they are, the areas as a JSON string and
 * the markers as an array. The component adds the Chinese texts, the service settings and a page
 * id for the first card.
 */
import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry, Dimensions, ScrollView, Text, View } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import PictureCard from '@floors/image/picture/PictureCard';
import type { ProductAnchor } from '@floors/image/picture/pictureRecords';

/**
 * Spread into each area and marker so that its coordinates travel with the picture size they refer
 * to. The three areas span 30 to 230, 275 to 475 and 520 to 720 across and 60 to 240 down, so none
 * overlap and all stay inside the picture.
 */
const SOURCE = { picWidth: 750, picHeight: 300 };

// One link area on the left, a single coupon in the middle and a package on the right.
const hotArea = JSON.stringify([
  {
    id: 'link',
    ...SOURCE,
    startPointX: 30,
    startPointY: 60,
    width: 200,
    height: 180,
    link: 'pivra://com.pivra.client/home/activity?pageId=1001&from=hotArea',
    wapLink: '/portal/activity/index.html?pageId=1001&from=hotArea',
    webLink: '/portal/activity/index.html?pageId=1001&from=hotArea',
  },
  {
    id: 'single',
    ...SOURCE,
    startPointX: 275,
    startPointY: 60,
    width: 200,
    height: 180,
    hotAreaType: 'coupon',
    couponType: 'single',
    couponList: [{ activityCode: 'ACT-1', batchCode: 'BATCH-1' }],
  },
  {
    id: 'package',
    ...SOURCE,
    startPointX: 520,
    startPointY: 60,
    width: 200,
    height: 180,
    hotAreaType: 'coupon',
    couponType: 'package',
    couponList: [
      { activityCode: 'ACT-2', batchCode: 'BATCH-2' },
      { activityCode: 'ACT-3', batchCode: 'BATCH-3' },
    ],
  },
]);

/**
 * Positions are points on the source picture: 120 of 750 and 90 of 300 put the first marker 16%
 * across and 30% down, and the second sits at 80% and about 73%. The first product carries a SKU
 * code and a price, the second neither, so both shapes of record reach the card.
 */
const anchors: ProductAnchor[] = [
  {
    ...SOURCE,
    pointX: 120,
    pointY: 90,
    showAnchor: 'Y',
    productTitle: 'Pivra Watch 5',
    relatedProducts: { prdId: 101, skuCode: 'SKU101', priceMode: '1', displayPrice: '1999' },
  },
  {
    ...SOURCE,
    pointX: 600,
    pointY: 220,
    showAnchor: 'Y',
    productTitle: 'FreeBuds 6i',
    relatedProducts: { prdId: 102, priceMode: '2' },
  },
];

/** Pictures as the picture floors draw them: hot areas with coupons, and product anchors. */
class PictureSample extends Component<{ pageId?: string }> {
  private readonly translation = i18n.init(
    { 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } },
    'zh-CN',
  );

  constructor(props: { pageId?: string }) {
    super(props);
    setService(EnvConfig);
  }

  render() {
    const width = Dimensions.get('window').width;
    // The 750 by 300 in the name matches `SOURCE` and gives the 2.5 passed as `imgProportion`;
    // keep the three in step when the picture changes.
    const picture = `${EnvConfig.cmsCdnPath}/cms/ad/hot_750x300.png`;
    return (
      <Provider width={width}>
        <I18nextProvider i18n={this.translation}>
          <ScrollView testID="picture-sample" contentContainerStyle={{ padding: 16, gap: 16 }}>
            <Text>热区与领券</Text>
            <View testID="picture-hot-areas">
              <PictureCard
                imgUri={picture}
                imgProportion={2.5}
                hotArea={hotArea}
                layoutType="OneColumnLayout"
                columnNumber={1}
                isClosed="1"
                actionUrl="pivra://com.pivra.client/home/activity?pageId=1001&from=picture"
                actionUrlWap="/portal/activity/index.html?pageId=1001&from=picture"
                actionUrlWeb="/portal/activity/index.html?pageId=1001&from=picture"
                comId="sample-ad"
                index={0}
                pageId={this.props.pageId ?? 'picture-sample'}
              />
            </View>
            <Text>商品锚点</Text>
            <View testID="picture-anchors">
              <PictureCard
                imgUri={`${EnvConfig.cmsCdnPath}/cms/ad/scene_750x300.png`}
                imgProportion={2.5}
                scene="scenarized"
                cardHotArea={anchors}
                layoutType="OneColumnLayout"
                comId="sample-scene"
                index={1}
              />
            </View>
          </ScrollView>
        </I18nextProvider>
      </Provider>
    );
  }
}

AppRegistry.registerComponent('pictureSample', () => PictureSample);

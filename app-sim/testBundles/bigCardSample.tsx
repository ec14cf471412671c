/*
 * Shows three big product cards and plays the floor that hosts them. The cards hand over their
 * video players, ask for them all to be paused, and pass on play indexes and clicks; the host
 * notes stops, play indexes and opened links in a global for tests, and the links in
 * sessionStorage too. Products and callbacks are made once per instance, so each render hands the
 * cards the same ones.
 */
import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry, Dimensions, ScrollView, Text, View } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { gotoPage } from '@core/util/links/navigation';
import { ProductCard } from '@floors/product/card/ProductCard';
import type { ProductCardConfig, ProductCardData } from '@floors/product/card/productCardTypes';
import type { VideoPlayer } from '@floors/product/video/VideoPlayer';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';

/**
 * Undefined until a sample is constructed, which is why the methods below guard each access.
 */
declare global {
  /** What the sample's host saw, for tests to read. */
  var __bigCardHost: { opened: string[]; playIndex: Array<[number, unknown]>; stops: number } | undefined;
}

/** Opens survive the page leaving for the product page in a browser. */
const OPENED_KEY = 'bigCardSample.opened';

const cdn = (name: string) => `${EnvConfig.cmsCdnPath}/${name}`;

const CONFIG: ProductCardConfig = {
  layoutType: 'ProductBigCard',
  videoShow: true,
  liveShow: true,
  show3D: true,
  buyIconShow: true,
  promotionShow: true,
  prodSellPoint: true,
  prodTagShow: true,
  originPriceShow: true,
  prdNameNum: 1,
};

const photo = (name: string) => ({ urlPrefix: cdn(''), photoPath: 'cms/bigcard/', photoName: name });

/**
 * Index 1 gives productId 2501 and skuCode "250101", the code render passes in sbomListLive.
 * `fields` is spread last, so a product can replace any default, as the third does to drop its
 * video and side photos.
 */
function bigProduct(index: number, fields: Partial<ProductCardData>): ProductCardData {
  const id = 2500 + index;
  return {
    dataType: 'prod',
    productId: id,
    skuCode: `${id}01`,
    priceMode: 1,
    isInv: 1,
    imgUrl: cdn(`cms/bigcard/product_${id}_750x750.png`),
    previewVideoUrl: cdn('video/bigcard_preview.webm'),
    groupPhotoList: [photo(`side_${id}_400x400.png`), photo(`back_${id}_400x400.png`)],
    wapurl: `${location.origin}/?product=${id}`,
    weburl: `${location.origin}/?product=${id}&pc=1`,
    reportObj: { comId: 'bigcard-sample', ruleId: 'r1', sId: 's1', index: String(index) },
    prefix: { platformType: PlatformUtils.isApp() ? '1' : '2', eventID: '10000101' },
    ...fields,
  };
}

/**
 * Each product exercises a different case: the first has scene links and two anchors, of which
 * only one carries links; the second has its own button name; the third has no video, no extra
 * photos and an anchor text that breaks off, so it is not valid JSON.
 */
function sampleProducts(): ProductCardData[] {
  return [
    bigProduct(1, {
      prdName: 'Pivra 智能手表 5 Pro 46mm',
      displayPrice: 1299,
      originPrice: 1599,
      promotionInfo: '限时直降300',
      sellingPoint: '长续航 轻薄机身',
      displayTags: '新品',
      sceneAppUrl: 'pivra://com.pivra.client/scene/watch5?from=sample&x=1',
      sceneWapUrl: `${location.origin}/?scene=watch5`,
      anchor: JSON.stringify([
        {
          showAnchor: 'Y',
          picWidth: 750,
          picHeight: 500,
          pointX: 200,
          pointY: 180,
          linkTitle: '表盘',
          wapLink: `${location.origin}/?anchor=dial`,
          link: 'pivra://com.pivra.client/home/activity?pageId=1001&from=anchor',
        },
        { showAnchor: 'Y', picWidth: 750, picHeight: 500, pointX: 560, pointY: 360, linkTitle: '表带' },
      ]),
    }),
    bigProduct(2, {
      prdName: 'Pivra 降噪耳机 Free Buds 6',
      displayPrice: 799,
      originPrice: 899,
      promotionInfo: '赠品 耳机保护套',
      sellingPoint: '主动降噪',
      btnName: '抢购',
    }),
    bigProduct(3, {
      prdName: 'Pivra 平板 11 英寸（无视频，锚点数据损坏）',
      displayPrice: 1999,
      previewVideoUrl: '',
      groupPhotoList: [],
      anchor: '[{"showAnchor":"Y",',
    }),
  ];
}

/** The host floor's part: it keeps the players, pauses them all on request, and opens products. */
class BigCardSample extends Component {
  /**
   * Kept on the instance, so a re-render does not initialise the translations again.
   */
  private readonly translation = i18n.init(
    { 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } },
    'zh-CN',
  );
  private readonly products = sampleProducts();
  /**
   * Filled by receivePlayer as the cards hand their players over, and walked by stopVideo.
   */
  private readonly players: VideoPlayer[] = [];
  /**
   * Field initialisers run from top to bottom, so this must stay below products. Keeping one
   * callback per product, matched by index in render, avoids passing a new function each time.
   */
  private readonly opens = this.products.map((product) => () => this.open(product));

  constructor(props: object) {
    super(props);
    setService(EnvConfig);
    // A new instance starts with fresh records, while the list in sessionStorage is left as it
    // was.
    globalThis.__bigCardHost = { opened: [], playIndex: [], stops: 0 };
  }

  private open(product: ProductCardData): void {
    // In the app the first product opens a detail link with prdId 2501 and skuCode 250101;
    // elsewhere its wapurl is used.
    const link = PlatformUtils.isApp()
      ? `pivra://com.pivra.client/product/detail?prdId=${product.productId}&skuCode=${product.skuCode}`
      : String(product.wapurl);
    globalThis.__bigCardHost?.opened.push(link);
    // Web storage holds only text, so the list is parsed, extended and written back whole; a
    // missing entry starts as an empty list.
    sessionStorage.setItem(
      OPENED_KEY,
      JSON.stringify([...JSON.parse(sessionStorage.getItem(OPENED_KEY) ?? '[]'), link]),
    );
    // Comes last, because leaving the page can end the script and take the global record with it.
    gotoPage(link);
  }

  /**
   * An arrow field, like the two below, so `this` stays the sample when a card calls it.
   */
  private readonly receivePlayer = (player: unknown) => {
    this.players.push(player as VideoPlayer);
  };

  /**
   * Pauses every player received so far, including that of the card that asked; the count goes up
   * once per request, not once per player.
   */
  private readonly stopVideo = () => {
    if (globalThis.__bigCardHost) globalThis.__bigCardHost.stops += 1;
    this.players.forEach((player) => player.pause());
  };

  private readonly setPlayIndex = (index: number, page: unknown) => {
    globalThis.__bigCardHost?.playIndex.push([index, page]);
  };

  render() {
    const width = Dimensions.get('window').width;
    const screen = getScreenSize(width);
    // The amounts taken off match the container's padding on both sides: 32 for 16 each on small
    // screens, 48 for 24 each otherwise. On a screen that is neither large nor small, a width of
    // 700 gives 652, and anything from 736 up stays at 688. Large screens use a fixed 588.
    const cardWidth = screen === 'large' ? 588 : screen === 'small' ? width - 32 : Math.min(width - 48, 688);
    return (
      <Provider width={width}>
        <I18nextProvider i18n={this.translation}>
          <ScrollView
            testID="bigcard-sample"
            contentContainerStyle={{ padding: screen === 'small' ? 16 : 24, gap: 16, alignItems: 'center' }}
          >
            <Text style={{ alignSelf: 'stretch' }}>大图商品卡</Text>
            {this.products.map((product, index) => (
              <View key={String(product.productId)} testID={`bigcard-${index}`}>
                <ProductCard
                  data={product}
                  config={CONFIG}
                  type="activity"
                  structure="t2bBigContent"
                  iWidth={cardWidth}
                  onClick={this.opens[index]}
                  receivePlayer={this.receivePlayer}
                  stopVideo={this.stopVideo}
                  setPlayIndex={this.setPlayIndex}
                  sbomListLive={['250101']}
                  pageId="bigcard-sample"
                />
              </View>
            ))}
          </ScrollView>
        </I18nextProvider>
      </Provider>
    );
  }
}

AppRegistry.registerComponent('bigCardSample', () => BigCardSample);

/*
 * Draws the floor title bar and the product cards on one scrolling page, in labelled sections with
 * their own test ids. The first render is an empty view: mounting sets the service environment and
 * the dark-mode store, then flips `ready`, and the next render builds the translations, the theme
 * and the sections. The sample records are made once per instance, and several of them go to more
 * than one card. Card widths are worked out from the window width read in render.
 */
import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry, Dimensions, ScrollView, Text, View } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import DarkModeStore from '@core/store/DarkModeStore';
import { FloorTitleBar } from '@floors/content/FloorTitleBar/FloorTitleBar';
import { ActivityProductCardL2R } from '@floors/product/card/ActivityProductCardL2R';
import { ProductCardDiagonal } from '@floors/product/card/ProductCardDiagonal';
import { ProductCardL2R } from '@floors/product/card/ProductCardL2R';
import { ProductCardT2B } from '@floors/product/card/ProductCardT2B';
import { ProductCardTextToImg } from '@floors/product/card/ProductCardTextToImg';
import type { ProductCardConfig, ProductCardData } from '@floors/product/card/productCardTypes';
import { i18n } from '@kit/i18n/i18n';
import { Layout } from '@kit/layout/Layout';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { WithTheme } from '@kit/theme/WithTheme';

interface CardsSampleProps {
  /** Dark mode on, with the dark theme. */
  dark?: boolean;
}

/**
 * Serves both as the key of the translation resources and as the language selected in `i18n.init`,
 * so the two can't drift apart.
 */
const LANGUAGE = 'zh-CN';
/**
 * The CDN path is read at each call, not when the module loads.
 * `picture('title_light_240x48.png')` gives a path ending in `/cms/cards/title_light_240x48.png`.
 */
const picture = (name: string) => `${EnvConfig.cmsCdnPath}/cms/cards/${name}`;

// On the app the more link is a deep link for the native router; in a browser a page of this server.
const moreUrl = () =>
  PlatformUtils.isWeb() ? `${location.origin}/?from=more` : 'pivra://com.pivra.client/home/activity?pageId=2301';

/**
 * The test id sits on the outer view, so a lookup by it finds the label and the content together.
 * Where the content alone matters, the caller adds an inner view with its own id, without the
 * label and the bottom margin.
 */
function Section({ testID, label, children }: { testID: string; label: string; children: React.ReactNode }) {
  return (
    <View testID={testID} style={{ marginBottom: 12 }}>
      <Text style={{ fontSize: 11, color: '#888', paddingHorizontal: 16 }}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Also used with records that lack fields the switches refer to: product 2304 has a name but no
 * display price, so a card is drawn with the switches on and the data missing.
 */
const SHOW_ALL: ProductCardConfig = {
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

// Fixed height, every display switch off: the rows that stay are the name and the price.
const SWITCHES_OFF: ProductCardConfig = { layoutType: 'TwoColumnLayout', heightAuto: false, prdNameNum: 2 };

/**
 * `fields` is spread last, so a caller can override the defaults, as product 2302 does with
 * `isInv: 0` and product 2304 with `priceMode: 2`. The id also yields the other keys: 2301 gives
 * `skuCode` "230101" and the picture `product_2301_400x400.png`.
 */
function product(id: number, fields: Partial<ProductCardData>): ProductCardData {
  return {
    dataType: 'prod',
    productId: id,
    skuCode: `${id}01`,
    imgUrl: picture(`product_${id}_400x400.png`),
    priceMode: 1,
    isInv: 1,
    ...fields,
  };
}

/** Fresh records per draw: the cards keep their display texts in them. */
function sampleProducts(): ProductCardData[] {
  return [
    product(2301, {
      prdName: 'Pivra 智能手表 5 Pro 46mm 曜石黑',
      displayPrice: 1299,
      originPrice: 1599,
      promotionInfo: '限时直降300',
      sellingPoint: '长续航 轻薄机身',
      promotionRules: ['满减', '赠品', '分期'],
      displayTags: '新品',
      reviewCount: 1234,
      goodReviewRate: 99.6,
    }),
    product(2302, {
      prdName: 'Pivra 降噪耳机 Free Buds',
      displayPrice: 79.5,
      originPrice: 99,
      isInv: 0,
      bigPromotionTag: '618',
      promotionRules: ['券'],
      reviewCount: 56,
      goodReviewRate: 97.5,
    }),
    product(2303, { prdName: 'Pivra 平板 11 英寸', displayPrice: 1999, originPrice: 1999, priceEndWithQi: '1' }),
    product(2304, { prdName: 'Pivra 路由器 AX3', priceMode: 2 }),
  ];
}

/** The floor title bar and the product card family with sample data, as floors would show them. */
class CardsSample extends Component<CardsSampleProps, { ready: boolean }> {
  /**
   * Holds the cards back until the environment is set. React runs a parent's `componentDidMount`
   * after its children's, so cards drawn in the first render would mount before `setService` had
   * run.
   */
  state = { ready: false };

  componentDidMount(): void {
    setService(EnvConfig);
    // `!!` turns a missing property into false, so the store is set explicitly in light mode too.
    // Render picks the theme name from the same property, which keeps the store and the theme in
    // agreement.
    DarkModeStore.setDarkBool(!!this.props.dark);
    this.setState({ ready: true });
  }

  /**
   * Built once per instance, so redraws pass the same objects. The first record goes to the grid
   * and the activity card, the second to the grid and the text-to-image card, the third to the
   * left-to-right and a diagonal card.
   */
  private readonly products = sampleProducts();
  /**
   * Kept apart from `products`, so these cards share no record with the others. Index 0 goes to
   * the card given `iWidth` 167; index 1 goes to the card that gets no `iWidth` and sits in a view
   * 160 wide.
   */
  private readonly measured = [
    product(2305, { prdName: '固定高度的卡片', displayPrice: 99 }),
    product(2306, { prdName: '单独的卡片', displayPrice: 99 }),
  ];

  render() {
    if (!this.state.ready) return <View />;
    // Runs on every render past the gate, and its result is handed to the provider in the same
    // pass.
    const instance = i18n.init({ [LANGUAGE]: { translation: LanguagePacks.getModule(LANGUAGE).default } }, LANGUAGE);
    const width = Dimensions.get('window').width;
    const large = width >= 1200;
    // Below 1200 the window is split in two columns: 32 for the row's padding on both sides and 8
    // for the gap come off, and the rest is halved and rounded down. A 375 wide window gives (375
    // - 40) / 2 = 167.5, so 167. From 1200 up the width is fixed at 291.
    const gridWidth = large ? 291 : Math.floor((width - 32 - 8) / 2);
    const [first, second, third, fourth] = this.products;
    return (
      <Provider theme={this.props.dark ? 'zorvik_dark' : 'default'} width={width}>
        <I18nextProvider i18n={instance}>
          <WithTheme themeStyles={(theme) => ({ page: { ...theme.S32, flex: 1 } })}>
            {(styles) => (
              <ScrollView testID="cards-sample" style={styles.page}>
                <Layout>
                  <Section testID="cards-sample-text-title" label="text title with more">
                    <FloorTitleBar isDisplayTitleBar title="为你推荐" isDisplayMore moreUrl={moreUrl()} />
                  </Section>
                  <Section testID="cards-sample-picture-title" label="picture title">
                    <FloorTitleBar
                      isDisplayTitleBar
                      showSetting="2"
                      imgNormal={picture('title_light_240x48.png')}
                      imgDarkMode={picture('title_dark_240x48.png')}
                    />
                  </Section>
                  <Section testID="cards-sample-empty-title" label="no title, no more link">
                    <View testID="cards-sample-empty-bar">
                      <FloorTitleBar />
                    </View>
                  </Section>
                  <Section testID="cards-sample-grid" label="top-to-bottom cards, two columns">
                    <View style={[row, { gap: 8 }]}>
                      <ProductCardT2B data={first} config={SHOW_ALL} iWidth={gridWidth} width={width} />
                      <ProductCardT2B data={second} config={SHOW_ALL} iWidth={gridWidth} width={width} />
                    </View>
                  </Section>
                  <Section testID="cards-sample-fixed" label="fixed height, switches off: 167 wide, and alone">
                    <View style={[row, { gap: 8, alignItems: 'flex-start' }]}>
                      <View testID="cards-sample-t2b-167">
                        <ProductCardT2B data={this.measured[0]} config={SWITCHES_OFF} iWidth={167} width={width} />
                      </View>
                      <View testID="cards-sample-t2b-alone" style={{ width: 160 }}>
                        <ProductCardT2B data={this.measured[1]} config={SWITCHES_OFF} width={width} />
                      </View>
                    </View>
                  </Section>
                  <Section testID="cards-sample-l2r" label="left-to-right card">
                    <View style={side}>
                      <ProductCardL2R data={third} config={SHOW_ALL} structure="l2r" />
                    </View>
                  </Section>
                  <Section testID="cards-sample-activity" label="activity card with buy button">
                    <View style={side}>
                      <ActivityProductCardL2R
                        data={first}
                        config={SHOW_ALL}
                        type="activity"
                        structure="l2r"
                        iWidth={large ? 392 : width - 32}
                      />
                    </View>
                  </Section>
                  <Section testID="cards-sample-one-plus-n" label="one-plus-n cells">
                    <View style={[row, { gap: 8 }]}>
                      <ProductCardTextToImg data={second} config={SHOW_ALL} width={width} />
                      <View style={{ gap: 8 }}>
                        <ProductCardDiagonal data={third} config={SHOW_ALL} width={width} />
                        <ProductCardDiagonal data={fourth} config={SHOW_ALL} width={width} />
                      </View>
                    </View>
                  </Section>
                </Layout>
              </ScrollView>
            )}
          </WithTheme>
        </I18nextProvider>
      </Provider>
    );
  }
}

/**
 * Declared below the class, which works because render reads these after the module has finished
 * loading. `as const` keeps `flexDirection` as the literal 'row' that the style type asks for. The
 * padding of 16 per side is the 32 subtracted for `gridWidth`; change them together.
 */
const row = { flexDirection: 'row', paddingHorizontal: 16 } as const;
const side = { paddingHorizontal: 16 } as const;

AppRegistry.registerComponent('cardsSample', () => CardsSample);

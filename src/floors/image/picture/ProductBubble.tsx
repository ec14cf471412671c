/*
 * Places a dot and a price bubble on a picture for each anchor whose `showAnchor` is 'Y', and
 * opens the anchor's product when either is pressed. Positions come from bubbleGeometry, which
 * scales the anchor's source pixels to `imgSize`. A single animated value drives the dots, so they
 * pulse in step, and the pulse is a chain of short timings that start one another until unmount. A
 * press first hands its data to `clickItem` and then opens the page after a short delay.
 */
import { Component } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { gotoPage, gotoProductDetialPage, wxGotoProductDetialPage } from '@core/util/links/navigation';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { WithTheme } from '@kit/theme/WithTheme';
import { productPageUrl } from '@floors/product/productPage';
import { bubblePlacement, bubblePrice, dotPosition } from './bubbleGeometry';
import type { ProductAnchor } from './pictureRecords';
import { productTapReport } from './productTapReport';

/**
 * What a press hands to `clickItem`; `nextPage` carries the product's `prdId`, while the three
 * content keys come from `newObj`.
 */
export interface BubbleClick {
  nextPage?: string | number;
  comId?: string | number;
  dataCode?: string;
  gotoPageId?: string | number;
  index: number;
  url: string;
}

interface ProductBubbleProps {
  cardHotArea: ProductAnchor[];
  /**
   * Must be the size at which the picture is shown, because the anchors are scaled from `picWidth`
   * and `picHeight` to it.
   */
  imgSize: { width: number; height: number };
  newObj: { comId?: string | number; dataCode?: string; gotoPageId?: string | number };
  pageId?: string;
  clickItem?: (click: BubbleClick, pageId?: string) => void;
}

/**
 * One pulse climbs from 0.8 to 1.4 in ten steps of 0.06. Each step waits 60 ms and moves for 60
 * ms, so a climb takes about 1.2 s.
 */
const PULSE_FROM = 0.8;
const PULSE_TO = 1.4;
const PULSE_STEP = 0.06;
const STEP_MS = 60;
const OPEN_DELAY = 150;

/** The pulsing dots and price bubbles of a picture's product anchors. */
class ProductBubbleView extends Component<ProductBubbleProps> {
  private readonly scale = new Animated.Value(PULSE_FROM);
  /**
   * The scale reached by the last finished step, kept as a plain number because the next target is
   * computed from it.
   */
  private scaleNow = PULSE_FROM;
  private running = false;
  private openTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    // In a mini program the chain never starts, and the dots keep the scale of 0.8.
    if (PlatformUtils.isMiniProgram()) return;
    this.running = true;
    this.pulse();
  }

  componentWillUnmount(): void {
    // Cleared before the animation is stopped, because stopping runs the step's completion
    // callback, which must not start another step.
    this.running = false;
    this.scale.stopAnimation();
    // A press still waiting for its delay is dropped with the component, so no page opens after
    // unmount.
    clearTimeout(this.openTimer);
  }

  /** One step of the pulse; after the step that reaches the top the dots spring back. */
  private pulse = (): void => {
    if (!this.running) return;
    // Rounding to two decimals keeps floating-point error from piling up, so the tenth step
    // compares as exactly 1.4 and the climb ends there.
    const next = Math.round((this.scaleNow + PULSE_STEP) * 100) / 100;
    Animated.timing(this.scale, { toValue: next, duration: STEP_MS, delay: STEP_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished || !this.running) return;
        // The number and the animated value go back together; if only one were reset, the next
        // step would start from the wrong scale.
        this.scaleNow = next >= PULSE_TO ? PULSE_FROM : next;
        if (next >= PULSE_TO) this.scale.setValue(PULSE_FROM);
        this.pulse();
      },
    );
  };

  private hotAreaonPressBtn(anchor: ProductAnchor, index: number): void {
    const product = anchor.relatedProducts;
    // An anchor without a product neither reports nor opens anything.
    if (!product) return;
    // Built on every platform because the report carries it, although only the web branch below
    // opens it.
    const url = productPageUrl(Service.wapDomain ?? '', product.skuCode, product.prdId);
    const { comId, dataCode, gotoPageId } = this.props.newObj;
    this.props.clickItem?.({ nextPage: product.prdId, comId, dataCode, gotoPageId, index, url }, this.props.pageId);
    // A second press within 150 ms replaces the waiting one: both are reported, but one page
    // opens.
    clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => {
      if (PlatformUtils.isWeb()) gotoPage(url);
      else if (PlatformUtils.isMiniProgram()) wxGotoProductDetialPage(product.prdId ?? '', product.skuCode);
      else gotoProductDetialPage(product.prdId ?? '', product.skuCode);
    }, OPEN_DELAY);
  }

  render() {
    const { cardHotArea, imgSize } = this.props;
    const web = PlatformUtils.isWeb();
    return (
      <WithTheme>
        {(_styles, _theme, themeWidth) => {
          const viewWidth = web ? windowDimensions().width : themeWidth;
          // Used only for bubbles in the right half, which are placed from the frame's right edge.
          // With a view 375 wide that is not 'medium', the frame is 343, and a dot at x 300 puts
          // its bubble at 343 - 300 + 5.5 = 48.5 from the right.
          const frameWidth = getScreenSize(viewWidth) === 'medium' ? imgSize.width : viewWidth - 32;
          return (
            <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, imgSize]}>
              {cardHotArea.map((anchor, index) => {
                // Skipped here rather than filtered out beforehand, so `index` stays the anchor's
                // place in the full list, and that is the index reported.
                if (anchor.showAnchor !== 'Y') return null;
                const dot = dotPosition(anchor, imgSize.width, imgSize.height, web);
                const bubble = bubblePlacement(anchor, imgSize.width, imgSize.height, web, frameWidth);
                const open = () => this.hotAreaonPressBtn(anchor, index);
                return (
                  <View key={index} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
                    <Pressable
                      testID={`anchor-dot-${index}`}
                      style={[styles.dotBox, { left: dot.x, top: dot.y }]}
                      onPress={open}
                    >
                      <Animated.View style={[styles.dot, { transform: [{ scale: this.scale }] }]}>
                        <View style={styles.dotCentre} />
                      </Animated.View>
                    </Pressable>
                    <Pressable testID={`anchor-bubble-${index}`} style={[styles.bubble, bubble]} onPress={open}>
                      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" selectable={false}>
                        {anchor.productTitle ?? ''}
                      </Text>
                      <View style={styles.priceRow}>
                        <Text style={styles.currency}>¥</Text>
                        <Text style={styles.price}>{bubblePrice(anchor.relatedProducts)}</Text>
                      </View>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          );
        }}
      </WithTheme>
    );
  }
}

/** The anchor tap's report: one click event with the bubble's own content keys. */
export const ProductBubbleReports = {
  clickItem(click: BubbleClick, pageId?: string) {
    return productTapReport(click, pageId, '点击气泡/锚点', '38');
  },
};

const styles = StyleSheet.create({
  dotBox: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginRight: 4,
    backgroundColor: 'rgba(0,0,0,.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotCentre: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF', opacity: 0.5 },
  bubble: {
    position: 'absolute',
    minWidth: 48,
    maxWidth: 120,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(0,0,0,.5)',
  },
  title: { fontSize: 8, color: 'rgba(255,255,255,0.9)' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  currency: { fontSize: 10, color: 'rgba(255,255,255,0.9)', marginRight: 2 },
  price: { fontSize: 10, color: '#FFFFFF' },
});

/**
 * `withExposure` wraps the view first, then the reports are attached, and the scaling wrapper is
 * outermost.
 */
export default Componentautoscaling(dapReport(ProductBubbleReports)(withExposure(ProductBubbleView)));

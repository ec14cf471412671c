/*
 * Draws an ad floor's pictures as a carousel, picks the phone, pad or desktop one by screen size,
 * and reports the pictures' exposure. The carousels hand their picture views to one shared list
 * that exposure measuring works on. The desktop carousel also reports its height, which goes into
 * state and places the category menu. After mounting and after each update that height, with the
 * offset from the props, tells CategoryBannerStore whether the banner still counts as visible.
 */
import { Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { switchOn } from '@engine/builders/cardFields';
import type { AdImageItem } from '@floors/image/picture/pictureRecords';
import AppBannerSwiper from '@floors/image/swipers/AppBannerSwiper';
import PadBannerSwiper from '@floors/image/swipers/PadBannerSwiper';
import type { AdConfig } from './adConfig';
import type { CategoryNode } from '@core/api/categoryRecords';
import CategoryBannerStore from './CategoryBannerStore';
import { MENU_HEIGHT } from './categoryMenu';
import PcCategoryMenu from './PcCategoryMenu';
import { pictureExposureBatch, type PictureExposureContext, type PictureToken } from './pictureExposure';
import WebCarousel from './WebCarousel';

export interface AdBannerProps {
  imgList: AdImageItem[];
  configInfo?: AdConfig;
  boxWidth?: number;
  hasMargin?: boolean;
  pageType?: string;
  pageId?: string;
  tabIndex?: number;
  width: number;
  offsetTopDistance?: number;
  style?: StyleProp<ViewStyle>;
}

interface AdBannerState {
  /**
   * Stays 0 until the desktop carousel reports its height; until then no menu is drawn and the
   * banner counts as visible.
   */
  carouselHeight: number;
}

const HEADER_EDGE = 74;
const CONTENT_WIDTH = 1200;

/** The category of the menu when it has any: its first entry must exist and not be empty. */
export function menuCategory(store: { allCategory: unknown }): CategoryNode | undefined {
  const category = store.allCategory as CategoryNode | undefined;
  const first = category?.subCategoryList?.[0];
  return first && Object.keys(first).length ? category : undefined;
}

/**
 * The banner of an ad floor: the phone or pad swiper, or on a desktop browser the web
 * carousel with, when configured, the all-categories menu over or after it.
 */
export class AdBannerView extends Component<AdBannerProps, AdBannerState> {
  static defaultProps = { hasMargin: true };
  state: AdBannerState = { carouselHeight: 0 };
  readonly componentName = 'Swiper';
  /** The slide views the exposure wrapper measures; never more than there are pictures. */
  readonly itemlist: ExposureItemView[] = [];

  /**
   * The store is written after mounting and updating and not while rendering, since a render must
   * not change state that other components may be drawing from.
   */
  componentDidMount(): void {
    this.publish();
  }

  componentDidUpdate(): void {
    this.publish();
  }

  private width(): number {
    // A box width of 0 counts as missing too. Both publish and render take the screen size from
    // this width, so the store and the drawn carousel agree on what is a desktop.
    return this.props.boxWidth || this.props.width;
  }

  /** Tells the store whether the menu has categories, and whether the banner is still in view. */
  private publish(): void {
    const config = this.props.configInfo ?? {};
    // Runs ahead of the early return below, so the flag goes back to false when the menu is
    // switched off or has no categories.
    CategoryBannerStore.getSubCategory(
      switchOn(config.showCategory) && menuCategory(CategoryBannerStore) !== undefined,
    );
    // Without these settings the visible flag in the store is left as it was.
    if (config.showBannerCategory === undefined || !switchOn(config.showCategory)) return;
    const { carouselHeight } = this.state;
    const offset = this.props.offsetTopDistance ?? 0;
    // On phones and pads, and on a desktop before the carousel is measured, the banner counts as
    // visible.
    if (getScreenSize(this.width()) !== 'large' || !carouselHeight) {
      CategoryBannerStore.setBannerVisible(true);
      return;
    }
    // The sum is taken before the fallback, so a sum of 0 or NaN becomes 74 and counts as visible.
    // With a height of 400, an offset of -350 leaves the bottom at 50, above the header's edge,
    // and the banner is out of view; an offset of -300 leaves 100 and it is in view.
    const bottom = offset + carouselHeight || HEADER_EDGE;
    CategoryBannerStore.setBannerVisible(!(bottom < HEADER_EDGE));
  }

  /** The swipers hand each picture's view once; the list never holds more views than there are pictures. */
  readonly receiveRef = (view: unknown): void => {
    // React calls a ref with null when a view goes away, and may hand over the same view again;
    // neither may enter the list.
    if (!view || this.itemlist.includes(view as ExposureItemView)) return;
    // The oldest view gives way to the new one: with three pictures and the views A, B, C, adding
    // D leaves B, C, D. The array itself is kept, so a holder of it sees the change.
    if (this.itemlist.length >= this.props.imgList.length) this.itemlist.shift();
    this.itemlist.push(view as ExposureItemView);
  };

  private readonly handleInfo = (height: number): void => {
    // An unchanged height must not set state: the update would draw the carousel again, which
    // could report the same height once more.
    if (height !== this.state.carouselHeight) this.setState({ carouselHeight: height });
  };

  private renderDesktop(): ReactNode {
    const { imgList, configInfo = {}, pageId, width } = this.props;
    const configured = switchOn(configInfo.showCategory);
    const category = menuCategory(CategoryBannerStore);
    const { carouselHeight } = this.state;
    // Half the difference in height centres the menu on the carousel. Before the height is known
    // the offset is 0, and the condition below then holds the menu back.
    const offset = carouselHeight > 0 ? (carouselHeight - MENU_HEIGHT) / 2 : 0;
    // With fillScreenWidth set, the menu lies over the carousel at the left edge of the centred
    // content: at a width of 1440 that is (1440 - 1200) / 2 = 120. Without it the menu gets no
    // position and follows the carousel in the layout.
    const menu =
      configured && category && offset !== 0 ? (
        <View
          testID="banner-category-menu"
          style={
            configInfo.fillScreenWidth !== undefined
              ? { position: 'absolute', left: (width - CONTENT_WIDTH) / 2, top: offset }
              : null
          }
        >
          <PcCategoryMenu actionName width={width} configInfo={configInfo} category={category} />
        </View>
      ) : null;
    return (
      <View style={{ position: 'relative', alignItems: 'center', marginTop: -24 }}>
        <WebCarousel
          imgList={imgList}
          receiveRef={this.receiveRef}
          handleInfo={this.handleInfo}
          showCategory={configured}
          booleDaate={category !== undefined}
          fillScreenWidth={configInfo.fillScreenWidth}
          pageId={pageId}
          width={width}
        />
        {menu}
      </View>
    );
  }

  render() {
    const { imgList, hasMargin, pageType, pageId, width, boxWidth } = this.props;
    if (!imgList?.length) return null;
    // The box width decides which carousel is drawn, but the desktop and pad ones are then given
    // the full width; the phone one gets the box width when there is one.
    const screen = getScreenSize(this.width());
    if (screen === 'large') return this.renderDesktop();
    if (screen === 'medium') {
      return (
        <PadBannerSwiper
          imgList={imgList}
          width={width}
          receiveRef={this.receiveRef}
          pageType={pageType}
          pageId={pageId}
        />
      );
    }
    return (
      <AppBannerSwiper
        imgList={imgList}
        width={boxWidth || width}
        boxWidth={boxWidth}
        hasMargin={hasMargin}
        receiveRef={this.receiveRef}
        pageId={pageId}
      />
    );
  }
}

export const AdBannerReports = {
  // Runs with the reporting context as `this`, which the batch builder needs, so it must stay a
  // plain method: an arrow function would lose that context.
  exposeItem(this: PictureExposureContext, tokens: PictureToken[]) {
    return pictureExposureBatch(this, '图片卡片-轮播图曝光', tokens);
  },
};

/** The banner as the ad floor mounts it: window size, exposure reports, slide measuring. */
export const AdBanner = Componentautoscaling(dapReport(AdBannerReports)(withExposure(observer(AdBannerView))));

export default AdBanner;

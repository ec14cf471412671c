// Mirrors @floors/image/ad/AdBanner; differs: no category menu or banner store, the bundle's three swipers.
import { Component } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { reportingFloor } from '../shared/reportingFloor';
import { ExposureViewSlots, type ExposureView } from '@smarthome/kit/withExposure';
import { ScreenSize } from '@smarthome/kit/UiKit';
import type { AdImageItem } from '@smarthome/core/pageTypes';
import { pictureReports } from '../shared/pictureExposure';
import { AppBannerSwiper } from './AppBannerSwiper';
import { PadBannerSwiper } from './PadBannerSwiper';
import { WebCarousel } from './WebCarousel';

export interface AdBannerProps {
  imgList: AdImageItem[];
  tabIndex?: number;
  componentName?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  width?: number;
}

const SWIPERS = { small: AppBannerSwiper, medium: PadBannerSwiper, large: WebCarousel } as const;

/** The banner of an `ad` card: the phone, pad or desktop swiper by the class of the window width. */
export class AdBannerLayout extends Component<AdBannerProps> {
  /** The registered picture views; the exposure wrapper measures them. */
  readonly itemlist: ExposureView[] = [];
  private readonly slots = new ExposureViewSlots(this.itemlist);
  private readonly refFor = (position: number) => this.slots.refFor(String(position), undefined);

  render() {
    const { imgList, width = 0, onLayout } = this.props;
    const Swiper = SWIPERS[ScreenSize(width)];
    return (
      <View collapsable={false} onLayout={onLayout} testID="ad-banner">
        <Swiper imgList={imgList} width={width} refFor={this.refFor} />
      </View>
    );
  }
}

export const AdBanner = reportingFloor(AdBannerLayout, pictureReports('图片卡片-轮播图曝光'));

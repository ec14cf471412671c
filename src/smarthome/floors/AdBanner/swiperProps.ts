import type { AdImageItem } from '@smarthome/core/pageTypes';

/** What `AdBanner` hands each swiper. */
export interface SwiperProps {
  imgList: AdImageItem[];
  /** Window width. */
  width: number;
  /** The ref that registers the real picture at a strip position for exposure. */
  refFor: (position: number) => (view: unknown) => void;
}

export const PERIOD = 5000;
export const ROUNDED = { borderRadius: 16 } as const;

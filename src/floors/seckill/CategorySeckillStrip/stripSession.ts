import type { ProductCardData } from '@floors/product/card/productCardTypes';
import { twoDigits } from '../SeckillCountdown/countdownParts';
import type { SeckillActivity, SeckillProduct, SeckillSession } from '../seckillRecords';

/** The activity and session a strip shows. */
export interface StripPick {
  activity: SeckillActivity;
  session: SeckillSession;
}

/**
 * Only the first activity that has sessions is read: its first session that runs at `now`
 * (strictly between start and end) and has products. Later activities are never looked at.
 */
export function pickStripSession(itemList: readonly SeckillActivity[] | undefined, now: number): StripPick | undefined {
  const activity = (itemList ?? []).find((item) => Array.isArray(item?.sessions) && item.sessions.length > 0);
  const session = activity?.sessions?.find(
    (candidate) =>
      Number(candidate.snapUpStartTime) < now &&
      now < Number(candidate.snapUpEndTime) &&
      Array.isArray(candidate.sbomList) &&
      candidate.sbomList.length > 0,
  );
  return activity && session ? { activity, session } : undefined;
}

/**
 * Turns a product into the product card's record in place, so every other reader of the
 * same page data sees the card fields; writing them again gives the same values.
 */
export function toStripCard(product: SeckillProduct, imgUrl: string): ProductCardData {
  return Object.assign(product, {
    prdName: product.productName,
    originPrice: product.price,
    salePrice: product.secKillPrice,
    imgUrl,
    isInv: 1,
    dataType: 'prod',
    soldOut: false,
    btnName: '',
    btnType: '',
    showPromtion: false,
    showSellPoint: false,
    priceMode: 1,
  }) as unknown as ProductCardData;
}

/** A strip's count: whole hours (more than 23 at times), minutes and seconds, each at least two digits. */
export interface StripClock {
  hour: string;
  min: string;
  sec: string;
}

export const STRIP_CLOCK_ZERO: StripClock = Object.freeze({ hour: '00', min: '00', sec: '00' });

export function stripClock(remainder: number): StripClock {
  return {
    hour: twoDigits(Math.floor(remainder / 3_600_000)),
    min: twoDigits(Math.floor(remainder / 60_000) % 60),
    sec: twoDigits(Math.floor(remainder / 1000) % 60),
  };
}

export const isClockZero = ({ hour, min, sec }: StripClock): boolean => hour === '00' && min === '00' && sec === '00';

/** Days and the hours of the last day, as the strip shows them. */
export function stripDays(clock: StripClock): { days: number; hours: string } {
  const hours = Number(clock.hour);
  return { days: Math.floor(hours / 24), hours: twoDigits(hours % 24) };
}

/** The desktop strip's rows and frame height: two rows of five (618 high) past five products outside the lists. */
export function desktopStripFrame(count: number, componentType?: number): { rows: 1 | 2; height: number } {
  const rows = componentType !== 2 && count > 5 ? 2 : 1;
  return { rows, height: rows === 2 ? 618 : 357 };
}

/** The mobile strip's sizes for the flash-sale width `width`: frame, cards and gaps on phones and pads. */
export function mobileStripGeometry(
  width: number,
  pad: boolean,
): { frameWidth: number; cardWidth: number; gap: number; perRow: number } {
  return pad
    ? { frameWidth: width - 48, cardWidth: (width - 86) / 6, gap: 4, perRow: 6 }
    : { frameWidth: width - 32, cardWidth: (width - 58) / 3, gap: 5, perRow: 3 };
}

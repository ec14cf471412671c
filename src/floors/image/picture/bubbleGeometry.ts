import { scaled } from './hotAreas';
import type { AnchorProduct, ProductAnchor } from './pictureRecords';

export interface Point {
  x: number;
  y: number;
}

interface Quadrant {
  right: boolean;
  lower: boolean;
}

function quadrant(anchor: ProductAnchor): Quadrant {
  return {
    right: Number(anchor.pointX) > Number(anchor.picWidth) / 2,
    lower: Number(anchor.pointY) > Number(anchor.picHeight) / 2,
  };
}

function scaledPoint(anchor: ProductAnchor, W: number, H: number): Point {
  return { x: scaled(anchor.pointX, anchor.picWidth, W), y: scaled(anchor.pointY, anchor.picHeight, H) };
}

/** Keeps a point 16 off the left and right edges. */
function heldOffSides({ right }: Quadrant, x: number, W: number): number {
  if (right) return W - x < 16 ? x - 16 : x;
  return x < 16 ? 16 : x;
}

/** Where an anchor's dot stands, held off the picture's edges; outside the web it moves up by 2. */
export function dotPosition(anchor: ProductAnchor, W: number, H: number, web: boolean): Point {
  const side = quadrant(anchor);
  const point = scaledPoint(anchor, W, H);
  let y = web ? point.y : point.y - 2;
  if (!side.lower) y = y < 16 ? 16 : y;
  else if (H - y < (side.right ? 16 : 20)) y -= 16;
  return { x: heldOffSides(side, point.x, W), y };
}

/** Placement of a bubble beside its dot: to the right in the left half, to the left in the right half. */
export function bubblePlacement(
  anchor: ProductAnchor,
  W: number,
  H: number,
  web: boolean,
  frameWidth: number,
): { top: number; left?: number; right?: number } {
  const side = quadrant(anchor);
  const point = scaledPoint(anchor, W, H);
  const P = heldOffSides(side, point.x, W);
  let A = point.y;
  if (!side.lower) {
    if (A < 16) A = side.right ? 20 : 16;
    else if (web) A += 5;
  } else if (H - A < (side.right ? 16 : 20)) A -= 16;
  else if (web) A += 4;
  const top = A - 12.5;
  return side.right ? { top, right: frameWidth - P + 5.5 } : { top, left: P + 16.5 };
}

/** The price line of a product: its display price (or sale price) in price mode 1, else "暂无报价". */
export function bubblePrice(product: AnchorProduct | undefined): string {
  if (product?.priceMode !== '1') return '暂无报价';
  return String(
    product.displayPrice !== undefined && product.displayPrice !== null
      ? product.displayPrice
      : (product.salePrice ?? ''),
  );
}

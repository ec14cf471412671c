import SizeStore from '@core/store/SizeStore';
import { isMp } from './device';
import type { ScreenLayoutEvent } from '../events/busEvents';
import { EventBus } from '../events/eventBus';

/** Layout handler of a page root's outermost view: keeps the general window size. */
export function onLayout(event: ScreenLayoutEvent): void {
  if (isMp()) return;
  const { width, height } = event.nativeEvent.layout;
  if (width !== SizeStore.width) {
    SizeStore.setWidth(width);
    // Listeners read the new width but still the old height: the height is stored after them.
    EventBus.emit('switchScreenDir', event);
  }
  if (height !== SizeStore.height) SizeStore.setHeight(height);
}

/** Layout handler of a page host's root view: keeps the size of that page type. */
export function layout(event: ScreenLayoutEvent, pageType: string): void {
  const { width, height } = event.nativeEvent.layout;
  const storedWidth = SizeStore.getWidthWithParams(pageType);
  if (width !== storedWidth) {
    SizeStore.setWidthWithParams(width, pageType);
    // The activity page's first width arrives while it lays itself out and must not re-measure the floors.
    if (!(pageType === 'activity' && !storedWidth)) EventBus.emit('switchScreenDir', event);
  }
  if (height !== SizeStore.getHeightWithParams(pageType)) SizeStore.setHeightWithParams(height, pageType);
}

/** "16:9" to 16 / 9; each side is read as a leading whole number, like parseInt. */
export function parseRatio(text?: string | null): number {
  if (typeof text !== 'string') return Number.NaN;
  const [width, height] = text.split(':');
  if (height === undefined) return Number.NaN;
  return parseInt(width, 10) / parseInt(height, 10);
}

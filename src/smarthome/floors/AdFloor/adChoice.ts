import type { ScreenSizeClass } from '@smarthome/kit/PlatformUtils';

/** The fields of a picture the choice reads. */
interface Typed {
  type?: string;
}

/** The pictures meant for here: the "PC" ones in a desktop browser window, the "APP" ones everywhere else. */
export function chosenPictures<T extends Typed>(
  imgList: readonly T[] | undefined,
  web: boolean,
  screen: ScreenSizeClass,
): T[] {
  const wanted = web && screen === 'large' ? 'PC' : 'APP';
  return (imgList ?? []).filter((picture) => picture?.type === wanted);
}

export type AdLayoutChild =
  | { kind: 'ColumnNumber'; columnNumber: 1 | 2; componentName: 'ColumnNumber' }
  | { kind: 'AdBanner'; componentName: 'Swiper' }
  | { kind: 'MixedLayout'; componentName: 'MixedLayout' };

const CHILDREN: ReadonlyMap<string, AdLayoutChild> = new Map<string, AdLayoutChild>([
  ['OneColumnLayout', { kind: 'ColumnNumber', columnNumber: 1, componentName: 'ColumnNumber' }],
  ['TwoColumnLayout', { kind: 'ColumnNumber', columnNumber: 2, componentName: 'ColumnNumber' }],
  ['BannerLayout', { kind: 'AdBanner', componentName: 'Swiper' }],
  ['ScrollLayoutOne', { kind: 'AdBanner', componentName: 'Swiper' }],
  ['ScrollLayoutTwo', { kind: 'AdBanner', componentName: 'Swiper' }],
  ['OnePlusNLayout', { kind: 'MixedLayout', componentName: 'MixedLayout' }],
]);

/** The layout a card's `layoutType` names; an unknown one draws no pictures. */
export const adLayoutChild = (layoutType: unknown): AdLayoutChild | undefined =>
  typeof layoutType === 'string' ? CHILDREN.get(layoutType) : undefined;

export interface TitleSettings {
  isDisplayTitleBar?: boolean;
  showSetting?: string;
  title?: string;
  imgNormal?: string;
}

/** The title bar shows with a text title or a title picture to draw. */
export function titleVisible({
  isDisplayTitleBar = false,
  showSetting = '1',
  title = '',
  imgNormal = '',
}: TitleSettings) {
  if (!isDisplayTitleBar) return false;
  if (showSetting === '1') return title !== '';
  return showSetting === '2' && imgNormal !== '';
}

/** The title picture's box: 34 high in a desktop window, 24 elsewhere, as wide as the picture's own ratio gives. */
export function titlePictureBox(screen: ScreenSizeClass, natural: { width: number; height: number } | null) {
  const height = screen === 'large' ? 34 : 24;
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return { width: 0, height: 0 };
  return { width: (natural.width / natural.height) * height, height };
}

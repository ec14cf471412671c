/** The picture layout an `ad` card asks for by its layout id. */
export interface AdLayoutChoice {
  kind: 'column' | 'banner' | 'mixed' | 'none';
  columns?: 1 | 2 | 3;
  componentName?: 'ColumnNumber' | 'Swiper' | 'MixedLayout';
  /** The banner of the scroll layouts takes no settings, box width or margins. */
  bare?: boolean;
}

const LAYOUTS: Readonly<Record<string, AdLayoutChoice>> = Object.freeze({
  StaggeredLayout: { kind: 'column', columns: 1, componentName: 'ColumnNumber' },
  OneColumnLayout: { kind: 'column', columns: 1, componentName: 'ColumnNumber' },
  TwoColumnLayout: { kind: 'column', columns: 2, componentName: 'ColumnNumber' },
  ThreeColumnLayout: { kind: 'column', columns: 3, componentName: 'ColumnNumber' },
  BannerLayout: { kind: 'banner', componentName: 'Swiper' },
  ScrollLayoutOne: { kind: 'banner', componentName: 'Swiper', bare: true },
  ScrollLayoutTwo: { kind: 'banner', componentName: 'Swiper', bare: true },
  OnePlusNLayout: { kind: 'mixed', componentName: 'MixedLayout' },
});

const NONE: AdLayoutChoice = { kind: 'none' };

/** The layout of a layout id; a card without one is a one-column card, an unknown id draws no pictures. */
export function layoutChoice(layoutType: string | undefined): AdLayoutChoice {
  const id = layoutType || 'OneColumnLayout';
  return Object.hasOwn(LAYOUTS, id) ? LAYOUTS[id] : NONE;
}

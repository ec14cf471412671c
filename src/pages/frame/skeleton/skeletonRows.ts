/*
 * Describes the placeholder layouts as plain data that a renderer turns into views. Two builders
 * take a screen class and return rows in order from top to bottom; an entry in a row is a plain
 * block or a column, told apart by the presence of `column`. Rows are built anew on each call, but
 * repeated entries within a row are one shared object, so specs must be treated as read-only.
 */
import type { DimensionValue } from 'react-native';
import type { ScreenSizeClass } from '@core/platform/screenSize';

export interface BlockSpec {
  width: DimensionValue;
  height: DimensionValue;
}

/** A column of blocks, stacked 12 px apart, standing in a row. */
export interface ColumnSpec {
  width: DimensionValue;
  /**
   * For an even lower edge the cells and the 12 px gaps should add up to the block beside them:
   * 254 + 12 + 254 = 520 in the large page layout, 114 + 12 + 114 = 240 in the small home layout.
   */
  column: BlockSpec[];
}

/** One row of a skeleton: its blocks, laid out in a line (wrapping where `wrap`), and its height. */
export interface RowSpec {
  /**
   * Serves as the React key of the row, so it must be unique within one layout.
   */
  key: string;
  /**
   * Without a height the row grows to its tallest block, or to all of its wrapped lines.
   */
  height?: number;
  /**
   * Space above the row in px; a row without it directly follows the one before.
   */
  gapBefore?: number;
  blocks: Array<BlockSpec | ColumnSpec>;
  wrap?: boolean;
  /**
   * The renderer drops such a row unless the platform is web.
   */
  webOnly?: boolean;
}

/**
 * Puts the same object in the list `count` times, not copies; changing one entry would change them
 * all.
 */
const repeat = <T extends BlockSpec | ColumnSpec>(count: number, block: T): T[] =>
  Array.from({ length: count }, () => block);

/** The page layout's rows (the activity hosts' placeholder). */
export function pageRows(size: ScreenSizeClass): RowSpec[] {
  // Most rows only tell large from the rest. The product grid also sets small apart: at 49% two
  // blocks fit a line, so 12 blocks make six lines, while at 24% four fit and make three.
  const large = size === 'large';
  const gap = large ? 24 : 8;
  return [
    {
      key: 'menu',
      height: 74,
      webOnly: true,
      blocks: [
        { width: 140, height: 40 },
        ...(large ? repeat(7, { width: 50, height: 28 }) : []),
        { width: 120, height: 28 },
      ],
    },
    { key: 'banner', gapBefore: large ? 0 : gap, blocks: [{ width: '100%', height: large ? 534 : 168 }] },
    { key: 'icons', height: 95, gapBefore: gap, blocks: repeat(large ? 8 : 4, { width: 60, height: 60 }) },
    {
      key: 'mixed',
      gapBefore: gap,
      blocks: large
        ? [
            { width: 594, height: 520 },
            { width: 594, column: repeat(2, { width: '100%', height: 254 }) },
          ]
        : [
            { width: '48%', height: 360 },
            { width: '48%', column: repeat(2, { width: '100%', height: 172 }) },
          ],
    },
    { key: 'tabs', height: 64, blocks: [{ width: 96, height: 32 }, ...repeat(3, { width: 30, height: 20 })] },
    {
      key: 'products',
      wrap: true,
      blocks: repeat(12, { width: size === 'small' ? '49%' : '24%', height: large ? 360 : 200 }),
    },
  ];
}

/** The home layout's rows by screen class. */
export function homeRows(size: ScreenSizeClass): RowSpec[] {
  // The large layout is complete in itself and returns here, so nothing below applies to it.
  if (size === 'large') {
    return [
      {
        key: 'menu',
        height: 74,
        webOnly: true,
        blocks: [{ width: 204, height: 34 }, ...repeat(7, { width: 50, height: 24 }), { width: 28, height: 28 }],
      },
      { key: 'banner', blocks: [{ width: '100%', height: 534 }] },
      { key: 'icons', height: 110, blocks: repeat(6, { width: 70, height: 70 }) },
      { key: 'ads', height: 218, blocks: repeat(4, { width: 290, height: 194 }) },
      { key: 'sectionTitle', height: 58, blocks: [{ width: 48, height: 34 }] },
      { key: 'section', height: 411, blocks: repeat(4, { width: 290, height: 387 }) },
      {
        key: 'tabs',
        height: 64,
        blocks: [{ width: 96, height: 34 }, ...repeat(3, { width: 72, height: 24 }), { width: 80, height: 20 }],
      },
      {
        key: 'products',
        wrap: true,
        blocks: [{ width: '19.2%', height: 624 }, ...repeat(8, { width: '24.1%', height: 306 })],
      },
      { key: 'wideBanner', gapBefore: 24, blocks: [{ width: '100%', height: 120 }] },
      { key: 'moreTabs', height: 64, blocks: repeat(6, { width: 72, height: 24 }) },
      {
        key: 'moreProducts',
        wrap: true,
        blocks: [{ width: '39.3%', height: 306 }, ...repeat(6, { width: '32.2%', height: 306 })],
      },
    ];
  }
  // Only medium and small are left, so each choice below names medium first. Ten small icons at
  // 18% stand five to a line (90%) and make two lines. The section row stays on one line in both
  // classes: 8 × 12% = 96% and 5 × 19% = 95%.
  const medium = size === 'medium';
  return [
    {
      key: 'menu',
      height: 74,
      webOnly: true,
      blocks: [
        { width: 80, height: 34 },
        { width: 28, height: 28 },
      ],
    },
    {
      key: 'banner',
      blocks: medium ? repeat(2, { width: '49%', height: 168 }) : [{ width: '100%', height: 168 }],
    },
    {
      key: 'icons',
      gapBefore: 8,
      wrap: true,
      blocks: medium ? repeat(7, { width: 65, height: 65 }) : repeat(10, { width: '18%', height: 50 }),
    },
    { key: 'ads', gapBefore: 8, blocks: [{ width: '100%', height: 40 }] },
    {
      key: 'sectionTitle',
      height: 40,
      blocks: [
        { width: 48, height: 22 },
        { width: 84, height: 16 },
        { width: 40, height: 22 },
      ],
    },
    { key: 'section', blocks: repeat(medium ? 8 : 5, { width: medium ? '12%' : '19%', height: 99 }) },
    { key: 'thirdTitle', height: 40, gapBefore: 8, blocks: [{ width: 152, height: 24 }] },
    {
      key: 'third',
      blocks: medium
        ? [
            { width: '32%', height: 288 },
            ...repeat(2, { width: '32%', column: repeat(2, { width: '100%', height: 138 }) }),
          ]
        : [
            { width: '48.7%', height: 240 },
            { width: '48.7%', column: repeat(2, { width: '100%', height: 114 }) },
          ],
    },
    ...(medium ? [] : [{ key: 'thirdLower', gapBefore: 8, blocks: repeat(2, { width: '48.7%', height: 116 }) }]),
    { key: 'lowerTabs', height: 56, gapBefore: 8, blocks: repeat(medium ? 6 : 4, { width: 56, height: 40 }) },
    {
      key: 'lowerProducts',
      wrap: true,
      blocks: medium
        ? [277, 259, 240, 207].map((height) => ({ width: '24%', height }))
        : [277, 259].map((height) => ({ width: '49%', height })),
    },
  ];
}

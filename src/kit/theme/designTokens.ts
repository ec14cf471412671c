import type { TextStyle, ViewStyle } from 'react-native';

/** A colour token: callers append two hex digits of alpha (from `opacityMap`) to `color`, or use it whole as a style. */
export interface ColorToken {
  color: string;
  opacity: number;
}

/** A colour token whose `color` is the two ends of a gradient. */
export interface GradientColorToken {
  color: readonly [string, string];
  opacity: number;
}

export interface TextToken {
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  lineHeight: number;
}

export const PLAIN_COLOR_KEYS = [
  'C1',
  'C11',
  'C12',
  'C13',
  'C14',
  'C15',
  'C16',
  'C17',
  'C18',
  'C21',
  'C22',
  'C23',
  'C24',
  'C25',
  'C31',
  'C32',
  'C33',
  'C34',
  'C35',
  'C37',
  'C38',
  'C39',
  'C41',
  'C42',
  'C44',
  'C51',
  'C70',
  'C71',
  'C73',
  'C74',
  'C75',
  'C77',
  'C78',
  'C80',
  'C81',
  'C84',
  'C91',
  'C94',
  'C95',
] as const;
export const GRADIENT_COLOR_KEYS = ['C40', 'C45'] as const;
export const TEXT_KEYS = [
  'T0',
  'T1',
  'T2',
  'T3',
  'T4',
  'T5',
  'T6',
  'T7',
  'T8',
  'T9',
  'T10',
  'T11',
  'T11-1',
  'T12',
  'T13',
  'T14',
  'T18',
] as const;
export const BLOCK_KEYS = ['S2', 'S5', 'S6', 'S12', 'S13', 'S15', 'S31', 'S32', 'S33', 'S42', 'S43'] as const;
export const GRADIENT_KEYS = ['J1', 'J5', 'J6'] as const;

type PlainColorKey = (typeof PLAIN_COLOR_KEYS)[number];
type GradientColorKey = (typeof GRADIENT_COLOR_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];
type BlockKey = (typeof BLOCK_KEYS)[number];
type GradientKey = (typeof GRADIENT_KEYS)[number];
type Pair = readonly [string, string];

/** One design-token set: the light `SuitStyle` and the dark `DarkStyle` hold the same keys. */
export type DesignTokens = Readonly<
  Record<PlainColorKey, ColorToken> &
    Record<GradientColorKey, GradientColorToken> &
    Record<TextKey, TextToken> &
    Record<BlockKey, ViewStyle> &
    Record<GradientKey, Pair> & {
      /** From an opacity to the two hex digits of alpha that callers append to a token's colour. */
      opacityMap: Readonly<Record<number, string>>;
    }
>;

export interface Palette {
  colors: Record<PlainColorKey, readonly [string, number]>;
  gradientColors: Record<GradientColorKey, readonly [Pair, number]>;
  blocks: Record<BlockKey, ViewStyle>;
  gradients: Record<GradientKey, Pair>;
}

/** Type steps; both themes share them, only colours change with the theme. */
const TEXT_TOKENS: Record<TextKey, TextToken> = {
  T0: { fontSize: 8, fontWeight: '400', lineHeight: 10 },
  T1: { fontSize: 10, fontWeight: '400', lineHeight: 13 },
  T2: { fontSize: 11, fontWeight: '400', lineHeight: 14 },
  T3: { fontSize: 12, fontWeight: '400', lineHeight: 16 },
  T4: { fontSize: 13, fontWeight: '400', lineHeight: 17 },
  T5: { fontSize: 14, fontWeight: '400', lineHeight: 19 },
  T6: { fontSize: 14, fontWeight: '500', lineHeight: 19 },
  T7: { fontSize: 14, fontWeight: '400', lineHeight: 20 },
  T8: { fontSize: 16, fontWeight: '400', lineHeight: 21 },
  T9: { fontSize: 16, fontWeight: '500', lineHeight: 21 },
  T10: { fontSize: 16, fontWeight: '500', lineHeight: 22 },
  T11: { fontSize: 18, fontWeight: '500', lineHeight: 24 },
  'T11-1': { fontSize: 18, fontWeight: '700', lineHeight: 24 },
  T12: { fontSize: 20, fontWeight: '700', lineHeight: 26 },
  T13: { fontSize: 24, fontWeight: '700', lineHeight: 30 },
  T14: { fontSize: 28, fontWeight: '700', lineHeight: 36 },
  T18: { fontSize: 36, fontWeight: '700', lineHeight: 44 },
};

// Opacities that callers ask for besides those of the colour tokens.
const EXTRA_OPACITIES = [0.2, 0.4, 0.5];

/** Two hex digits of alpha for an opacity, rounded down as the designs specify them (0.1 → "19", 0.6 → "99"). */
export function alphaHex(opacity: number): string {
  return Math.floor(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
}

function freezeEntries<K extends string, V, R>(table: Record<K, V>, make: (value: V) => R): Record<K, R> {
  const out = {} as Record<K, R>;
  for (const key of Object.keys(table) as K[]) out[key] = Object.freeze(make(table[key]));
  return out;
}

/** Builds a design-token set from a palette; the type steps and the alpha table come along. */
export function designTokens(palette: Palette): DesignTokens {
  const opacities = [
    ...EXTRA_OPACITIES,
    ...Object.values<readonly [string, number]>(palette.colors).map(([, opacity]) => opacity),
    ...Object.values<readonly [Pair, number]>(palette.gradientColors).map(([, opacity]) => opacity),
  ];
  const opacityMap: Record<number, string> = {};
  for (const opacity of opacities) opacityMap[opacity] = alphaHex(opacity);
  return Object.freeze({
    ...freezeEntries(palette.colors, ([color, opacity]) => ({ color, opacity })),
    ...freezeEntries(palette.gradientColors, ([color, opacity]) => ({ color, opacity })),
    ...freezeEntries(TEXT_TOKENS, (token) => ({ ...token })),
    ...freezeEntries(palette.blocks, (block) => ({ ...block })),
    ...freezeEntries(palette.gradients, (pair) => pair),
    opacityMap: Object.freeze(opacityMap),
  });
}

/** A colour token as one style colour: its colour with the alpha digits of its opacity behind it. */
export function tokenColor(token: ColorToken): string {
  return `${token.color}${alphaHex(token.opacity)}`;
}

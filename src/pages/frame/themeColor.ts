import type { TokenTable } from '@kit/theme/themes';

/** A colour token as one colour text with its opacity, as the designs use it. */
export function tokenColor(theme: TokenTable, key: 'C11' | 'C12' | 'C15' | 'C18' | 'C22' | 'C33' | 'C39'): string {
  const token = theme[key];
  return `${token.color}${theme.opacityMap[token.opacity] ?? ''}`;
}

import type { TextStyle } from 'react-native';
import { colorRgba } from '@core/util/pageData/pageData';
import type { ColorToken, TextToken } from '@kit/theme/designTokens';

/** A colour token as one colour text, its opacity folded in, so borders and backgrounds keep their own. */
export const tint = ({ color, opacity }: ColorToken): string => String(colorRgba(color, opacity));

/** A type step's size and line height. */
export const font = ({ fontSize, lineHeight }: TextToken): TextStyle => ({ fontSize, lineHeight });

/** A type step's size alone. */
export const fontSize = ({ fontSize: size }: TextToken): TextStyle => ({ fontSize: size });

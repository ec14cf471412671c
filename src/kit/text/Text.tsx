import { createElement, type ComponentProps, type ReactNode } from 'react';
import { Text as NativeText } from 'react-native';
import { cutToCodePoints, LINE_TEXT_BOUND, wellFormed } from '@core/util/strings/drawnText';

// Every text is drawn at the size the design gives it, whatever the system font size (text inputs:
// `TextInput.tsx`). React ignores `defaultProps` on function components, so the setting goes on
// each element here. Texts are drawn well formed, the same on the server and in the browser, and a
// text of a set number of lines is cut to what those lines can show before it is laid out.

type TextProps = ComponentProps<typeof NativeText>;

const drawn = (child: ReactNode, bound: number | undefined): ReactNode =>
  typeof child === 'string' ? wellFormed(bound === undefined ? child : cutToCodePoints(child, bound)) : child;

export function Text(props: TextProps) {
  const { children, numberOfLines } = props;
  const bound = numberOfLines && numberOfLines > 0 ? numberOfLines * LINE_TEXT_BOUND : undefined;
  const settings = { ...props, allowFontScaling: false };
  // Several children stay several arguments, as they were written, so that they need no keys.
  if (Array.isArray(children))
    return createElement(NativeText, settings, ...children.map((child) => drawn(child, bound)));
  return createElement(NativeText, settings, drawn(children, bound));
}

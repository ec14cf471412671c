import type { ComponentProps } from 'react';
import { Text as NativeText } from 'react-native';

// Every text is drawn at the size the design gives it, whatever the system font size (text inputs:
// `TextInput.tsx`). React ignores `defaultProps` on function components, so the setting goes on
// each element here.

export function Text(props: ComponentProps<typeof NativeText>) {
  return <NativeText {...props} allowFontScaling={false} />;
}

import type { ComponentProps } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

// Drawn at the size the design gives it, whatever the system font size, as the kit's texts are. A
// module of its own: the pages that only show text leave react-native-web's text input out.

export function TextInput(props: ComponentProps<typeof NativeTextInput>) {
  return <NativeTextInput {...props} allowFontScaling={false} />;
}

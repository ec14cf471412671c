import type { ReactNode } from 'react';
import { View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';

const pageBackground = (theme: TokenTable) => ({ page: { backgroundColor: theme?.S33?.backgroundColor } });

/** The root "base" node: holds the page's floors; the web and mini-programs paint the page background. */
export function BaseContainer({ children }: { children?: ReactNode }) {
  if (PlatformUtils.isApp()) return <View>{children}</View>;
  return <WithTheme themeStyles={pageBackground}>{(themed) => <View style={themed.page}>{children}</View>}</WithTheme>;
}

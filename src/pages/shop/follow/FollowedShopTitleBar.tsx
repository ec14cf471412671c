/*
 * Draws a themed row with a back button and a fixed title, leaving what a press does to its
 * caller. Colours come from the theme, and the window width sets only the left margin.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import SizeStore from '@core/store/SizeStore';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';

export interface FollowedShopTitleBarProps {
  onPress: () => void;
  /**
   * Applied last, so it can override the bar's height, layout and background.
   */
  titleBarStyle?: StyleProp<ViewStyle>;
}

/** The followed shops' bar: back and the title. */
export function FollowedShopTitleBar({ onPress, titleBarStyle }: FollowedShopTitleBarProps) {
  // Read at each render; below 600 the button sits 16 from the edge, from 600 on 24.
  const width = PlatformUtils.isApp() ? SizeStore.width : window.innerWidth;
  return (
    <WithTheme>
      {(_styles, theme) => (
        <View testID="followed-shop-title" style={[styles.bar, { backgroundColor: theme.C32.color }, titleBarStyle]}>
          <Pressable
            testID="followed-shop-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onPress}
            style={{ marginLeft: width < 600 ? 16 : 24 }}
          >
            <SvgIcon iconName="ic24-back" width={24} height={24} normalCol={theme.C11.color} />
          </Pressable>
          <Text style={[styles.title, { color: theme.C11.color }]}>关注的店铺</Text>
        </View>
      )}
    </WithTheme>
  );
}

/**
 * The list pads its web content by the same 56, so the two heights must change together.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '500', marginLeft: 12 },
});

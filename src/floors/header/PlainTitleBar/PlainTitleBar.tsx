/*
 * Draws a themed header row with a back button and title at the start and up to two buttons at the
 * end. It keeps no state: presses go straight to the host's callbacks, and sizes and colours come
 * from the props, the theme and two shared stores. The component reads the stores, then WithTheme
 * calls back with the styles and theme to draw with. `observer` redraws the bar when observable
 * values read in the component body change.
 */
import { observer } from 'mobx-react';
import { Dimensions, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import DarkModeStore from '@core/store/DarkModeStore';
import SizeStore from '@core/store/SizeStore';
import SvgIcon from '@kit/media/SvgIcon';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { statusBarHeight } from '../statusBar';

export interface PlainTitleBarProps {
  titleName?: string;
  onPress?: () => void;
  isShare?: boolean;
  onPressShare?: () => void;
  isChange?: boolean;
  /** "l2r" one product a row, "t2b" two. */
  layoutType?: string;
  onPressChange?: () => void;
  titleBarStyle?: StyleProp<ViewStyle>;
  customMarginLeft?: number;
}

/** The medal details page lays this bar over its picture. */
const FLOATING_TITLE = '勋章详情';
/**
 * A layout type outside this table yields no icon name; the layout button is then still there and
 * pressable, but has no glyph.
 */
const LAYOUT_ICONS: Record<string, string> = { l2r: 'layOut-OneByeOne', t2b: 'layOut-OneByeTwo' };

/**
 * A function, not a constant, because the bar colour and title size come from the current theme.
 * The `fixed` cast is there for React Native's types, which do not list that web value.
 */
const plainStyles = (theme: TokenTable) =>
  StyleSheet.create({
    bar: {
      height: 56,
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: theme.C32.color,
    },
    floating: { position: PlatformUtils.isWeb() ? ('fixed' as 'absolute') : 'absolute', top: 0, left: 0, zIndex: 10 },
    start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    end: { flexDirection: 'row', alignItems: 'center' },
    button: { width: 24, height: 24 },
    title: {
      flex: 1,
      marginLeft: 18,
      marginRight: 24,
      fontSize: theme.T12.fontSize,
      fontWeight: '500',
      lineHeight: 28,
    },
  });

/** The header of inner pages: a back button, one line of title, and optional share and layout buttons. */
function PlainTitleBarView({
  titleName,
  onPress,
  isShare,
  onPressShare,
  isChange,
  layoutType,
  onPressChange,
  titleBarStyle,
  customMarginLeft,
}: PlainTitleBarProps) {
  const width = PlatformUtils.isApp() ? SizeStore.width : Dimensions.get('window').width;
  // `||` makes 0 count as not given: 30 gives 30, while 0 or undefined gives 16 on a small screen
  // and 24 on a wider one. The same value insets the back button on the left and the end buttons
  // on the right.
  const side = customMarginLeft || (getScreenSize(width) === 'small' ? 16 : 24);
  // Read here and not inside the WithTheme callback: `observer` tracks what is read while this
  // function runs, and the callback runs later, in WithTheme's own render.
  const dark = DarkModeStore.darkBool;
  const layoutIcon = layoutType ? LAYOUT_ICONS[layoutType] : undefined;
  // Later style entries win, so `titleBarStyle` can override the bar's height, the iOS margin and
  // the floating position. An entry that is `false` is ignored.
  return (
    <WithTheme themeStyles={plainStyles}>
      {(styles, theme) => (
        <View
          testID="plain-title-bar"
          style={[
            styles.bar,
            PlatformUtils.isIOS() && { marginTop: statusBarHeight() },
            titleName === FLOATING_TITLE && styles.floating,
            titleBarStyle,
          ]}
        >
          <View style={[styles.start, { marginLeft: side }]}>
            <Pressable testID="plain-title-back" accessibilityRole="button" style={styles.button} onPress={onPress}>
              <SvgIcon
                iconName="ic24-back"
                width={24}
                height={24}
                normalCol={theme.C31.color}
                opacity={dark ? theme.C12.opacity : theme.C11.opacity}
              />
            </Pressable>
            <Text numberOfLines={1} style={[styles.title, { color: dark ? theme.C12.color : theme.C11.color }]}>
              {titleName}
            </Text>
          </View>
          <View style={styles.end}>
            {isShare ? (
              <Pressable
                testID="plain-title-share"
                accessibilityRole="button"
                style={[styles.button, { marginRight: side }]}
                onPress={onPressShare}
              >
                <SvgIcon iconName="share" width={24} height={24} normalCol={theme.C31.color} />
              </Pressable>
            ) : null}
            {isChange ? (
              <Pressable
                testID="plain-title-layout"
                accessibilityRole="button"
                style={[styles.button, { marginRight: side }]}
                onPress={onPressChange}
              >
                {layoutIcon ? (
                  <SvgIcon iconName={layoutIcon} width={24} height={24} normalCol={theme.C31.color} />
                ) : null}
              </Pressable>
            ) : null}
          </View>
        </View>
      )}
    </WithTheme>
  );
}

export const PlainTitleBar = observer(PlainTitleBarView);

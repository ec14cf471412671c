/*
 * Renders the bar above the results and owns the way back to the input page. Tapping the word, the
 * magnifier or the clear cross ends in `returnToInput`, which updates the shared keyword, reports
 * the leave, replaces the screen and finally sends the word over the event bus. The box never
 * edits the word itself; its form differs by platform only in how a tap reaches that function.
 * Back, share and layout buttons just call the handlers from the props.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, View, type ViewStyle } from 'react-native';
import { LayoutType } from '@core/api/searchRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import DarkModeStore from '@core/store/DarkModeStore';
import SearchKeywordStore from '@core/store/SearchKeywordStore';
import SizeStore from '@core/store/SizeStore';
import { EventBus } from '@core/util/events/eventBus';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { TextInput } from '@kit/text/TextInput';
import { tokenColor } from '@kit/theme/designTokens';
import { WithTheme } from '@kit/theme/WithTheme';
import type { PlainTitleBarProps } from '@floors/header/PlainTitleBar/PlainTitleBar';
import { SearchResultStyles } from '@floors/search/SearchResultStyles';

/** The part of the search stack's navigation the bar uses. */
export interface SearchTitleNavigation {
  /**
   * Must swap the current screen rather than push a new one, so the result page does not stay
   * beneath the input page.
   */
  replace: (name: string, params?: Record<string, unknown>) => void;
}

/** The back, share and layout buttons work as those of the inner pages' plain bar. */
export interface SearchTitleBarProps extends Pick<
  PlainTitleBarProps,
  'onPress' | 'isShare' | 'onPressShare' | 'isChange' | 'layoutType' | 'onPressChange' | 'titleBarStyle'
> {
  isInput?: boolean;
  searchWord?: string;
  navigation?: SearchTitleNavigation;
  /**
   * Called after the keyword has changed but while the route name is still the old one.
   */
  reportPageLeave?: () => void;
}

/**
 * Serves both as the route name kept in the store and as the navigation target, so the two cannot
 * drift apart.
 */
const INPUT_ROUTE = 'SearchDefault';
/**
 * A layout type without an entry here leaves the layout button in place and tappable, but with no
 * icon.
 */
const LAYOUT_ICONS: Record<string, string> = {
  [LayoutType.oneByOne]: 'layOut-OneByeOne',
  [LayoutType.oneByTwo]: 'layOut-OneByeTwo',
};

/**
 * Used inside `style` callbacks, so the press state comes from `Pressable` and needs no state of
 * its own; null adds nothing to the style list.
 */
const dimmed = ({ pressed }: { pressed: boolean }): ViewStyle | null => (pressed ? { opacity: 0.3 } : null);

/**
 * Leaves the result page for the input page, handing it the word to show. The web replaces the screen too (its
 * address follows, with the word): the history's previous entry need not be the input page, nor this site.
 */
export function returnToInput(word: string, props: Pick<SearchTitleBarProps, 'navigation' | 'reportPageLeave'>): void {
  // Comes first because the leave report may read the keyword from the store: clearing "phone"
  // reports the leave with an empty keyword.
  SearchKeywordStore.onUpdate(word);
  props.reportPageLeave?.();
  // Set between the leave report and the replacement, so the report still sees the old route and
  // the new screen finds its own name.
  SearchKeywordStore.updateRouteName(INPUT_ROUTE);
  // Only the web carries the word in the route parameters. iOS gets just a flag and other
  // platforms nothing, so there the word travels by the store and the event. Without a
  // `navigation` prop no screen changes, yet the store and the event are still updated.
  if (PlatformUtils.isWeb()) props.navigation?.replace(INPUT_ROUTE, { searchWord: word });
  else props.navigation?.replace(INPUT_ROUTE, PlatformUtils.isIOS() ? { iosFlag: true } : undefined);
  // Sent last, after the replacement has been requested. An empty word is sent too, which is how
  // the cleared box reaches the input page.
  EventBus.emit('UPDATE_USER_DATA', word);
}

/**
 * The bar over the search results: back, a read-only box with the keyword that returns to the
 * input page, and optional share and layout buttons.
 */
function SearchTitleBarView(props: SearchTitleBarProps) {
  const { onPress, isInput, isShare, onPressShare, isChange, layoutType, onPressChange, titleBarStyle } = props;
  // A missing word is treated like an empty one, which on iOS selects the focusable input instead
  // of the text.
  const word = props.searchWord ?? '';
  const width = PlatformUtils.isApp() ? SizeStore.width : Dimensions.get('window').width;
  // Gives the outer margins of the bar: a window 599 wide gets 16 and one 600 wide gets 24.
  const side = getScreenSize(width) === 'small' ? 16 : 24;
  // Read in the body and not in the `WithTheme` callback, which runs during that component's
  // render, so that this observer tracks it. It only selects the opacity of the back arrow; the
  // colour comes from the theme.
  const dark = DarkModeStore.darkBool;
  const ios = PlatformUtils.isIOS();
  const layoutIcon = layoutType ? LAYOUT_ICONS[layoutType] : undefined;
  // Binds the current props, so the box's handlers differ only in the word they pass: the shown
  // one or an empty string.
  const back = (value: string) => returnToInput(value, props);
  // Shared by the share and layout buttons. The right margin does double duty as the gap between
  // them and as the bar's end margin, so a lone button keeps the same distance from the edge.
  const iconButton = (testID: string, onTap: (() => void) | undefined, icon: ReactNode) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={(state) => [{ width: 24, height: 24, marginRight: side }, dimmed(state)]}
      onPress={onTap}
    >
      {icon}
    </Pressable>
  );
  // On iOS a filled box is plain text inside an active pressable, and an empty one is an editable
  // input inside a disabled pressable, so one tap cannot return twice. Elsewhere the input is not
  // editable and has no focus handler, leaving the tap to the pressable around it.
  return (
    <WithTheme themeStyles={SearchResultStyles}>
      {(styles, theme) => {
        // One colour for the magnifier, the cross and the placeholder, so the three change
        // together with the theme.
        const iconColour = tokenColor(theme.C13);
        return (
          <View style={[styles.titleBar, titleBarStyle]} testID="search-title-bar">
            <Pressable
              testID="search-title-back"
              accessibilityRole="button"
              style={{ marginLeft: side }}
              onPress={onPress}
            >
              <SvgIcon
                iconName="ic24-back"
                width={24}
                height={24}
                normalCol={theme.C31.color}
                opacity={dark ? theme.C12.opacity : theme.C11.opacity}
              />
            </Pressable>
            {isInput ? (
              <View style={[styles.searchBox, { marginRight: 16 }]} testID="search-title-box">
                <Pressable
                  testID="search-title-search"
                  accessibilityRole="button"
                  style={(state) => [styles.searchImgBox, dimmed(state)]}
                  onPress={() => back(word)}
                >
                  <SvgIcon iconName="search" width={16} height={16} normalCol={iconColour} />
                </Pressable>
                <Pressable
                  testID="search-title-word"
                  style={styles.inputBox}
                  // On iOS an empty box is an input whose focus returns instead.
                  disabled={ios && !word}
                  onPress={() => back(word)}
                >
                  {ios && word ? (
                    <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.inputText, { lineHeight: 40 }]}>
                      {word}
                    </Text>
                  ) : (
                    <TextInput
                      style={styles.inputText}
                      value={word}
                      placeholder={word}
                      placeholderTextColor={iconColour}
                      autoFocus={false}
                      autoCapitalize="none"
                      editable={ios}
                      onFocus={ios ? () => back(word) : undefined}
                    />
                  )}
                </Pressable>
                <Pressable
                  testID="search-title-clear"
                  accessibilityRole="button"
                  style={(state) => [styles.crossImgBox, dimmed(state)]}
                  onPress={() => back('')}
                >
                  <SvgIcon iconName="cancel1" width={16} height={16} normalCol={iconColour} />
                </Pressable>
              </View>
            ) : null}
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              {isShare
                ? iconButton(
                    'search-title-share',
                    onPressShare,
                    <SvgIcon iconName="share" width={24} height={24} normalCol={theme.C31.color} />,
                  )
                : null}
              {isChange
                ? iconButton(
                    'search-title-layout',
                    onPressChange,
                    layoutIcon ? (
                      <SvgIcon iconName={layoutIcon} width={24} height={24} normalCol={theme.C31.color} />
                    ) : null,
                  )
                : null}
            </View>
          </View>
        );
      }}
    </WithTheme>
  );
}

/**
 * The wrapper makes the bar redraw when observable store values read in its body change, without
 * the caller passing them as props.
 */
export const SearchTitleBar = observer(SearchTitleBarView);

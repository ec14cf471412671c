import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { gotoPage } from '@core/util/links/navigation';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import SvgIcon from '@kit/media/SvgIcon';
import type { TokenTable } from '@kit/theme/themes';
import { firstCardConfig, type SubTab } from '../SubTabSet/tabPages';
import { barStyles, SubTabBarView, type SubTabBarProps } from './SubTabBar';
import { textOf } from '@engine/pageText';

export interface SubTabBarWebProps extends SubTabBarProps {
  /** Registers the row of tabs with the floor, for the exposure report. */
  onRef?: (view: unknown) => void;
}

interface MoreLink {
  url: string;
  title: string;
  shown: boolean;
}

const isDesktop = () => PlatformUtils.isPc(windowDimensions().width);

/** A tab's "more" link, from its first card's settings: shown for `more` "2" with `moreUrlType` "4". */
export function moreLinkOf(tab: SubTab | undefined): MoreLink {
  const config = firstCardConfig(tab);
  return {
    url: config.moreActionUrl ?? '',
    title: textOf(config.moreTitle) || t('common_more'),
    shown: config.more === '2' && config.moreUrlType === '4',
  };
}

/**
 * The browser's sub-tab bar: the app bar's row, underline, subtitles and masks, sticking through the
 * web tab view's fixed position; on a desktop the tabs are hoverable and a tab's "more" link shows at
 * the row's end.
 */
class SubTabBarWebView extends SubTabBarView<SubTabBarWebProps> {
  private more: MoreLink = moreLinkOf(this.props.subTabSet?.[0] as SubTab | undefined);

  protected press(index: number): void {
    if (this.props.scrollValue instanceof Animated.Value) this.props.scrollValue.setValue(index);
    super.press(index);
  }

  protected desktopPress(index: number): void {
    this.more = moreLinkOf(this.props.subTabSet?.[index] as SubTab | undefined);
    super.desktopPress(index);
  }

  protected subtitleSheetOnDesktop(): boolean {
    return isDesktop();
  }

  protected stuckStyle(styles: ReturnType<typeof barStyles>, theme: TokenTable): ViewStyle[] {
    const merged = this.state.mergeStyle?._bgColor;
    const stuck = this.state.tabsNavTop ? [styles.stuck] : [];
    return merged
      ? [...stuck, { backgroundColor: merged }]
      : stuck.length
        ? [...stuck, { backgroundColor: theme.C32.color }]
        : [];
  }

  /** The web bar sticks through the tab view's fixed position: no translation, no fading band. */
  protected stickyTransform(): ViewStyle | undefined {
    return undefined;
  }

  protected renderBackground(): ReactNode {
    return null;
  }

  protected renderRowEnd(): ReactNode {
    const more = this.more;
    if (!isDesktop() || !more.shown) return null;
    return (
      <Pressable testID="sub-tab-more" style={webStyles.more} onPress={() => gotoPage(more.url)}>
        <Text style={webStyles.moreText}>{more.title}</Text>
        <SvgIcon iconName="Webarrow" width={12} height={24} normalCol="#999999" />
      </Pressable>
    );
  }

  render() {
    return <View ref={this.props.onRef as never}>{super.render()}</View>;
  }
}

const webStyles = StyleSheet.create({
  more: { position: 'absolute', right: 0, top: 20, flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 14, color: '#999999' },
});

export const SubTabBarWeb = observer(SubTabBarWebView);

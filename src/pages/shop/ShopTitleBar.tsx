import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import ShopLayoutStore from '@core/store/ShopLayoutStore';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import SvgIcon from '@kit/media/SvgIcon';
import { WithTheme } from '@kit/theme/WithTheme';
import { ShopPopMenu } from './ShopPopMenu';
import { SHOP_PAGE_TYPE } from './shopFrame';

export const SHOP_TITLE_HEIGHT = 56;

export interface ShopTitleBarProps {
  /** On a shop product list the bar switches the layout instead of opening the menu. */
  isPrdList?: boolean;
}

interface ShopTitleBarState {
  layoutType: 0 | 1;
  isShowListBar: boolean;
}

/** The app closes the page; a browser steps back. */
export function closeShopPage(): void {
  if (PlatformUtils.isApp()) RnBridge.invokePivraNative('page', 'finished', {}).catch(() => undefined);
  else history.back();
}

/** Back emits "shopGoBack" (the followed shops reload on it), then leaves the page. */
export function shopGoBack(): void {
  EventBus.emit('shopGoBack', SHOP_PAGE_TYPE);
  closeShopPage();
}

/** The next layout: one a row after two, two after one; the list follows "switchOrderType_shop". */
export function switchShopLayout(): 0 | 1 {
  const type = ShopLayoutStore.layoutType === 0 ? 1 : 0;
  EventBus.emit('switchOrderType_shop', type);
  ShopLayoutStore.switchLayoutType(type);
  return type;
}

/** The shop pages' top bar, kept at the window's top: back, and the layout switch or the menu. */
export class ShopTitleBar extends Component<ShopTitleBarProps, ShopTitleBarState> {
  private readonly width = getWindowSize(SHOP_PAGE_TYPE).screenWidth;
  private openTimer?: ReturnType<typeof setTimeout>;
  state: ShopTitleBarState = { layoutType: ShopLayoutStore.layoutType, isShowListBar: false };

  componentWillUnmount(): void {
    clearTimeout(this.openTimer);
  }

  private readonly onLayoutSwitch = (): void => this.setState({ layoutType: switchShopLayout() });

  private readonly onMore = (): void => this.setState({ isShowListBar: true });

  /** Closes the menu; a chosen page opens once the menu has faded. */
  private readonly changeShowStatus = (target?: string): void => {
    this.setState({ isShowListBar: false });
    if (!target) return;
    clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => gotoPage(target), PlatformUtils.isIOS() ? 800 : 300);
  };

  render(): ReactNode {
    const { isPrdList } = this.props;
    const { layoutType, isShowListBar } = this.state;
    const side = this.width < 600 ? 16 : 24;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            testID="shop-title-bar"
            style={[
              styles.bar,
              PlatformUtils.isWeb() ? styles.inFlow : styles.overPage,
              { paddingHorizontal: side, backgroundColor: theme.C32.color },
            ]}
          >
            <Pressable testID="shop-back" accessibilityRole="button" accessibilityLabel="返回" onPress={shopGoBack}>
              <SvgIcon iconName="ic24-back" width={24} height={24} normalCol={theme.C11.color} />
            </Pressable>
            {isPrdList ? (
              <Pressable testID={`shop-layout-${layoutType}`} accessibilityRole="button" onPress={this.onLayoutSwitch}>
                <SvgIcon
                  iconName={layoutType === 0 ? 'layOut-OneByeTwo' : 'category'}
                  width={24}
                  height={24}
                  normalCol={theme.C11.color}
                />
              </Pressable>
            ) : (
              <Pressable testID="shop-more" accessibilityRole="button" onPress={this.onMore}>
                <SvgIcon iconName="more" width={24} height={24} normalCol={theme.C11.color} />
              </Pressable>
            )}
            <ShopPopMenu isModalShow={isShowListBar} width={this.width} changeShowStatus={this.changeShowStatus} />
          </View>
        )}
      </WithTheme>
    );
  }
}

const styles = StyleSheet.create({
  overPage: { position: 'absolute', zIndex: 10, elevation: 10 },
  // In a browser the bar stands in the page's flow, under the desktop tool bar, and stays at the window's top while
  // the document scrolls; the tool bar's drop-downs (stacked at 10) open over it.
  inFlow: { position: 'sticky' as 'absolute', zIndex: 9 },
  bar: {
    top: 0,
    left: 0,
    right: 0,
    height: SHOP_TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

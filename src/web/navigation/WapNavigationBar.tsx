/*
 * Draws the mobile-web top bar and opens or closes the category drawer beneath it. The menu button
 * runs openOrCloseMenu, which on the web stops the body scrolling, measures where the bar sits and
 * stores that with the open flag. Render then turns the stored top, the window height and
 * BarStore's bar height into the drawer's height. The bar's colours and background are worked out
 * once, in the constructor, and the root view is kept in itemlist for the exposure wrapper's item
 * type.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import type { CategoryNode } from '@core/api/categoryRecords';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import BarStore from '@core/store/BarStore';
import { gotoPage } from '@core/util/links/navigation';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { FadeView } from '@kit/layout/FadeView';
import * as IconImages from '@kit/media/IconImages';
import SvgIcon from '@kit/media/SvgIcon';
import { askStrategyOnce } from '../strategyOnce';
import { barStyleOf } from './barStyle';
import { barPadding, HEADER_HEIGHT, ICON_SIZE } from '@floors/navigation/menuSizes';
import { drawerHeight } from './navigationSizes';
import { PanPressImage } from './PanPressImage';
import { WapCategoryMenu } from './WapCategoryMenu';
import { WapNavExposureReports } from './WapNavReports';

export interface WapNavigationBarProps {
  categoryList: CategoryNode[];
  cardId?: string | number;
  configInfo?: { showSearch?: string; showCart?: string; showCategory?: string };
  styleChange?: unknown;
  groupStyleChange?: unknown;
  width: number;
  height: number;
  [prop: string]: unknown;
}

interface WapNavigationBarState {
  isMenuOpen: boolean;
  naviBarTop: number;
  headerBoxStyle: DisplayStyle;
}

/**
 * Set as the root view's nativeID, which becomes the element's id on the web; openOrCloseMenu
 * looks the bar up by it, so both uses have to share this constant.
 */
export const NAVI_BAR_ID = 'naviBarLayout';
const LOGO_WIDTH = 80;

/** The mobile-web top bar: logo, search, cart and the menu button over the category drawer. */
export class WapNavigationBarView extends Component<WapNavigationBarProps, WapNavigationBarState> {
  readonly itemlist: ExposureItemView[] = [];
  /**
   * True while this bar holds the body's scroll lock. It is a plain field because nothing drawn
   * depends on it.
   */
  private locked = false;

  /**
   * The look is taken from the props of the first render only: a later width or style change
   * leaves headerBoxStyle as it is for the life of this instance.
   */
  constructor(props: WapNavigationBarProps) {
    super(props);
    this.state = {
      isMenuOpen: false,
      naviBarTop: 0,
      headerBoxStyle: barStyleOf(props.styleChange, props.groupStyleChange, getScreenSize(props.width)),
    };
  }

  componentDidMount(): void {
    askStrategyOnce('2');
  }

  /**
   * Removing the bar with its drawer open would leave the page unable to scroll. The check keeps a
   * bar that holds no lock from touching the body's style.
   */
  componentWillUnmount(): void {
    if (this.locked) document.body.style.overflow = 'visible';
  }

  /**
   * Replaces entry 0 instead of appending, so the list never grows past one view. React also calls
   * a ref with null on unmount, which is ignored. As an arrow field it keeps one identity, so a
   * redraw does not detach and attach the ref again.
   */
  private registerRoot = (view: unknown): void => {
    if (view) this.itemlist.splice(0, 1, view as unknown as ExposureItemView);
  };

  openOrCloseMenu = (): void => {
    let top = 0;
    if (PlatformUtils.isWeb()) {
      // The state still has the value from before the tap, so its negation is what the menu is
      // about to become: closed now means lock, open now means release.
      this.locked = !this.state.isMenuOpen;
      document.body.style.overflow = this.locked ? 'hidden' : 'visible';
      // The top is relative to the viewport and changes with scrolling, hence a new measurement at
      // each tap. Off the web, or with no such element, it stays 0.
      top = document.getElementById(NAVI_BAR_ID)?.getBoundingClientRect().top ?? 0;
    }
    this.setState(({ isMenuOpen }) => ({ naviBarTop: top, isMenuOpen: !isMenuOpen }));
  };

  private icon(name: string, testID: string, onPress: () => void) {
    // An empty colour falls back to black as well as a missing one.
    const colour = this.state.headerBoxStyle.textStyle.color || '#000';
    return (
      <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
        <SvgIcon iconName={name} width={ICON_SIZE} height={ICON_SIZE} normalCol={colour} />
      </Pressable>
    );
  }

  render() {
    // The switches in configInfo are compared with the string 'true', so a boolean true would hide
    // the icon. The menu button has no switch.
    const { configInfo = {}, width, height } = this.props;
    const { isMenuOpen, naviBarTop, headerBoxStyle } = this.state;
    const wapDomain = Service.wapDomain ?? '';
    return (
      <View ref={this.registerRoot} nativeID={NAVI_BAR_ID} testID="wap-navigation-bar" style={styles.bar}>
        <BackgroundImageView imgUri={headerBoxStyle.bgImg} style={StyleSheet.absoluteFill} />
        <View style={[styles.header, { paddingHorizontal: barPadding(getScreenSize(width)) }, headerBoxStyle.imgStyle]}>
          <PanPressImage
            testID="wap-nav-logo"
            style={styles.logo}
            src={{ uri: IconImages.logo_app }}
            imgWidth={LOGO_WIDTH}
            imgProportion={5}
            onPress={() => gotoPage(wapDomain)}
          />
          <View style={styles.right}>
            {configInfo.showSearch === 'true'
              ? this.icon('search', 'wap-nav-search', () => gotoPage(`${wapDomain}search/index`))
              : null}
            {configInfo.showCart === 'true'
              ? this.icon('shoppingCart', 'wap-nav-cart', () => gotoPage(`${wapDomain}cart`))
              : null}
            {this.icon(isMenuOpen ? 'cancel1' : 'drawer', 'wap-nav-menu', this.openOrCloseMenu)}
          </View>
        </View>
        <FadeView
          shown={isMenuOpen}
          testID="wap-nav-drawer"
          style={[styles.drawer, { height: drawerHeight(height, naviBarTop, BarStore.barHeight) }]}
        >
          <WapCategoryMenu {...this.props} />
        </FadeView>
      </View>
    );
  }
}

/**
 * The observer sits directly on the class so that MobX tracks what its own render reads,
 * BarStore.barHeight among it.
 */
export const WapNavigationBar = Componentautoscaling(
  dapReport(WapNavExposureReports)(withExposure(observer(WapNavigationBarView))),
);

/**
 * The drawer is positioned absolutely from the header's lower edge, so opening it covers the page
 * instead of pushing it down.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 10, width: '100%' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: LOGO_WIDTH },
  right: { width: 120, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { marginLeft: 16 },
  drawer: { position: 'absolute', top: HEADER_HEIGHT, left: 0, right: 0 },
});

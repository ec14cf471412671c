// Mirrors @web/navigation/WapNavigationBar; differs: search and cart always, as pictures; no bar style.
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategoryNode } from '@core/api/categoryRecords';
import { FadeView } from '@kit/layout/FadeView';
import { dapReport } from '@smarthome/core/dapReport';
import { gotoPage } from '@smarthome/core/navigation';
import { host } from '@smarthome/core/Service';
import { Componentautoscaling } from '@smarthome/kit/Componentautoscaling';
import { PlatformUtils, ScreenSize } from '@smarthome/kit/PlatformUtils';
import { withExposure, type ExposureView } from '@smarthome/kit/withExposure';
import { IconImages } from '@smarthome/floors/IconImages/IconImages';
import { barPadding, HEADER_HEIGHT, ICON_SIZE } from '@floors/navigation/menuSizes';
import { PanPressImage } from './PanPressImage';
import { FADE_MS, ToggleImageButton } from './ToggleImageButton';
import { WapCategoryMenu } from './WapCategoryMenu';
import { WapNavLoadReports } from './WapNavReports';

/**
 * Draws the mobile header and, under it, the category drawer that fades in and out with
 * isMenuOpen. The menu button flips that state and, in a browser, also stops the page from
 * scrolling while the drawer is open; unmounting gives the scroll back. The root view is
 * registered in itemlist for the exposure wrapper, which leads to the load report. The bar passes
 * its own props on to the drawer, so both work from the same categories and width.
 */
export interface WapNavigationBarProps {
  categoryList: CategoryNode[];
  cardId?: string | number;
  reportUrl?: string;
  width: number;
  height?: number;
}

interface WapNavigationBarState {
  isMenuOpen: boolean;
}

/**
 * Drawn at the ratio of 5 given in render, the logo is 80 / 5 = 16 high.
 */
const LOGO_WIDTH = 80;

/** Holds the page still under the open drawer, or lets it scroll again. */
function lockBodyScroll(locked: boolean): void {
  // Touches the DOM, so it may run in a browser only: openOrCloseMenu checks the platform first,
  // and unmounting relies on the locked flag, which is set nowhere else.
  document.body.style.overflow = locked ? 'hidden' : 'visible';
}

/** The mobile bar: logo, search, cart and the menu button over the category drawer. */
export class WapNavigationBarView extends Component<WapNavigationBarProps, WapNavigationBarState> {
  state: WapNavigationBarState = { isMenuOpen: false };
  /**
   * Holds at most one entry, the bar's root view.
   */
  readonly itemlist: ExposureView[] = [];
  /**
   * Kept out of state because nothing drawn depends on it; outside a browser it stays false even
   * with the drawer open.
   */
  private locked = false;

  componentWillUnmount(): void {
    // Without this, leaving the page with the drawer open would keep the body unscrollable, as the
    // style sits on the document and outlives the bar.
    if (this.locked) lockBodyScroll(false);
  }

  /**
   * React calls a ref with null on detaching, which is ignored. Splicing fills or replaces slot 0
   * in the same array, so a holder of itemlist sees the current view and no second entry builds
   * up.
   */
  private registerRoot = (view: unknown): void => {
    if (view) this.itemlist.splice(0, 1, view as ExposureView);
  };

  openOrCloseMenu = (): void => {
    if (PlatformUtils.isWeb()) {
      // State still has the old value here, so its negation is the state about to be set: a closed
      // menu (false) gives a lock (true).
      this.locked = !this.state.isMenuOpen;
      lockBodyScroll(this.locked);
    }
    this.setState(({ isMenuOpen }) => ({ isMenuOpen: !isMenuOpen }));
  };

  /**
   * The width is fixed, while the style's minimum height keeps the button's box from collapsing if
   * its picture takes up no height.
   */
  private icon(name: 'nav_search' | 'nav_shopping', testID: string, url: string) {
    return (
      <PanPressImage
        testID={testID}
        accessibilityRole="button"
        style={styles.button}
        src={{ uri: IconImages[name] }}
        imgWidth={ICON_SIZE}
        onPress={() => gotoPage(url)}
      />
    );
  }

  render() {
    // A missing height counts as 0; the drawer's height, which is this less the header, is then
    // held at 0 instead of going negative.
    const { width, height = 0 } = this.props;
    const { isMenuOpen } = this.state;
    // Used as the logo's link and as a prefix for the search and cart paths, so it has to end in
    // "/".
    const wapDomain = host('wapDomain');
    return (
      <View ref={this.registerRoot} testID="wap-navigation-bar" style={styles.bar}>
        <View style={[styles.header, { paddingHorizontal: barPadding(ScreenSize(width)) }]}>
          <PanPressImage
            testID="wap-nav-logo"
            accessibilityRole="button"
            style={styles.logo}
            src={{ uri: IconImages.logo_app }}
            imgWidth={LOGO_WIDTH}
            imgProportion={5}
            onPress={() => gotoPage(wapDomain)}
          />
          <View style={styles.right}>
            {this.icon('nav_search', 'wap-nav-search', `${wapDomain}search/index`)}
            {this.icon('nav_shopping', 'wap-nav-cart', `${wapDomain}cart`)}
            <ToggleImageButton
              testID="wap-nav-menu"
              accessibilityRole="button"
              style={styles.button}
              size={ICON_SIZE}
              selected={isMenuOpen}
              unSelSrc={IconImages.nav_open}
              selSrc={IconImages.nav_close}
              touachEnabled
              onPress={this.openOrCloseMenu}
            />
          </View>
        </View>
        <FadeView
          shown={isMenuOpen}
          duration={FADE_MS}
          testID="wap-nav-drawer"
          style={[styles.drawer, { height: Math.max(height - HEADER_HEIGHT, 0) }]}
        >
          <WapCategoryMenu {...this.props} />
        </FadeView>
      </View>
    );
  }
}

/**
 * The view has no exposeItem, the name WapNavLoadReports hooks, so withExposure has to sit inside
 * dapReport. The cast restores the props type for callers.
 */
export const WapNavigationBar = Componentautoscaling(
  dapReport(WapNavLoadReports)(withExposure(WapNavigationBarView)) as unknown as ComponentType<WapNavigationBarProps>,
);

/**
 * The drawer is positioned absolutely below the header, so opening it covers the page instead of
 * pushing it down; the bar's zIndex keeps it above later siblings.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 10, width: '100%', backgroundColor: '#ffffff' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: LOGO_WIDTH },
  right: { width: 120, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  button: { width: ICON_SIZE, minHeight: ICON_SIZE },
  drawer: { position: 'absolute', top: HEADER_HEIGHT, left: 0, right: 0 },
});

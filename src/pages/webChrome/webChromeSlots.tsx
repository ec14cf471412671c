import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import BarStore, { type FooterTab } from '@core/store/BarStore';
import { componentSlot } from '@floors/header/tabs/componentSlot';
import { Text } from '@kit/text/Text';

// The web site's chrome (open-in-app bar, bottom navigation) lives above the pages layer: its
// entries hand the components in here. Until then these stand-ins keep the bars' contracts.

export interface WebBottomNavigationProps {
  /** The strategy's footer tabs, at most five. */
  tabInfos: FooterTab[];
  /** The tab whose `tabType` equals it is the current one. */
  pageType: string;
}

const tabName = (tab: FooterTab): string => (typeof tab.tabName === 'string' ? tab.tabName : String(tab.tabType ?? ''));

function BottomNavigationStandIn({ tabInfos, pageType }: WebBottomNavigationProps) {
  const onLayout = (event: LayoutChangeEvent) => BarStore.setBarHeight(event.nativeEvent.layout.height);
  return (
    <View
      testID="web-bottom-navigation-stand-in"
      accessibilityLabel="web bottom navigation (stand-in)"
      style={styles.bar}
      onLayout={onLayout}
    >
      {tabInfos.map((tab, index) => {
        const current = tab.tabType === pageType;
        return (
          <View
            key={`${index}-${tabName(tab)}`}
            style={styles.tab}
            testID={current ? 'web-bottom-tab-current' : 'web-bottom-tab'}
          >
            <Text style={[styles.label, current ? styles.current : null]}>{tabName(tab)}</Text>
          </View>
        );
      })}
    </View>
  );
}

function PullAppTopBarStandIn() {
  if (!__DEV__) return <></>;
  return (
    <View testID="pull-app-top-bar-stand-in" style={styles.topBar}>
      <Text style={styles.label}>open-in-app bar</Text>
    </View>
  );
}

export interface LoginPopupProps {
  /** Opened in this window once the login has happened. */
  targetLink?: string;
  onClose?: () => void;
}

// A page without the web chrome has no login frame to show.
const NoLoginPopup = (_props: LoginPopupProps) => <></>;

const bottomNavigation = componentSlot<WebBottomNavigationProps>(BottomNavigationStandIn);
const pullAppTopBar = componentSlot<object>(PullAppTopBarStandIn);
const loginPopup = componentSlot<LoginPopupProps>(NoLoginPopup);

/** The mobile site's bottom tab bar: the web chrome's, once handed in, else the stand-in. */
export const WebBottomNavigation = bottomNavigation.Slot;
export const setWebBottomNavigation = bottomNavigation.set;

/** The open-in-app bar at the top of the mobile web home. */
export const PullAppTopBar = pullAppTopBar.Slot;
export const setPullAppTopBar = pullAppTopBar.set;

/** The desktop site's login overlay: after a login it emits "popupLoginSuccess", closes and goes to `targetLink`. */
export const LoginPopup = loginPopup.Slot;
export const setLoginPopup = loginPopup.set;

const styles = StyleSheet.create({
  bar: {
    position: 'fixed' as 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopColor: '#c9c9c9',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderStyle: 'dashed',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#8a8a8a', fontSize: 12 },
  current: { color: '#256fff', fontWeight: '600' },
  topBar: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderColor: '#c9c9c9',
    borderStyle: 'dashed',
    borderBottomWidth: 1,
  },
});

/*
 * Shows a small menu over the shop page for as long as its owner keeps isModalShow set. Pressing
 * an entry works out that entry's target and hands it to changeShowStatus, while the backdrop
 * calls it without one. The menu neither hides itself nor navigates; both are left to the owner.
 * In the app it stands in a native Modal, elsewhere in a layer fixed to the browser window.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { statusBarHeight } from '@floors/header/statusBar';

export interface ShopPopMenuProps {
  isModalShow: boolean;
  width: number;
  /** Closes the menu; with a target, that page opens once the menu has gone. */
  changeShowStatus: (target?: string) => void;
}

interface MenuEntry {
  label: string;
  icon: string;
  /**
   * A function, so that the platform and the Service domains are read when the entry is pressed
   * and not when the module loads.
   */
  target: () => string;
}

/**
 * The order here is the order of the rows, and a rule is drawn under each row but the last. The
 * icon name also serves as React key and test id, so it must be unique.
 */
const ENTRIES: readonly MenuEntry[] = [
  {
    label: '首页',
    icon: 'homePageShow',
    // Without a webDomain the address is the relative "index_new.html".
    target: () =>
      PlatformUtils.isWeb()
        ? `${Service.webDomain ?? ''}index_new.html`
        : 'pivra://com.pivra.client/home/main?tabIndex=0',
  },
  {
    label: '消息',
    icon: 'messageShow',
    target: () =>
      PlatformUtils.isWeb() ? `${Service.wapDomain ?? ''}message/index` : 'pivra://com.pivra.client/home/message',
  },
];

const menuStyles = (theme: TokenTable) =>
  StyleSheet.create({
    panel: {
      position: 'absolute',
      top: 56,
      borderRadius: 16,
      paddingHorizontal: 16,
      backgroundColor: theme.C33.color,
      ...theme.S42,
    },
    row: { height: 48, flexDirection: 'row', alignItems: 'center' },
    rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: `${theme.C31.color}0C` },
    icon: { width: 24, height: 24, marginRight: 6 },
    label: { flex: 1, fontSize: 16, color: theme.C11.color },
  });

/** The shop title bar's menu: the store's home page and the messages. */
export function ShopPopMenu({ isModalShow, width, changeShowStatus }: ShopPopMenuProps) {
  if (!isModalShow) return null;
  // Only "medium" gets the 366 wide panel; "small" and the other sizes get 156. The right margin
  // is 16 on "small" and 24 otherwise.
  const size = getScreenSize(width);
  // The wrapper drops the press event. Passed directly as onPress, changeShowStatus would receive
  // that event as its target.
  const close = () => changeShowStatus();
  return (
    <WithTheme themeStyles={menuStyles}>
      {(styles, theme) => {
        // Both hosts below place this panel after the backdrop, so it lies on top and a press on a
        // row does not reach the backdrop.
        const panel = (
          <View
            testID="shop-pop-menu"
            style={[styles.panel, { width: size === 'medium' ? 366 : 156, right: size === 'small' ? 16 : 24 }]}
          >
            {ENTRIES.map((entry, index) => (
              <Pressable
                key={entry.icon}
                testID={`shop-menu-${entry.icon}`}
                accessibilityRole="button"
                style={[styles.row, index < ENTRIES.length - 1 && styles.rule]}
                onPress={() => changeShowStatus(entry.target())}
              >
                <View style={styles.icon}>
                  <SvgIcon iconName={entry.icon} width={24} height={24} normalCol={theme.C11.color} />
                </View>
                <Text numberOfLines={1} style={styles.label}>
                  {entry.label}
                </Text>
              </Pressable>
            ))}
          </View>
        );
        // onRequestClose lets Android's back button close the menu in the same way as the
        // backdrop.
        return PlatformUtils.isApp() ? (
          <Modal transparent statusBarTranslucent animationType="fade" visible onRequestClose={close}>
            <Pressable testID="shop-menu-backdrop" style={[layers.fill, { top: statusBarHeight() }]} onPress={close} />
            {panel}
          </Modal>
        ) : (
          <View style={layers.fixed}>
            <Pressable testID="shop-menu-backdrop" style={layers.fill} onPress={close} />
            {panel}
          </View>
        );
      }}
    </WithTheme>
  );
}

const layers = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // The browser's fixed positioning: the layer covers the window whatever the page's scroll.
  fixed: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100 },
});

/*
 * Shows the title icons left over from the row as a pop-up list, inside a native modal in the app
 * and a fixed layer in the browser. Both hosts put a backdrop under the same menu, and a tap on
 * the backdrop closes it. A tapped entry first closes the menu, then reports and passes its link
 * to the row's delayed opener. The menu keeps no state of its own: whether it is open, which
 * entries it has and the timer all belong to the row.
 */
import { Component } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { execReportData } from '@core/report/senders';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { titleBarReports } from '../TitleBar/titleBarReports';
import type { TitleIconItem } from '../TitleBar/titleIcons';
import { statusBarHeight } from '../statusBar';
import { badgeCount, IconBadge } from './IconBadge';
import { TitleIconGlyph } from './TitleIconGlyph';

/**
 * The row mounts the menu just while it is open and passes isModalShow as true, so closing means
 * unmounting. mergeStyle sets the menu's background, picture and text, and newMergeStyle the badge
 * text colour.
 */
export interface TitleMoreMenuProps {
  iconList: TitleIconItem[];
  isModalShow: boolean;
  /**
   * Must close and not toggle: the backdrop, the modal's close request and a tapped entry all call
   * it.
   */
  changeShowStatus: () => void;
  /** Opens a link after a delay, unless the bar has gone by then. */
  openLater: (url: string, delayMs: number) => void;
  cartNum?: unknown;
  messageNum?: unknown;
  size?: string;
  width: number;
  pageId?: unknown;
  fromPage?: string;
  mergeStyle?: DisplayStyle | '';
  newMergeStyle?: DisplayStyle | '';
  isImmersiveHeader?: boolean;
  listBarHeight?: number;
}

/**
 * Used for the 'medium' size class; every other size, undefined included, gets the narrow menu.
 * menuTop also compares against this constant to recognise the wide menu.
 */
const WIDE_MENU = 366;
const NARROW_MENU = 160;

/** How far below the window's top the menu opens, by host kind and menu width. */
function menuTop({ fromPage, isImmersiveHeader, listBarHeight, width }: TitleMoreMenuProps, menuWidth: number) {
  // The order of the checks matters: an immersive header takes the list bar's height whatever the
  // menu width, and a wide menu takes 112 before the window width is looked at.
  if (fromPage === 'active') {
    if (isImmersiveHeader) return listBarHeight ?? 0;
    if (menuWidth === WIDE_MENU) return 112;
    // Both bounds of the middle range are exclusive: a width of 365 or 500 gets 64 below the
    // status bar, while 360, 370 and 400 get 86.
    const roomy = width > 450 || (width > 360 && width < 370);
    return statusBarHeight() + (roomy ? 64 : 86);
  }
  // Fixed distances that do not add the status bar's height.
  return fromPage === 'personal' ? 40 : 56;
}

/**
 * The divider appends two hex digits to the theme colour as its alpha, 0C being 12 of 255 or about
 * 5 %. That works while C31 is a six-digit hex colour; an rgb() or named value would give an
 * invalid one.
 */
const menuStyles = (theme: TokenTable) =>
  StyleSheet.create({
    menu: {
      position: 'absolute',
      borderRadius: 16,
      overflow: 'hidden',
      backgroundColor: theme.C33.color,
      ...theme.S42,
    },
    inner: { paddingVertical: 4, paddingHorizontal: 16 },
    row: { height: 48, flexDirection: 'row', alignItems: 'center' },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: `${theme.C31.color}0C` },
    glyph: { width: 24, height: 24, marginRight: 8 },
    text: { flex: 1, fontSize: 16, color: theme.C11.color },
    glyphColor: { color: theme.C13.color, opacity: theme.C13.opacity },
  });

/** The pop-up list of the title icons that did not fit in the row. */
class MoreMenu extends Component<TitleMoreMenuProps> {
  /**
   * Press method of a row; the report table follows it. The link opens once the menu has faded,
   * through the row that owns the menu (the menu itself is gone by then), unless the row goes first.
   */
  handleDapReport(_toggle: boolean, url: string, _item?: TitleIconItem, _pageId?: unknown): void {
    // 800 ms on iOS and 300 ms elsewhere. The timer is the row's, so the unmounting of this menu
    // does not cancel it.
    this.props.openLater(url, PlatformUtils.isIOS() ? 800 : 300);
  }

  /**
   * Closing comes first so that the menu fades during the delay before the link opens. The report
   * is made at once, not when the link opens.
   */
  private press(item: TitleIconItem): void {
    this.props.changeShowStatus();
    this.handleDapReport(false, item.actionUrl, item, this.props.pageId);
    execReportData('', true);
  }

  /**
   * Builds the menu for both hosts. It is positioned absolutely, so its top and right count from
   * the modal or from the fixed layer, each of which fills the window.
   */
  private renderMenu(styles: ReturnType<typeof menuStyles>) {
    const { iconList, size, mergeStyle, newMergeStyle, cartNum, messageNum, fromPage } = this.props;
    const menuWidth = size === 'medium' ? WIDE_MENU : NARROW_MENU;
    // With a text colour from the page, glyphs turn plain white at full opacity, while the labels
    // take the page's text style itself.
    const ownText = Boolean(mergeStyle && mergeStyle.textStyle.color);
    // Without a background colour here the theme's C33 from the style sheet stays in place,
    // because no override is added.
    const background = mergeStyle ? mergeStyle.imgStyle.backgroundColor : undefined;
    // Comes after styles.menu in the style array, which holds neither width nor offsets because
    // they depend on the props and the platform.
    const position = {
      width: menuWidth,
      top: menuTop(this.props, menuWidth),
      right: PlatformUtils.isApp() ? 20 : 0,
    };
    return (
      <View
        testID="title-more-menu"
        style={[styles.menu, position, background ? { backgroundColor: background } : null]}
      >
        <BackgroundImageView imgUri={mergeStyle ? mergeStyle.bgImg : ''} style={styles.inner}>
          {iconList.map((item, index) => (
            <Pressable
              key={`${item.gotoPageId}-${item.listName}`}
              testID={`title-more-item-${item.gotoPageId}`}
              accessibilityRole="button"
              style={[styles.row, index < iconList.length - 1 && styles.divider]}
              onPress={() => this.press(item)}
            >
              <View style={styles.glyph}>
                <TitleIconGlyph
                  item={item}
                  color={ownText ? '#fff' : styles.glyphColor.color}
                  opacity={ownText ? undefined : styles.glyphColor.opacity}
                />
                <IconBadge
                  count={badgeCount(item, cartNum, messageNum)}
                  whiteText={Boolean(newMergeStyle && newMergeStyle.textStyle.color)}
                  personal={fromPage === 'personal'}
                  style={{ right: -4 }}
                />
              </View>
              <Text numberOfLines={1} style={[styles.text, mergeStyle ? mergeStyle.textStyle : null]}>
                {item.iconText}
              </Text>
            </Pressable>
          ))}
        </BackgroundImageView>
      </View>
    );
  }

  render() {
    const { iconList, isModalShow, changeShowStatus } = this.props;
    // An empty list shows nothing at all, not even the backdrop, which would otherwise cover the
    // page and catch its taps.
    if (!isModalShow || iconList.length === 0) return null;
    // In both branches the backdrop precedes the menu, so the menu lies on top and gets its own
    // taps. In the app the modal reaches under the status bar, and the backdrop starts below it.
    // onRequestClose lets Android's back button close the menu.
    return (
      <WithTheme themeStyles={menuStyles}>
        {(styles) =>
          PlatformUtils.isApp() ? (
            <Modal transparent statusBarTranslucent animationType="fade" visible onRequestClose={changeShowStatus}>
              <Pressable
                testID="title-more-backdrop"
                style={[layers.fill, { top: statusBarHeight() }]}
                onPress={changeShowStatus}
              />
              {this.renderMenu(styles)}
            </Modal>
          ) : (
            <View style={layers.fixed}>
              <Pressable testID="title-more-backdrop" style={layers.fill} onPress={changeShowStatus} />
              {this.renderMenu(styles)}
            </View>
          )
        }
      </WithTheme>
    );
  }
}

/**
 * Declared after the class but read only while rendering, when the module has finished loading.
 * The cast is there because React Native's types do not accept 'fixed', a value browsers
 * understand.
 */
const layers = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // The browser's fixed positioning: the layer covers the window whatever the page's scroll.
  fixed: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100 },
});

// Attaches the same report table as the icon row, again to a method named handleDapReport, so the
// parameter order has to match in both classes.
dapReport(titleBarReports)(MoreMenu);

export const TitleMoreMenu = Componentautoscaling(MoreMenu);

/*
 * Draws one entry of the tool bar and holds its hover and login pop-up state. The entry's type
 * picks a drop-down or a plain link, and both hand their presses to the same handler, where
 * `pressAction` settles whether to navigate, open the pop-up or do nothing. Hovering marks the
 * drop-down active and also refreshes data behind the entry: the sign-in check for the member
 * entry, the count for the cart. A `popupLoginSuccess` event on the bus closes the pop-up from
 * outside.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { Hoverable } from '@kit/layout/Hoverable';
import { Text } from '@kit/text/Text';
import LoginPopup from './LoginPopup';
import { hasUidCookie, inChrome } from './loginLinks';
import { verifyLogin } from './memberHelpers';
import type { TemplateMap } from './SiteNavPanel';
import { ToolBarDropdown } from './ToolBarDropdown';
import { pressAction } from './toolbarRules';
import { entryTitle, type ToolBarEntry } from './toolbarTables';

export interface ToolBarItemProps {
  item: ToolBarEntry;
  index: number;
  templateMap?: TemplateMap;
  /** The cart entry's count refresh. */
  refreshData?: () => void;
}

interface ToolBarItemState {
  hovered: boolean;
  showLoginWindow: boolean;
  loginTarget?: string;
}

/**
 * These types reach the drop-down with `custom` true; 'select' and 'image' reach the same
 * drop-down with it false.
 */
const CUSTOM_TYPES = ['navigation', 'member', 'buyCart', 'qrcode'];

/** One entry of the tool bar's right half: plain text, or a drop-down. */
export class ToolBarItem extends Component<ToolBarItemProps, ToolBarItemState> {
  state: ToolBarItemState = { hovered: false, showLoginWindow: false };
  private loginWatch?: Subscription;

  componentDidMount(): void {
    // The subscription is kept so that unmounting can remove it; otherwise the bus would go on
    // calling an entry that is gone.
    this.loginWatch = EventBus.addListener('popupLoginSuccess', this.closeLogin);
  }

  componentWillUnmount(): void {
    this.loginWatch?.remove();
  }

  private closeLogin = (): void => {
    // Each mounted entry hears the event, so the check spares a render where no pop-up is open.
    if (this.state.showLoginWindow) this.setState({ showLoginWindow: false });
  };

  private hoverIn = (): void => {
    this.setState({ hovered: true });
    const { item, refreshData } = this.props;
    if (item.type === 'member') {
      // Both 'clear' and 'null' mean there is no sign-in any more, so the bar is told to refresh.
      // A rejected check is swallowed: the bar stays as it is and no unhandled rejection arises.
      verifyLogin().then(
        (answer) => (answer === 'clear' || answer === 'null') && EventBus.emit('refreshToolBar'),
        () => undefined,
      );
    } else if (item.type === 'buyCart') refreshData?.();
  };

  private hoverOut = (): void => this.setState({ hovered: false });

  private press = (): void => {
    // Browser, cookie, address and time are read at the press, not at render, so a sign-in that
    // changed in between counts.
    const action = pressAction(this.props.item, {
      chrome: inChrome(),
      signedIn: hasUidCookie(),
      page: location.href,
      now: Date.now(),
    });
    if (!action) return;
    // The `go` key tells a navigation from a login request, whose target is kept in state for the
    // pop-up.
    if ('go' in action) gotoPage(action.go, action.newTab);
    else this.setState({ showLoginWindow: true, loginTarget: action.target });
  };

  private title(): string {
    return entryTitle(this.props.item);
  }

  private body() {
    const { item, templateMap } = this.props;
    const { hovered } = this.state;
    // `String()` makes a missing type 'undefined', which is in no list, so such an entry falls
    // through to the plain link.
    if (item.type === 'select' || item.type === 'image' || CUSTOM_TYPES.includes(String(item.type))) {
      return (
        <ToolBarDropdown
          type={item.type}
          icon={item.icon}
          title={this.title()}
          list={item.list}
          active={hovered}
          custom={CUSTOM_TYPES.includes(String(item.type))}
          _value={item._value}
          templateMap={templateMap}
          onPress={this.press}
        />
      );
    }
    return (
      <Hoverable>
        {(over) => (
          <Pressable
            testID={item.isLogin ? 'tool-bar-login' : item.isRegister ? 'tool-bar-register' : 'tool-bar-plain'}
            accessibilityRole="link"
            style={[styles.plain, this.props.index === 0 ? styles.first : null]}
            onPress={this.press}
          >
            <Text style={[styles.text, over ? styles.over : null]}>{this.title()}</Text>
          </Pressable>
        )}
      </Hoverable>
    );
  }

  render() {
    // A register entry gets no separator, nor does index 0: with login at 0 and register at 1,
    // neither has one.
    const { item, index } = this.props;
    const { showLoginWindow, loginTarget } = this.state;
    return (
      <Hoverable onHoverIn={this.hoverIn} onHoverOut={this.hoverOut}>
        <View style={styles.entry}>
          {index > 0 && !item.isRegister ? <View testID="tool-bar-separator" style={styles.separator} /> : null}
          {this.body()}
          {showLoginWindow ? (
            <LoginPopup targetLink={loginTarget} onClose={() => this.setState({ showLoginWindow: false })} />
          ) : null}
        </View>
      </Hoverable>
    );
  }
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', height: 36 },
  separator: { width: 1, height: 12, backgroundColor: '#414141' },
  plain: { paddingHorizontal: 8, height: 36, justifyContent: 'center' },
  first: { paddingLeft: 0 },
  text: { fontSize: 12, color: 'rgba(255,255,255,0.6)' },
  over: { color: '#ffffff' },
});

/*
 * Wraps the personal router in the shared bundle root and keeps its dark mode and tab in step with
 * native events. Launch properties give the first dark setting; later events update the field,
 * DarkModeStore and the component state together, and renderDark picks which of them counts on the
 * platform at hand.
 */
import { observer } from 'mobx-react';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import DarkModeStore from '@core/store/DarkModeStore';
import TabStore from '@core/store/TabStore';
import type { Subscription } from '@core/util/events/eventBus';
import { BundleRoot, DARK_THEME } from '../shared/BundleRoot';
import { darkModeOn, pageIdText, tabIndexOf, type LaunchProps } from '../shared/launchProps';
import type { NativeCallAction } from '@core/util/events/busEvents';
import { namesTab, onNativeAction } from '../shared/nativeActions';
import { PersonalRouterRoot } from './PersonalRouterRoot';

class PersonalRootView extends BundleRoot {
  /** The dark setting, which the native side may change while the page runs. */
  private darkMode: unknown;
  private nativeActions?: Subscription;

  constructor(props: LaunchProps) {
    super(props, { crashName: 'Personal', setUpIn: 'app' });
    this.darkMode = props.darkMode;
  }

  protected setUp(): void {
    DarkModeStore.setpageId(pageIdText(this.props.pageId));
    super.setUp();
    this.nativeActions = onNativeAction(this.onNativeAction);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Optional, since the subscription exists only once setUp has run.
    this.nativeActions?.remove();
  }

  /**
   * An arrow field, so `this` stays bound when the handler is handed to onNativeAction.
   */
  private onNativeAction = (event: NativeCallAction): void => {
    if (event.service === 'page' && event.action === 'setDarkMode') {
      const dark = Boolean(event.param?.isDarkMode);
      this.darkMode = dark;
      DarkModeStore.setDarkBool(dark);
      this.setState({ defaultStyle: dark ? DARK_THEME : 'default', DarkStyle: dark });
    }
    // Not an else branch: one event may both set the dark mode and name a tab.
    if (namesTab(event.tabname, event.tabindex)) {
      TabStore.setTabNameIndex(String(event.tabname), tabIndexOf(event.tabindex));
    }
  };

  /**
   * QMbool in the store overrules everything with light. iOS then follows the state, while other
   * platforms need both the setting on and a darkConfig.darkMode of 'Y'.
   */
  protected renderDark(): boolean {
    if (DarkModeStore.QMbool) return false;
    if (PlatformUtils.isIOS()) return this.state.DarkStyle;
    return darkModeOn(this.darkMode) && this.darkConfig.darkMode === 'Y';
  }

  protected renderPage(dark: boolean) {
    const { props, state } = this;
    const { updateEnv, isJump, isWeb, lang, defaultStyle, width } = state;
    return (
      <PersonalRouterRoot
        {...props}
        {...{ updateEnv, isJump, isWeb, lang, defaultStyle, width }}
        pageId={props.pageId}
        pageAlias={props.pn}
        DarkStyle={dark}
      />
    );
  }
}

/** Root of the personal-centre bundle. */
export const PersonalRoot = observer(PersonalRootView);

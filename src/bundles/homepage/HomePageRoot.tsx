import { observer } from 'mobx-react';
import { Suspense } from 'react';
import EnvConfig from '@core/env/EnvConfig';
import setService, { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import BarStore from '@core/store/BarStore';
import DarkModeStore from '@core/store/DarkModeStore';
import TabStore from '@core/store/TabStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { lazyView } from '@kit/layout/lazyView';
import { HomePageHostApp } from '@pages/home/HomePageHostApp';
import { BundleRoot } from '../shared/BundleRoot';
import { pageIdText, tabIndexOf, type LaunchProps } from '../shared/launchProps';
import type { NativeCallAction } from '@core/util/events/busEvents';
import { namesTab, onNativeAction } from '../shared/nativeActions';
import { reportHomeLeave, reportHomeLoad } from '@pages/home/homeReports';

// The web home's modules fix their site and domain as they load: the record of the build's table is put in place first.
const WebHomePage = lazyView(() => {
  setService({ ...EnvConfig });
  return import('@pages/home/HomePageHostWeb').then((module) => module.HomePageHostWeb);
}, 'WebHomePageHost');

/**
 * Root of the home page bundle. Besides the common set-up it honours the
 * memorial (grey) mode, which keeps the page light, decides the theme once at
 * mount, and follows the native host's tab and page events.
 */
class HomePageRootView extends BundleRoot {
  /** The page id given at launch, kept for the life of the root. */
  private readonly launchPageId: string;
  private nativeActions?: Subscription;

  constructor(props: LaunchProps) {
    super(props, { crashName: 'homepage', setUpIn: 'app' });
    this.launchPageId = pageIdText(props.pageId);
  }

  protected setUp(): void {
    DarkModeStore.setpageId(this.launchPageId);
    super.setUp();
    this.nativeActions = onNativeAction(this.onNativeAction);
  }

  componentDidUpdate(): void {
    // The theme was decided at mount and is not written again.
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.nativeActions?.remove();
  }

  protected mountDark(): boolean {
    if (this.darkConfig.qingmingMode === 'Y') DarkModeStore.setQMBool(true);
    return super.mountDark() && !DarkModeStore.QMbool;
  }

  protected renderDark(): boolean {
    return this.state.DarkStyle;
  }

  /** The home host names each page it has loaded; the root's reports and swiper events follow it. */
  private changePageId = (pageId: string): void => {
    this.setState({ pageId: pageIdText(pageId) });
  };

  private swipers(event: 'swiperStart' | 'swiperStop'): void {
    EventBus.emit(event, this.state.pageId);
    EventBus.emit(event, BarStore.pageId);
  }

  private onNativeAction = ({ service, action, param }: NativeCallAction): void => {
    if (!param) return;
    if (service === 'subTab' && action === 'bottomSelectStatus' && param.isLeave) {
      this.swipers('swiperStop');
      TabStore.getIsLeave(false);
      reportHomeLeave(this.state.pageId || String(BarStore.pageId ?? ''));
    }
    if (service === 'page' && action === 'backHome' && param.isBack) {
      reportHomeLoad(this.state.pageId);
      this.swipers('swiperStart');
      TabStore.getIsLeave(true);
    }
    if (service === 'page' && action === 'pageLeave' && param.isLeave && !PlatformUtils.isIOS()) {
      reportHomeLoad(this.state.pageId);
      // A page opened over the home page may have put its own id in place.
      if (this.launchPageId && Service.pageId !== this.launchPageId) {
        Service.pageId = this.launchPageId;
        setService(Service);
      }
    }
    if (service === 'subTab' && action === 'tabSwitch' && namesTab(param.tabName, param.tabIndex)) {
      TabStore.setTabNameIndex(String(param.tabName), tabIndexOf(param.tabIndex));
    }
  };

  /** In a browser the bundle draws the web home, as the web build's home page does. */
  protected renderWebRoad() {
    return (
      <Suspense fallback={null}>
        <WebHomePage />
      </Suspense>
    );
  }

  protected renderPage(dark: boolean) {
    const { props } = this;
    const hostProps = {
      ...props,
      DarkStyle: dark,
      pageId: pageIdText(props.pageId),
      pageAlias: typeof props.pageAlias === 'string' ? props.pageAlias : undefined,
      abTest: props.abTest,
      changePageId: this.changePageId,
    };
    return <HomePageHostApp {...hostProps} />;
  }
}

export const HomePageRoot = observer(HomePageRootView);

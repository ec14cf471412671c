/*
 * Shows a server-written banner and, separately, tries to launch the store app as soon as the
 * component mounts. The template goes into state, the render places it through ServerHtml, and the
 * update that follows attaches listeners to elements found inside that HTML, since React holds no
 * handlers for them. From then on scrolling and the close button switch a hidden flag, while a
 * press on the content leaves for an address built by the helpers in pullAppTop.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { getTemplate } from '@core/api';
import EnvConfig from '@core/env/EnvConfig';
import { isTouchScreen, launchInFrame } from '@core/util/links/appLaunch';
import { Cookies, getCookieDomain } from '@core/util/storage/Cookies';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { gotoPage } from '@core/util/links/navigation';
import { getQueryStr } from '@core/util/links/pageQuery';
import { readStored, writeStored } from '@core/util/storage/webStorage';
import { ServerHtml } from '../ServerHtml';
import { bannerOff, openPageUrl, pullUpLink, wechatOpenUrl } from './pullAppTop';

interface PullAppTopBarState {
  wapTopPullApp: string;
  hidden: boolean;
}

/** The server's name of the banner template. */
export const appPrdDetailTopPush = 'app_prdDetail_topPush';
/**
 * The offset must pass this value: 101 hides the banner, 100 still shows it.
 */
const HIDE_BELOW = 100;
const HALF_A_DAY = 0.5;

const userAgent = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

/** The open-in-app banner at the top of the mobile-web home; it also tries to open the app at once. */
export class PullAppTopBar extends Component<object, PullAppTopBarState> {
  state: PullAppTopBarState = { wapTopPullApp: '', hidden: false };
  private readonly openPage = `${EnvConfig.wapDomain ?? ''}app/open?type=1`;
  private readonly wechatUrl = EnvConfig.wechatUrl ?? '';
  private readonly pullUpAppLink = EnvConfig.pullUpAppLink ?? '';
  /**
   * Null until a template has been rendered, because the ref sits on the block that holds it.
   */
  private block: HTMLDivElement | null = null;
  /**
   * Scrolling sets state and so runs componentDidUpdate again; without this flag each update would
   * add another set of listeners.
   */
  private bound = false;
  private scrollWatch?: Subscription;
  private endLaunch?: () => void;
  private unmounted = false;

  componentDidMount(): void {
    // Runs before pullUpApp stores its "no", so on the first such page bannerOff finds the refusal
    // in the address, not in storage.
    this.getTopData();
    this.pullUpApp();
  }

  componentDidUpdate(): void {
    if (this.state.wapTopPullApp && !this.bound) this.addPress();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.scrollWatch?.remove();
    this.endLaunch?.();
  }

  private setBlock = (element: HTMLDivElement | null): void => {
    this.block = element;
  };

  pullUpApp(): void {
    if (
      userAgent().includes('Bankabc') ||
      getQueryStr('callapp') === 'no' ||
      readStored('callapp', 'sessionStorage') === 'no'
    ) {
      // Remembers the refusal for the session, so a later page without callapp=no in its address
      // is refused too.
      writeStored('callapp', 'no', 'sessionStorage');
      return;
    }
    if (!isTouchScreen()) return;
    const link = pullUpLink(this.pullUpAppLink, { query: getQueryStr, cookie: (name) => Cookies.get(name) ?? '' });
    this.endLaunch = launchInFrame(link);
  }

  getTopData(): void {
    const facts = {
      userAgent: userAgent(),
      href: location.href,
      storedCallapp: readStored('callapp', 'sessionStorage'),
      cookie: (name: string) => Cookies.get(name),
    };
    // A banner left out here sends no request, so the template stays empty, render gives null and
    // no listeners are attached.
    if (bannerOff(facts)) {
      this.setState({ hidden: true });
      return;
    }
    getTemplate('2', JSON.stringify([appPrdDetailTopPush])).then(
      (answer: unknown) => {
        // The answer's shape is checked level by level; a missing or mistyped part ends as an
        // empty string, which leaves the state alone.
        const mapping = isRecord(answer) && isRecord(answer.templateMapping) ? answer.templateMapping : {};
        const entry = mapping[appPrdDetailTopPush];
        const content = isRecord(entry) && typeof entry.content === 'string' ? entry.content : '';
        if (!this.unmounted && content) this.setState({ wapTopPullApp: content });
      },
      () => undefined,
    );
  }

  addPress(): void {
    const block = this.block;
    // Leaves bound false, so a later update can try again.
    if (!block) return;
    this.bound = true;
    this.scrollWatch = EventBus.addListener('scroll', (offset: number) => {
      if (offset > HIDE_BELOW) this.setState({ hidden: true });
      else if (Cookies.get('appTopPushClose') === undefined) this.setState({ hidden: false });
    });
    block.querySelector('.header-pullapp-close')?.addEventListener('click', (event) => {
      // Keeps the press from ancestors; if the template nests the button in the content block,
      // closing would otherwise also open the app.
      event.stopPropagation();
      Cookies.set('appTopPushClose', 1, { expires: HALF_A_DAY, path: '/', domain: getCookieDomain() });
      this.setState({ hidden: true });
    });
    block.querySelector('.header-pullapp-content')?.addEventListener('click', () => {
      const cid = Cookies.get('cps_id');
      const wi = Cookies.get('cps_wi');
      if (userAgent().toLowerCase().includes('micromessenger')) {
        location.href = wechatOpenUrl(this.wechatUrl, this.pullUpAppLink, cid, wi);
      } else {
        gotoPage(openPageUrl(this.openPage, cid, wi));
      }
    });
  }

  render() {
    const { wapTopPullApp, hidden } = this.state;
    if (!wapTopPullApp) return null;
    // Hiding keeps the block mounted with the same HTML, so the listeners added by addPress stay
    // on its elements.
    return (
      <View testID="pull-app-top-bar">
        <ServerHtml className="header-pullapp" html={wapTopPullApp} hidden={hidden} blockRef={this.setBlock} />
      </View>
    );
  }
}

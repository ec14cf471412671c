import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { Service } from '@core/env/Service';
import type { ScreenSizeClass } from '@core/platform/screenSize';
import httpClient from '@core/net/httpClient';
import { Cookies, getCookieDomain } from '@core/util/storage/Cookies';
import { getLoginStatus } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { linkValue } from '@engine/pageText';
import { t } from '@kit/i18n/i18n';
import { Layout } from '@kit/layout/Layout';
import type { ImageAssetKey } from '@kit/media/ImageAssets';
import { ServerHtml } from '../ServerHtml';
import { FooterImage } from './FooterImage';
import { appDownloadUrl, feedbackPageUrl, footerPageId } from './footerSettings';
import {
  beforeScript,
  fillCopyrightYear,
  FooterTemplateKeys,
  templateContent,
  templatePlaceholder,
} from './footerTemplates';

export interface WapFooterProps {
  /**
   * Only `small` matters on its own, giving a width of 312; other sizes get 592.
   */
  size: ScreenSizeClass;
  pageId?: unknown;
}

interface WapFooterState {
  wapCopyright: string;
  /**
   * Decides both the label and the action of the first entry.
   */
  isLogin: boolean;
}

const pageAddress = () => (typeof location === 'undefined' ? '' : location.href);

// The page address as the site was entered, one encoded query value of the login page.
const loginUrl =
  typeof location === 'undefined'
    ? ''
    : `${Service.wapDomain ?? ''}account/applogin?url=${encodeURIComponent(location.href)}`;

/** The content width of the mobile footer by screen size. */
export const wapFooterWidth = (size: ScreenSizeClass): number => (size === 'small' ? 312 : 592);

/** The mobile web site's footer: login or logout, feedback, the three site versions and the copyright line. */
export class WapFooter extends Component<WapFooterProps, WapFooterState> {
  state: WapFooterState = { wapCopyright: '', isLogin: false };
  /**
   * Fixed at construction and used for the template query and the desktop link alike.
   */
  private readonly pageId = footerPageId(this.props.pageId);
  private block: HTMLDivElement | null = null;
  /**
   * Both requests may answer after the footer has gone, and they check this before setting state.
   */
  private unmounted = false;

  componentDidMount(): void {
    void this.getFooterData();
    void getLoginStatus().then((isLogin) => {
      if (!this.unmounted) this.setState({ isLogin });
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * A field rather than an inline function, so the block gets the same callback on every render.
   */
  private setBlock = (element: HTMLDivElement | null): void => {
    this.block = element;
  };

  async getFooterData(): Promise<void> {
    let reply: unknown;
    try {
      reply = await httpClient.get(`${Service.openApiDomain ?? ''}mcp/queryTemplate`, {
        portal: '2',
        country: 'CN',
        lang: 'zh-CN',
        pageId: this.pageId,
        placeholder: templatePlaceholder([FooterTemplateKeys.wapCopyright]),
      });
    } catch {
      return;
    }
    if (this.unmounted) return;
    const wapCopyright = beforeScript(templateContent(reply, FooterTemplateKeys.wapCopyright));
    // The year has to wait for the commit, because its placeholder is part of the HTML just put
    // into state.
    this.setState({ wapCopyright }, () => fillCopyrightYear(this.block));
  }

  /**
   * Waits for the server's answer before loading the page again, as leaving earlier could cut the
   * request off. A failed logout takes the same path.
   */
  logout = async (): Promise<void> => {
    try {
      await httpClient.post(`${Service.webDomain ?? ''}customer/logout.json`);
    } catch {
      // The reload shows what the server kept.
    }
    this.turnToWap();
  };

  /**
   * Goes to the current address again, which serves both as the touch version switch and as the
   * last step of `logout`.
   */
  turnToWap = (): void => gotoPage(pageAddress());

  turnToApp = (): void => gotoPage(appDownloadUrl());

  turnToPc = (): void => {
    // Set before leaving, so that the cookie is already there when the desktop page is requested;
    // the path `/` makes it valid for the whole site.
    Cookies.set('redirectWap', 1, { path: '/', domain: getCookieDomain() });
    gotoPage(`${Service.webDomain ?? ''}portal/homepage/index.html?pageId=${linkValue(this.pageId)}`);
  };

  /**
   * `loginUrl` was computed when the module loaded, so unlike `turnToWap` it does not follow later
   * address changes.
   */
  private login = (): void => gotoPage(loginUrl);

  private openFeedback = (): void => gotoPage(feedbackPageUrl());

  /**
   * Builds one version switch. `image` names both the picture and the test id, and `text` is a
   * translation key. The middle one keeps the three apart with its side margins and lets its
   * caption grow to 70 instead of 55 before it is cut to one line.
   */
  private switchTo(image: ImageAssetKey, text: string, onPress: () => void, middle = false): ReactNode {
    return (
      <Pressable
        testID={`wap-footer-${image}`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.switch, middle && styles.middle]}
      >
        <FooterImage name={image} size={32} />
        <Text numberOfLines={1} style={[styles.caption, { maxWidth: middle ? 70 : 55 }]}>
          {t(text)}
        </Text>
      </Pressable>
    );
  }

  /**
   * Label and handler are chosen from the same `isLogin`, so they cannot disagree. The width goes
   * to the layout and to the inner view, which must match for the content to fill the area.
   */
  render() {
    const { isLogin, wapCopyright } = this.state;
    return (
      <Layout type="safetyArea" safetyWidth={wapFooterWidth(this.props.size)}>
        <View testID="wap-footer" style={[styles.footer, { width: wapFooterWidth(this.props.size) }]}>
          <View style={styles.top}>
            <Pressable style={[styles.half, styles.leftHalf]} onPress={isLogin ? this.logout : this.login}>
              <Text style={styles.entry}>{t(isLogin ? 'logout' : 'login')}</Text>
            </Pressable>
            <View style={styles.rule} />
            <Pressable style={styles.half} onPress={this.openFeedback}>
              <Text style={styles.entry}>{t('feedback')}</Text>
            </Pressable>
          </View>
          <View style={styles.switches}>
            {this.switchTo('footer_app', 'client', this.turnToApp)}
            {this.switchTo('footer_wap', 'touchscreen', this.turnToWap, true)}
            {this.switchTo('footer_pc', 'computer_version', this.turnToPc)}
          </View>
          <ServerHtml className="footer wapcopyright" html={wapCopyright} blockRef={this.setBlock} />
        </View>
      </Layout>
    );
  }
}

/**
 * `leftHalf` is applied after `half` and so overrides its left padding of 16 with 0. The two
 * entries thereby sit 16 from the rule between them, one on each side.
 */
const styles = StyleSheet.create({
  footer: { alignSelf: 'center', paddingBottom: 16 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: '#e5e5e5',
  },
  half: { flex: 1, paddingLeft: 16 },
  leftHalf: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: 16 },
  rule: { width: 1, height: 12, backgroundColor: '#cccccc' },
  entry: { fontSize: 14, color: 'rgba(0,0,0,0.9)' },
  switches: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, marginBottom: 12 },
  switch: { alignItems: 'center' },
  middle: { marginHorizontal: 50 },
  caption: { marginTop: 4, fontSize: 12, color: 'rgba(0,0,0,0.6)', textAlign: 'center' },
});

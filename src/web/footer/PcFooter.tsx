/*
 * Draws the desktop footer from four server templates and adds behaviour to the HTML they bring. A
 * reply comes from the host or from a query on mount, goes into state, and only after React has
 * committed it does the class reach into the blocks to size the link list, fill the year and hook
 * the feedback link. The block elements collected by the refs are shared by that binding step and
 * by the scroll arrows. The feedback form lives in a layer of its own on `document.body`, while
 * the service button ends at the service page, a login page or a login popup.
 */
import { Component, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { Service } from '@core/env/Service';
import httpClient from '@core/net/httpClient';
import { customerServiceLink } from '@core/util/links/customerService';
import { queryLoginStatus } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import Hoverable from '@kit/layout/Hoverable';
import { Layout } from '@kit/layout/Layout';
import SvgIcon from '@kit/media/SvgIcon';
import { ServerHtml } from '../ServerHtml';
import { FeedbackDialog } from './FeedbackDialog';
import { FooterImage } from './FooterImage';
import { FooterLoginPopup } from './footerLoginPopup';
import { footerPageId, hotlineNumber, leavesForLogin, webLoginUrl } from './footerSettings';
import {
  beforeScript,
  fillCopyrightYear,
  FooterTemplateKeys,
  ITEM_WIDTH,
  scrollStep,
  templateContent,
  templatePlaceholder,
} from './footerTemplates';

export interface PcFooterProps {
  /** The template reply the page host already fetched. */
  templateContent?: unknown;
  pageId?: unknown;
}

interface PcFooterState {
  webFootContent: string;
  friendlyLink: string;
  aboutmall: string;
  copyright: string;
  /**
   * Turns false when a reply brings no friendly links; the whole column with its title and arrows
   * then goes.
   */
  showFriendlyLink: boolean;
  /**
   * True with more than one `ol` in the list, as a single column has nowhere to scroll.
   */
  showFriendlyBtn: boolean;
  isActivityLeftBtn: boolean;
  isActivityRightBtn: boolean;
  /**
   * Width of all list columns together, the bound `scrollLink` passes on; 3 columns of 159 give
   * 477.
   */
  linkWidth: number;
  showDialog: boolean;
  showLoginWindow: boolean;
  /** The layer the open feedback form is drawn into. */
  dialogHost: HTMLElement | null;
}

/** The desktop footer's templates, in the order the server is asked for them. */
export const PC_FOOTER_KEYS = [
  FooterTemplateKeys.webFootContent,
  FooterTemplateKeys.friendlyLink,
  FooterTemplateKeys.aboutmall,
  FooterTemplateKeys.copyright,
];
/**
 * The id also works as a lock: while an element with it is in the document, no second form opens.
 */
const DIALOG_HOST_ID = 'maskDialogWrap';

/**
 * Read at each call, so it follows address changes; empty where there is no `location`.
 */
const pageAddress = () => (typeof location === 'undefined' ? '' : location.href);

/** The store web site's desktop footer: the server's templates with the chrome's own behaviour around them. */
export class PcFooter extends Component<PcFooterProps, PcFooterState> {
  state: PcFooterState = {
    webFootContent: '',
    friendlyLink: '',
    aboutmall: '',
    copyright: '',
    showFriendlyLink: true,
    showFriendlyBtn: true,
    isActivityLeftBtn: false,
    isActivityRightBtn: true,
    linkWidth: 0,
    showDialog: false,
    showLoginWindow: false,
    dialogHost: null,
  };
  /**
   * Taken once, when the component is constructed; a later change of the prop has no effect on the
   * query.
   */
  private readonly pageId = footerPageId(this.props.pageId);
  /**
   * The mounted element of each template block. An entry can be missing or null, for instance
   * while the friendly links are hidden, so readers use `?.`.
   */
  private readonly blocks: Partial<Record<FooterTemplateKeys, HTMLDivElement | null>> = {};
  /**
   * Built once per key, so a block receives the same callback on every render instead of a new
   * prop each time.
   */
  private readonly blockRefs = Object.fromEntries(
    PC_FOOTER_KEYS.map((key) => [
      key,
      (element: HTMLDivElement | null) => {
        this.blocks[key] = element;
      },
    ]),
  ) as Partial<Record<FooterTemplateKeys, (element: HTMLDivElement | null) => void>>;
  /**
   * The element that carries the listener now. It is remembered because new template HTML may
   * replace the link, and the listener has to come off the old one.
   */
  private feedbackLink: Element | null = null;
  /**
   * Checked after waits and in callbacks, so that a late answer does not touch a footer that has
   * gone.
   */
  private unmounted = false;

  /**
   * A reply from the host saves the query. The prop is looked at only here, on mounting.
   */
  componentDidMount(): void {
    if (this.props.templateContent) this.handleFooterData(this.props.templateContent);
    else void this.getFooterData();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.removeClickEvent();
    // React does not own this element, since it was appended to the body by hand; without this
    // line an open form's layer would stay in the page.
    this.state.dialogHost?.remove();
  }

  /**
   * Asks for the four templates in one request. A failure of the request, or of reading its reply,
   * ends in the catch and leaves the footer standing without the template content.
   */
  async getFooterData(): Promise<void> {
    try {
      const reply: unknown = await httpClient.get(`${Service.openApiDomain ?? ''}mcp/queryTemplate`, {
        portal: '1',
        country: 'CN',
        lang: 'zh-CN',
        pageId: this.pageId,
        placeholder: templatePlaceholder(PC_FOOTER_KEYS),
      });
      if (!this.unmounted) this.handleFooterData(reply);
    } catch {
      // The blocks stay empty.
    }
  }

  /**
   * Puts all four templates into state in one update. The binding runs as the `setState` callback
   * because the new elements can be found only once the HTML is in the document.
   */
  handleFooterData(reply: unknown): void {
    const friendlyLink = templateContent(reply, FooterTemplateKeys.friendlyLink);
    this.setState(
      {
        copyright: beforeScript(templateContent(reply, FooterTemplateKeys.copyright)),
        friendlyLink,
        showFriendlyLink: friendlyLink !== '',
        webFootContent: templateContent(reply, FooterTemplateKeys.webFootContent),
        aboutmall: templateContent(reply, FooterTemplateKeys.aboutmall),
      },
      () => this.bindBlocks(),
    );
  }

  /**
   * Searches the footer's own blocks in key order and returns the first match, so an element with
   * the same class elsewhere on the page is not picked up.
   */
  private query(selector: string): HTMLElement | null {
    for (const key of PC_FOOTER_KEYS) {
      const found = this.blocks[key]?.querySelector<HTMLElement>(selector);
      if (found) return found;
    }
    return null;
  }

  /**
   * Prepares freshly inserted HTML. It also sets state, but does not loop, because only
   * `handleFooterData` schedules it.
   */
  private bindBlocks(): void {
    if (this.unmounted) return;
    const list = this.query('.service-list');
    const count = list ? list.querySelectorAll('ol').length : 0;
    // Gives the list room for all its columns side by side: 3 lists make 477px. `linkWidth` below
    // must stay equal to this width, or scrolling would stop at the wrong column.
    if (list) list.style.width = `${count * ITEM_WIDTH}px`;
    this.setState({ showFriendlyBtn: count > 1, linkWidth: ITEM_WIDTH * count });
    fillCopyrightYear(this.blocks[FooterTemplateKeys.copyright]);
    this.addClickEvent();
  }

  /**
   * Moves the list by one step and switches the arrows to match. The offset is kept only in the
   * element's `left` style: `-159px` parses to -159, and an unset style parses to NaN and counts
   * as 0. With three lists, two presses to the right end at -318, where the right arrow goes off.
   */
  scrollLink(direction: 'left' | 'right'): void {
    const list = this.query('.service-list');
    if (!list) return;
    const left = Number.parseInt(list.style.left, 10) || 0;
    const step = scrollStep(left, direction, this.state.linkWidth);
    list.style.left = `${step.offset}px`;
    this.setState({ isActivityLeftBtn: step.leftActive, isActivityRightBtn: step.rightActive });
  }

  /**
   * Picks the way to customer service from a fresh login status: straight to the page when logged
   * in, otherwise through the login page with the service link as its target, or through the
   * popup. When the status cannot be had, the press does nothing.
   */
  openOnlineCustome = async (): Promise<void> => {
    let login: boolean;
    try {
      login = await queryLoginStatus();
    } catch {
      return;
    }
    const link = customerServiceLink(pageAddress());
    if (login) gotoPage(link);
    else if (leavesForLogin()) gotoPage(webLoginUrl(link));
    else if (!this.unmounted) this.setState({ showLoginWindow: true });
  };

  /**
   * Kept as a field because `removeEventListener` needs the very function that was added.
   */
  private openFeedback = (): void => this.setDialogShow(true);

  /**
   * Takes the old listener off first, so binding again leaves at most one. Without a
   * `.js-feedback` link in the templates nothing is attached.
   */
  addClickEvent(): void {
    this.removeClickEvent();
    this.feedbackLink = this.query('.js-feedback');
    this.feedbackLink?.addEventListener('click', this.openFeedback);
  }

  removeClickEvent(): void {
    this.feedbackLink?.removeEventListener('click', this.openFeedback);
    this.feedbackLink = null;
  }

  /**
   * Opens or closes the feedback form. Opening creates the layer and stores it in state, which
   * makes `render` draw the form into it; closing removes the layer and clears the state, so the
   * next opening starts with a new layer and an empty form.
   */
  setDialogShow = (open: boolean): void => {
    if (this.unmounted) return;
    if (!open) {
      document.getElementById(DIALOG_HOST_ID)?.remove();
      this.setState({ showDialog: false, dialogHost: null });
      return;
    }
    // A click while a form is open ends here, so the user's entries survive it.
    if (document.getElementById(DIALOG_HOST_ID)) return;
    const host = document.createElement('div');
    host.id = DIALOG_HOST_ID;
    document.body.appendChild(host);
    this.setState({ showDialog: true, dialogHost: host });
  };

  private closeLoginWindow = (): void => this.setState({ showLoginWindow: false });

  /**
   * Ties a template's HTML to the ref of the same key; a block drawn with another key would be
   * missed by `query`.
   */
  private showhtml(key: FooterTemplateKeys, html: string, cls = ''): ReactNode {
    return <ServerHtml className={`footer ${cls}`} html={html} blockRef={this.blockRefs[key]} />;
  }

  /**
   * An inactive arrow ignores presses, reports itself as disabled to assistive technology and
   * shows the `_disabled` picture.
   */
  private arrow(direction: 'left' | 'right', active: boolean): ReactNode {
    const name = direction === 'left' ? 'footer_left' : 'footer_right';
    return (
      <Pressable
        testID={`footer-arrow-${direction}`}
        accessibilityState={{ disabled: !active }}
        disabled={!active}
        onPress={() => this.scrollLink(direction)}
      >
        <FooterImage name={active ? name : `${name}_disabled`} size={16} />
      </Pressable>
    );
  }

  /**
   * The link area is one column wide and hides the rest, so shifting the list inside it brings
   * another column into view.
   */
  private renderFriendly(): ReactNode {
    const { friendlyLink, showFriendlyBtn, isActivityLeftBtn, isActivityRightBtn } = this.state;
    return (
      <View style={styles.friendly} testID="footer-friendly">
        <View style={styles.friendlyTitle}>
          <Text style={styles.friendlyText}>{t('friendly_link')}</Text>
          {showFriendlyBtn ? (
            <View style={styles.arrows}>
              {this.arrow('left', isActivityLeftBtn)}
              {this.arrow('right', isActivityRightBtn)}
            </View>
          ) : null}
        </View>
        <View style={styles.linkArea}>{this.showhtml(FooterTemplateKeys.friendlyLink, friendlyLink, 'link-wrap')}</View>
      </View>
    );
  }

  private renderService(): ReactNode {
    return (
      <View style={styles.right}>
        <View style={styles.rule} />
        <View style={styles.service}>
          <Text style={styles.hotline}>{hotlineNumber()}</Text>
          <Text style={styles.hotlineText}>{t('customer_hotline')}</Text>
          <Hoverable>
            {(hovered) => (
              <Pressable
                testID="footer-online-service"
                accessibilityRole="button"
                onPress={this.openOnlineCustome}
                style={[styles.onlineButton, hovered && styles.onlineButtonHover]}
              >
                <SvgIcon iconName="ic_customer-service" width={24} height={24} normalCol="#ffffff" />
                <Text style={styles.onlineText}>{t('online_robot')}</Text>
              </Pressable>
            )}
          </Hoverable>
          {this.showhtml(FooterTemplateKeys.aboutmall, this.state.aboutmall, 'followpivra')}
        </View>
      </View>
    );
  }

  /**
   * The form is drawn through a portal as soon as `dialogHost` is set, so it stays a React child
   * of the footer although its DOM sits on the body. The popup gets the same kind of service link
   * that `openOnlineCustome` builds for the other two ways.
   */
  render() {
    const { webFootContent, showFriendlyLink, copyright, dialogHost, showLoginWindow } = this.state;
    return (
      <Layout type="safetyArea">
        <View style={styles.main} testID="pc-footer">
          <View style={styles.left}>
            {this.showhtml(FooterTemplateKeys.webFootContent, webFootContent)}
            {showFriendlyLink ? this.renderFriendly() : null}
          </View>
          {this.renderService()}
        </View>
        {this.showhtml(FooterTemplateKeys.copyright, copyright, 'copyright')}
        {dialogHost ? createPortal(<FeedbackDialog setDialogShow={this.setDialogShow} />, dialogHost) : null}
        {showLoginWindow ? (
          <FooterLoginPopup targetLink={customerServiceLink(pageAddress())} onClose={this.closeLoginWindow} />
        ) : null}
      </Layout>
    );
  }
}

const RULE = '#e5e5e5';

/**
 * `left` has a fixed width and `right` takes what remains of the row. `friendly` and `linkArea`
 * share `ITEM_WIDTH` with the scroll step, so a step shows exactly one whole column.
 */
const styles = StyleSheet.create({
  main: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: RULE,
    paddingTop: 56,
    paddingBottom: 40,
  },
  left: { width: 952, flexDirection: 'row' },
  friendly: { width: ITEM_WIDTH },
  friendlyTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  friendlyText: { fontSize: 14, color: '#000000', fontWeight: '500' },
  arrows: { flexDirection: 'row', gap: 8 },
  linkArea: { width: ITEM_WIDTH, overflow: 'hidden' },
  right: { flex: 1, flexDirection: 'row' },
  rule: { width: 1, height: 160, backgroundColor: RULE },
  service: { flex: 1, alignItems: 'center' },
  hotline: { fontSize: 24, fontWeight: '500', color: '#000000', textAlign: 'center' },
  hotlineText: { marginTop: 6, fontSize: 12, color: 'rgba(0,0,0,0.6)', textAlign: 'center' },
  onlineButton: {
    marginTop: 16,
    width: 170,
    height: 34,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.9)',
  },
  onlineButtonHover: { backgroundColor: 'rgba(0,0,0,0.6)' },
  onlineText: { marginLeft: 6, fontSize: 14, color: '#ffffff' },
});

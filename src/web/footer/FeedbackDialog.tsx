/*
 * Collects a question type, a text, a contact and a picture code, and posts them to the site's
 * server. Input goes into state, each field has a warning text beside it, and the code is also
 * checked with the server while it is typed. Submitting runs in a fixed order: the fields are
 * validated, the login status is asked for, and then either the form is saved or the visitor is
 * led to log in. Answers can arrive after the dialog has gone, so the asynchronous steps look at
 * an unmounted flag before they touch state. The parent decides whether the dialog is shown and is
 * told to close it through setDialogShow.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { TextInput } from '@kit/text/TextInput';
import { Service } from '@core/env/Service';
import httpClient from '@core/net/httpClient';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { queryLoginStatus } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import Hoverable from '@kit/layout/Hoverable';
import {
  CONTACT_LIMIT,
  CONTENT_LIMIT,
  fieldWarning,
  listData,
  prefilledContact,
  translateRows,
  type FeedbackField,
  type QuestionRow,
} from './feedbackRules';
import { FooterImage } from './FooterImage';
import { FooterLoginPopup } from './footerLoginPopup';
import { leavesForLogin, webLoginUrl } from './footerSettings';
import { CloseOnEscape } from '@kit/dialog/closeOnEscape';

export interface FeedbackDialogProps {
  setDialogShow: (open: boolean) => void;
}

/**
 * One text per field, named after it, so that code holding a field's name can build the key:
 * "code" gives codeWarningTip. An empty text means no warning.
 */
type Warnings = Record<`${FeedbackField}WarningTip`, string>;

interface FeedbackDialogState extends Warnings {
  type: string;
  content: string;
  /**
   * The length of content in UTF-16 units, so a single emoji can count as two or more.
   */
  wordNum: number;
  contact: string;
  code: string;
  codeImgUrl: string;
  list: QuestionRow[];
  showDownlist: boolean;
  /**
   * Opens the notice drawn by renderTip, after the server has answered a save with status 405.
   */
  showDialogTip: boolean;
  showLoginWindow: boolean;
}

/**
 * Shorter codes are not sent: the first three characters cause no request, the fourth and each
 * later change cause one.
 */
const CODE_CHECK_FROM = 4;
/**
 * Also the order of validation, the same as the order of the rows on screen.
 */
const FIELDS: FeedbackField[] = ['type', 'content', 'contact', 'code'];
const web = (path: string) => `${Service.webDomain ?? ''}${path}`;
const pageAddress = () => (typeof location === 'undefined' ? '' : location.href);
/**
 * Gives undefined for an error without a response, so such a failure matches no status.
 */
const httpStatus = (error: unknown) =>
  isRecord(error) && isRecord(error.response) ? error.response.status : undefined;

/** The desktop site's feedback form, drawn over the whole page; only a logged-in visitor can send it. */
export class FeedbackDialog extends Component<FeedbackDialogProps, FeedbackDialogState> {
  state: FeedbackDialogState = {
    type: '',
    content: '',
    wordNum: 0,
    contact: '',
    code: '',
    typeWarningTip: '',
    contentWarningTip: '',
    contactWarningTip: '',
    codeWarningTip: '',
    codeImgUrl: '',
    list: listData,
    showDownlist: false,
    showDialogTip: false,
    showLoginWindow: false,
  };
  /**
   * The DOM element itself, needed because the listener that closes the list is a native one.
   */
  private backdrop: HTMLElement | null = null;
  private loginWatch?: Subscription;
  // Checks overlap while the code is typed: only the newest one's answer counts.
  private codeCheck = 0;
  /**
   * A field and not state, because it must hold at once: a second press could come before a state
   * change is applied.
   */
  private submitting = false;
  private closeTimer?: ReturnType<typeof setTimeout>;
  private unmounted = false;

  componentDidMount(): void {
    // The type starts as the translated prompt, which selectItem treats as no choice made.
    this.setState({ type: t('question_type'), list: [...translateRows(listData)] });
    this.changeImg();
    // The refs of the rendered elements are set before componentDidMount runs, so the backdrop can
    // be used here.
    this.backdrop?.addEventListener('click', this.closeDownlist);
    void this.setContactInfo();
    // A login closes the popup and nothing more: what was typed stays, and the visitor has to
    // press submit again.
    this.loginWatch = EventBus.addListener('popupLoginSuccess', () => this.setState({ showLoginWindow: false }));
  }

  componentWillUnmount(): void {
    // Requests under way are not cancelled; this flag makes their late answers harmless to state.
    this.unmounted = true;
    clearTimeout(this.closeTimer);
    this.backdrop?.removeEventListener('click', this.closeDownlist);
    this.loginWatch?.remove();
  }

  private setBackdrop = (element: unknown): void => {
    this.backdrop = element instanceof HTMLElement ? element : null;
  };

  changeImg = (): void => {
    // The time in the query makes each address new, so the browser fetches another picture and
    // does not reuse the last one.
    this.setState({ codeImgUrl: web(`feedback/randomCode?_t=${Date.now()}`) });
  };

  /**
   * Fills in the contact for a logged-in visitor. If the status is negative or cannot be read, the
   * field is left as it is.
   */
  async setContactInfo(): Promise<void> {
    try {
      if (!(await queryLoginStatus())) return;
    } catch {
      return;
    }
    // The dialog may have been closed during the wait.
    if (!this.unmounted) this.setState({ contact: prefilledContact() });
  }

  clickDownlist = (): void => this.setState(({ showDownlist }) => ({ showDownlist: !showDownlist }));

  /**
   * Listens on the backdrop, so it sees clicks bubbling up from anywhere in the dialog, not just
   * those outside the list.
   */
  closeDownlist = (event: Event): void => {
    const target = event.target instanceof Node ? event.target : null;
    // A press on the dropdown itself is recognised by its text and left to clickDownlist; closing
    // here as well would shut the list that press had just opened.
    if (target?.textContent === this.state.type) return;
    // Closed after the press has reached its row: a list gone at once would swallow the choice.
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => this.setState({ showDownlist: false }));
  };

  /**
   * Rows are matched by text, so rows with equal text light up together. The flag is written on
   * the shared listData rows, and the new array passes them to the state.
   */
  private hoverRows(text: string, isHover: boolean): void {
    for (const row of listData) if (row.text === text) row.isHover = isHover;
    this.setState({ list: [...listData] });
  }

  selectItem(chosen: QuestionRow): void {
    // Runs through all rows, so the earlier choice loses its mark in the same pass.
    for (const row of listData) row.selected = row.text === chosen.text;
    this.setState({ list: [...listData], type: chosen.text });
    // Choosing the prompt again is no answer, so a warning about the type stays.
    if (chosen.text !== t('question_type')) this.setState({ typeWarningTip: '' });
  }

  changeValue(field: 'content' | 'contact' | 'code', text: string): void {
    // Both values change in one update, so the counter cannot lag behind the text.
    if (field === 'content') this.setState({ content: text, wordNum: text.length });
    else if (field === 'contact') this.setState({ contact: text });
    else {
      this.setState({ code: text });
      // Not awaited: typing goes on while the server answers, and validCode drops answers that are
      // out of date.
      if (text.length >= CODE_CHECK_FROM) void this.validCode(text);
    }
  }

  inputBlue(field: 'content' | 'contact' | 'code'): void {
    // Leaving a filled field clears its warning without checking the value; an empty field keeps
    // it. The cast is there because TypeScript sees a computed key as any string, and it names one
    // key to stand for whichever is set.
    if (this.state[field]) this.setState({ [`${field}WarningTip`]: '' } as Pick<Warnings, 'codeWarningTip'>);
  }

  /**
   * Asks the server whether the code is right. A failed request counts as a wrong code, so both
   * end with a warning, an emptied field and a new picture.
   */
  async validCode(code: string): Promise<void> {
    // Typing "abcd" starts check 1 and "abcde" check 2; if the answer to 1 arrives last, its
    // number no longer matches and it is ignored.
    const check = ++this.codeCheck;
    let accepted = false;
    try {
      const reply: unknown = await httpClient.post(web(`feedback/validRandomCode?_t=${Date.now()}`), {
        code,
        dataPattern: 'form',
      });
      accepted = isRecord(reply) && reply.success === true;
    } catch {
      accepted = false;
    }
    // Has to come before any state change below, or an old refusal would wipe a code the visitor
    // is still typing.
    if (this.unmounted || check !== this.codeCheck) return;
    if (accepted) {
      this.setState({ codeWarningTip: '' });
      return;
    }
    this.setState({ codeWarningTip: t('enter_verification_code'), code: '' });
    // The field was just emptied, so the next attempt starts from a new picture.
    this.changeImg();
  }

  /**
   * Writes the field's translated warning, or clears it, and returns true when there is none. The
   * state change makes it more than a test: calling it updates the row.
   */
  validForm(field: FeedbackField): boolean {
    const warning = fieldWarning(field, this.state);
    this.setState({ [`${field}WarningTip`]: warning ? t(warning) : '' } as Pick<Warnings, 'codeWarningTip'>);
    return !warning;
  }

  submitForm = async (): Promise<void> => {
    // Stops at the first field that fails, so one press brings up one new warning and the rows
    // after it keep what they showed.
    if (this.submitting || !FIELDS.every((field) => this.validForm(field))) return;
    // Set before the first await, so a press during the login check or the save is turned away by
    // the test above.
    this.submitting = true;
    try {
      const login = await queryLoginStatus();
      // Closing the dialog during the check cancels the sending; the finally block still runs.
      if (this.unmounted) return;
      if (login) await this.saveFormData();
      else this.leadToLogin();
    } catch {
      // An unknown login status sends nothing.
    } finally {
      // Reached after success, failure and early return alike, so the form can be sent again.
      this.submitting = false;
    }
  };

  /**
   * Either leaves for the login page, passing this page's address along, or stays and opens the
   * popup. In the second case the code is emptied and its picture renewed, so after the login a
   * fresh code is needed while the other fields keep their text.
   */
  private leadToLogin(): void {
    if (leavesForLogin()) {
      gotoPage(webLoginUrl(pageAddress()));
      return;
    }
    this.setState({ code: '' });
    this.changeImg();
    this.setState({ showLoginWindow: true });
  }

  async saveFormData(): Promise<void> {
    // Read after the login check, so edits made during that wait are sent as well.
    const { type, content, contact, code } = this.state;
    try {
      const reply: unknown = await httpClient.post(web('feedback.json'), {
        type,
        content,
        contact,
        code,
        dataPattern: 'form',
      });
      if (isRecord(reply) && reply.success === true) {
        // The alert blocks the page, so the dialog closes once the visitor has dismissed it.
        window.alert(t('submit_successfully'));
        this.closeDialog();
      }
    } catch (error) {
      // Other failures leave the form open with its contents.
      if (httpStatus(error) === 405 && !this.unmounted) this.setState({ showDialogTip: true });
    }
  }

  /**
   * Asks the parent to take the dialog away; nothing is reset here.
   */
  closeDialog = (): void => this.props.setDialogShow(false);

  closeTipDialog = (): void => this.setState({ showDialogTip: false });

  private closeLoginWindow = (): void => this.setState({ showLoginWindow: false });

  /**
   * Lays out a label, the field's control and its warning. The warning line is drawn even when
   * empty and has a minimum height, so the rows below do not jump when a text appears. The type
   * row is raised so that its open list can cover them.
   */
  private row(label: string, field: FeedbackField, body: ReactNode): ReactNode {
    const warning = this.state[`${field}WarningTip`];
    return (
      <View style={[styles.row, field === 'type' && styles.listRowAbove]}>
        <View style={styles.label}>
          <Text style={styles.star}>*</Text>
          <Text style={styles.labelText}>{t(label)}</Text>
        </View>
        <View style={styles.column}>
          {body}
          <Text style={styles.warning} testID={`feedback-warning-${field}`}>
            {warning}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * The arrow takes no pointer events, so a press on it lands on the dropdown around it, whose
   * text closeDownlist compares. The list is placed 30 down, the dropdown's own height, and takes
   * no space in the form.
   */
  private renderTypes(): ReactNode {
    const { type, list, showDownlist } = this.state;
    return (
      <View>
        <Pressable testID="feedback-type" style={styles.dropdown} onPress={this.clickDownlist}>
          <Text numberOfLines={1} style={styles.dropdownText}>
            {type}
          </Text>
          <View pointerEvents="none">
            <FooterImage name="footer_down" size={12} />
          </View>
        </Pressable>
        {showDownlist ? (
          <View style={styles.list} testID="feedback-type-list">
            {list.map((row, index) => (
              <Pressable
                key={index}
                onPress={() => this.selectItem(row)}
                onHoverIn={() => this.hoverRows(row.text, true)}
                onHoverOut={() => this.hoverRows(row.text, false)}
                style={[styles.listRow, (row.isHover || row.selected) && styles.listRowOn]}
              >
                <Text style={styles.listText}>{row.text}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The picture has no address until the dialog has mounted, and no image is drawn before then.
   * Pressing the picture or the words beside it fetches a new one.
   */
  private renderCode(): ReactNode {
    const { code, codeImgUrl } = this.state;
    return (
      <View style={styles.codeRow}>
        <TextInput
          testID="feedback-code"
          style={[styles.input, styles.codeInput]}
          value={code}
          onChangeText={(text) => this.changeValue('code', text)}
          onBlur={() => this.inputBlue('code')}
        />
        <Pressable testID="feedback-code-image" onPress={this.changeImg}>
          {codeImgUrl ? <Image source={{ uri: codeImgUrl }} style={styles.codeImage} /> : null}
        </Pressable>
        <Pressable onPress={this.changeImg}>
          <Text style={styles.changeIt}>{t('change_it')}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Lies over the form inside the same box. The cross, the confirm button and CloseOnEscape share
   * one handler, which hides the notice and keeps the form and its contents.
   */
  private renderTip(): ReactNode {
    return (
      <View style={styles.tipLayer} testID="feedback-notice">
        <View style={styles.tip}>
          <CloseOnEscape onClose={this.closeTipDialog} />
          <Pressable testID="feedback-notice-close" style={styles.close} onPress={this.closeTipDialog}>
            <FooterImage name="footer_close" size={16} />
          </Pressable>
          <Text style={styles.tipText}>{t('param_valid_failed')}</Text>
          {this.submitButton(t('confirm'), this.closeTipDialog, 'feedback-notice-confirm')}
        </View>
      </View>
    );
  }

  /**
   * Shared by the form and the notice, so both buttons get the same look and hover colour.
   */
  private submitButton(text: string, onPress: () => void, testID: string): ReactNode {
    return (
      <Hoverable>
        {(hovered) => (
          <Pressable testID={testID} onPress={onPress} style={[styles.submit, hovered && styles.submitHover]}>
            <Text style={styles.submitText}>{text}</Text>
          </Pressable>
        )}
      </Hoverable>
    );
  }

  render() {
    // The remaining fields are read in renderTypes, renderCode and row, which run as part of this
    // render.
    const { content, wordNum, contact, showDialogTip, showLoginWindow } = this.state;
    return (
      <View ref={this.setBackdrop} style={styles.backdrop} testID="feedback-dialog">
        <View style={styles.box} testID="feedback-box">
          <CloseOnEscape onClose={this.closeDialog} />
          <Text style={styles.title}>{t('feedback_title')}</Text>
          <Pressable testID="feedback-close" style={styles.close} onPress={this.closeDialog}>
            <FooterImage name="footer_close" size={16} />
          </Pressable>
          <View style={styles.rows}>
            {this.row('issue_scenario', 'type', this.renderTypes())}
            {this.row(
              'questions_suggestions',
              'content',
              <View>
                <TextInput
                  testID="feedback-content"
                  multiline
                  maxLength={CONTENT_LIMIT}
                  placeholder={t('desc_problem')}
                  style={[styles.input, styles.content]}
                  value={content}
                  onChangeText={(text) => this.changeValue('content', text)}
                  onBlur={() => this.inputBlue('content')}
                />
                <Text style={styles.counter}>{`${wordNum}/${CONTENT_LIMIT}`}</Text>
              </View>,
            )}
            {this.row(
              'contact_information',
              'contact',
              <TextInput
                testID="feedback-contact"
                maxLength={CONTACT_LIMIT}
                placeholder={t('email_account')}
                style={styles.input}
                value={contact}
                onChangeText={(text) => this.changeValue('contact', text)}
                onBlur={() => this.inputBlue('contact')}
              />,
            )}
            {this.row('verification_code', 'code', this.renderCode())}
          </View>
          <View style={styles.submitRow}>{this.submitButton(t('submit'), this.submitForm, 'feedback-submit')}</View>
          {showDialogTip ? this.renderTip() : null}
        </View>
        {showLoginWindow ? <FooterLoginPopup onClose={this.closeLoginWindow} /> : null}
      </View>
    );
  }
}

/**
 * Both colours must be declared above the stylesheet, which reads them as the module loads.
 */
const ORANGE = '#f08c00';
const BORDER = '#d9d9d9';

/**
 * Sizes here depend on each other: a label of 170 and a column of 360 make a row of 530 within the
 * 700-wide box, and the list's top equals the dropdown's height. The backdrop's "fixed" is cast
 * because React Native's types do not list it.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    position: 'fixed' as 'absolute',
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 700, height: 468, backgroundColor: '#ffffff', borderRadius: 8, paddingTop: 24 },
  title: { fontSize: 18, fontWeight: '500', color: '#000000', textAlign: 'center' },
  close: { position: 'absolute', top: 16, right: 16 },
  rows: { marginTop: 24 },
  row: { flexDirection: 'row', marginBottom: 4 },
  label: { width: 170, flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 6, paddingRight: 12 },
  star: { color: '#e60012', marginRight: 2 },
  labelText: { fontSize: 14, color: '#000000' },
  column: { width: 360 },
  warning: { fontSize: 12, lineHeight: 18, minHeight: 18, color: ORANGE },
  // The open list lies over the rows below.
  listRowAbove: { zIndex: 2 },
  dropdown: {
    height: 30,
    borderWidth: 1,
    borderColor: BORDER,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dropdownText: { flex: 1, fontSize: 14, color: '#333333' },
  list: {
    position: 'absolute',
    top: 30,
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: BORDER,
  },
  listRow: { height: 30, justifyContent: 'center', paddingHorizontal: 8 },
  listRowOn: { backgroundColor: '#f2f2f2' },
  listText: { fontSize: 14, color: '#333333' },
  input: { height: 30, borderWidth: 1, borderColor: BORDER, paddingHorizontal: 8, fontSize: 14 },
  content: { width: 360, height: 96, paddingVertical: 6 },
  counter: { position: 'absolute', right: 8, bottom: 4, fontSize: 12, color: '#999999' },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeInput: { width: 133, height: 34 },
  codeImage: { width: 74, height: 34, marginLeft: 10 },
  changeIt: { marginLeft: 10, fontSize: 14, color: '#007dff' },
  submitRow: { alignItems: 'center', marginTop: 8 },
  submit: {
    width: 172,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitHover: { backgroundColor: '#333333' },
  submitText: { fontSize: 16, color: '#ffffff' },
  tipLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  tip: {
    width: 460,
    height: 168,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipText: { fontSize: 14, color: '#000000', marginBottom: 16, paddingHorizontal: 24, textAlign: 'center' },
});

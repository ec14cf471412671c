import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { TabAnswerSequence } from '@pages/activityHost/tabAnswerSequence';
import { decideGiftPopup, fetchPopupTemplate, type PopupTemplate } from './giftPopupDecision';

type Timer = ReturnType<typeof setTimeout>;

const TEMPLATE_DELAY_MS = 300;

/** What the personal host lends its pop-ups: its timers, and whether it is there and its tab shown. */
export interface GiftPopupHost {
  later(ms: number, run: () => void): Timer;
  cancel(timer: Timer | undefined): void;
  gone(): boolean;
  tabShown(): boolean;
  /** The chosen pop-up with its template. */
  show(template: PopupTemplate, content: string): void;
}

/** The personal tab's gift and birthday pop-ups: the check, then the chosen pop-up's template. */
export class PersonalGiftPopups {
  /** The points of the gift the chosen pop-up offers. */
  giftPoint = 0;
  private templateTimer?: Timer;
  private readonly templateAnswers = new TabAnswerSequence();

  constructor(private readonly host: GiftPopupHost) {}

  /** The check; a pop-up it chooses shows once its template is in. */
  check(): void {
    void decideGiftPopup().then((choice) => {
      if (!choice || this.host.gone()) return;
      this.giftPoint = choice.giftPoint;
      this.showTemplate(choice.template);
    });
  }

  /** The tab was left: a template not yet asked for is not asked. */
  cancel(): void {
    this.host.cancel(this.templateTimer);
  }

  /** A moment later, and only while the tab is shown: the template; only the latest request's answer is shown. */
  private showTemplate(name: PopupTemplate): void {
    const { host } = this;
    host.cancel(this.templateTimer);
    this.templateTimer = host.later(TEMPLATE_DELAY_MS, () => {
      if (!host.tabShown()) return;
      const ticket = this.templateAnswers.next();
      fetchPopupTemplate(name).then(
        (content) => {
          if (host.gone() || !host.tabShown() || !this.templateAnswers.isLatest(ticket)) return;
          host.show(name, content);
          if (content && !PlatformUtils.isIOS()) {
            RnBridge.invokePivraNative('common', 'setNativeBottomColor', { setNativeBar: true }).catch(() => undefined);
          }
        },
        () => undefined,
      );
    });
  }
}

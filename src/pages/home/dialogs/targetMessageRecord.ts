import { isRecord } from '@core/util/records/isRecord';

export interface TargetMessageRecord {
  titleText: string;
  activityCode: string;
  picWebUrl: string;
  picAppWapUrl: string;
  conText: string;
  confirm: string;
  cancel: string;
}

export interface MessageButton {
  title: string;
  url: string;
}

/** Button types of the message service. */
const CONFIRM = '1';
const CANCEL = '2';
/** Button events that carry a link of their own. */
const LINK_EVENTS = new Set(['2', '4']);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function marketingInfo(message: unknown): Record<string, unknown> {
  const info: unknown = isRecord(message) ? message.pageMarketingMessageInfo : undefined;
  if (typeof info !== 'string') return isRecord(info) ? info : {};
  try {
    const parsed: unknown = JSON.parse(info);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The message's buttons by `buttonType`, each with its title and, for the linking events, its link. */
export function buttonTable(message: unknown): Record<string, MessageButton> {
  const list = marketingInfo(message).interactButtonInfoList;
  const table: Record<string, MessageButton> = {};
  for (const button of Array.isArray(list) ? list : []) {
    if (!isRecord(button) || button.buttonType == null) continue;
    table[String(button.buttonType)] = {
      title: text(button.buttonTitle),
      url: LINK_EVENTS.has(String(button.buttonEvent)) ? text(button.buttonJumpUrl) : '',
    };
  }
  return table;
}

/** The texts the layouts draw. No field of the message fills the body text yet. */
export function targetMessageRecord(message: unknown): TargetMessageRecord {
  const info = marketingInfo(message);
  const buttons = buttonTable(message);
  return {
    titleText: text(info.custTitle),
    activityCode: text(info.activityCode),
    picWebUrl: text(info.picWebUrl),
    picAppWapUrl: text(info.picAppWapUrl),
    conText: '',
    confirm: buttons[CONFIRM]?.title ?? '',
    cancel: buttons[CANCEL]?.title ?? '',
  };
}

export interface MessageForm {
  form: 0 | 1 | 2 | 3 | 4;
  width: number;
  height: number;
}

/** The desktop panel for a record: forms 0, 2, 3, 4 and 1 tested in that order. */
export function desktopForm({ conText, picWebUrl }: TargetMessageRecord): MessageForm {
  if (!conText && !picWebUrl) return { form: 0, width: 460, height: 160 };
  if (!picWebUrl) return { form: 2, width: 700, height: 138 };
  if (!conText) return { form: 3, width: 700, height: 341 };
  if (conText.length > 20) return { form: 4, width: 700, height: 550 };
  return { form: 1, width: 700, height: 386 };
}

export const PHONE_PANEL_WIDTH = 328;

/** The phone panel for a record: forms 2, 3 and 1 tested in that order. */
export function phoneForm({ conText, picAppWapUrl }: TargetMessageRecord): MessageForm {
  if (!picAppWapUrl) return { form: 2, width: PHONE_PANEL_WIDTH, height: 138 };
  if (!conText) return { form: 3, width: PHONE_PANEL_WIDTH, height: 186 };
  return { form: 1, width: PHONE_PANEL_WIDTH, height: 212 };
}

import { isRecord } from '@core/util/records/isRecord';

/** An appointment activity of the card, as the page builder completes it. */
export interface SubscribeActivity {
  activityCode?: string;
  activityName?: string;
  promotion?: string;
  reservationNumber?: number | string;
  bgImgUrl?: string;
  pcBgImgUrl?: string;
  appLinkUrl?: string;
  wapLinkUrl?: string;
  pcLinkUrl?: string;
  tag?: string;
  button?: string;
}

export interface SubscribeConfig {
  titleShow?: string;
  cardTitle?: string;
  showSetting?: string;
  imgNormal?: string;
  imgDarkMode?: string;
  moreTitle?: string;
  moreActionUrl?: string;
  otherAreaClickSwitch?: string;
  subscribeNumShow?: string;
  prdNameNum?: string | number;
  bgColor?: string;
}

const SIGNED_OUT = '200916';
const NETWORK_FAILED = '4003';
const TOKEN_PATTERN = /^[\s\S]*csrftoken\s=\s"([a-zA-Z0-9-]+)";[\s\S]*$/;

/** What the card shows after a booking call. */
export type BookingOutcome =
  | { kind: 'booked' }
  | { kind: 'login' }
  | { kind: 'toast'; key?: string; text?: string }
  | { kind: 'silent' }
  /** Web only: a failure that carries no reply, for which the whole step may run again. */
  | { kind: 'noReply' };

const booked = (reply: unknown): boolean => isRecord(reply) && reply.success === true;

/** The button's text: the card's own unless empty or "default". */
export const buttonText = (button: unknown): string =>
  typeof button === 'string' && button && button !== 'default' ? button : '立即预约';

/** The booking count a record starts with; a value that cannot be read counts as none. */
export const reservationCount = (value: unknown): number => {
  const count = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

/**
 * The app's outcome. A refused reply resolves, or comes as the rejection itself (a failed
 * exchange with its `ret`), or inside the `data` of a rejection for an empty reply.
 */
export function appOutcome(settled: { reply?: unknown; failure?: unknown }): BookingOutcome {
  if ('reply' in settled && booked(settled.reply)) return { kind: 'booked' };
  const source = 'reply' in settled ? settled.reply : settled.failure;
  const record = isRecord(source) && isRecord(source.data) && !('ret' in source) ? source.data : source;
  if (!isRecord(record)) return { kind: 'toast', key: 'systemBusy' };
  if (record.resultCode === SIGNED_OUT) return { kind: 'login' };
  if (record.ret === NETWORK_FAILED) return { kind: 'toast', key: 'errorNetwork' };
  if (typeof record.msg === 'string' && record.msg) return { kind: 'toast', text: record.msg };
  return { kind: 'toast', key: 'systemBusy' };
}

/** The web's outcome: a refusal carries the reply in `data`; anything without it had no reply. */
export function webOutcome(settled: { reply?: unknown; failure?: unknown }): BookingOutcome {
  if ('reply' in settled && booked(settled.reply)) return { kind: 'booked' };
  const data = 'reply' in settled ? settled.reply : isRecord(settled.failure) ? settled.failure.data : undefined;
  if (!isRecord(data)) return { kind: 'noReply' };
  if (data.resultCode === SIGNED_OUT) return { kind: 'login' };
  if (typeof data.msg === 'string' && data.msg) return { kind: 'toast', text: data.msg };
  return { kind: 'silent' };
}

/**
 * The token of the token script's answer (handed over resolved or rejected, the text in `data`):
 * the assigned value, else the whole text; undefined when the answer carries no text.
 */
export function tokenOf(answer: unknown): string | undefined {
  const text = typeof answer === 'string' ? answer : isRecord(answer) ? answer.data : undefined;
  if (typeof text !== 'string' || !text) return undefined;
  return TOKEN_PATTERN.exec(text)?.[1] ?? text;
}

/** How a call settled, without throwing. */
export const settle = (call: Promise<unknown>): Promise<{ reply?: unknown; failure?: unknown }> =>
  call.then(
    (reply) => ({ reply }),
    (failure: unknown) => ({ failure }),
  );

/** Letters and digits that cannot be mistaken for one another (no I, L, O, 0, 1 and the like). */
const RANDOM_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

/** `length` characters drawn independently from the unambiguous alphabet. */
export function randomString(length = 12): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += RANDOM_ALPHABET[Math.floor(Math.random() * RANDOM_ALPHABET.length)];
  return text;
}

const HEX_DIGITS = '0123456789abcdef';

/** `length` random lower-case hexadecimal digits. */
export function randomHex(length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += HEX_DIGITS[Math.floor(Math.random() * 16)];
  return text;
}

/**
 * A new visitor or device id: 32 random lower-case hexadecimal digits laid out as a version-4
 * identifier without hyphens (digit 14 "4", digit 19 one of 8, 9, a, b), with digits 8, 13 and
 * 18 repeating digit 23, where the hyphens would stand.
 */
export function getRandomTid(): string {
  const digits = randomHex(32).split('');
  digits[14] = '4';
  digits[19] = HEX_DIGITS[8 + Math.floor(Math.random() * 4)];
  digits[8] = digits[13] = digits[18] = digits[23];
  return digits.join('');
}

const EMAIL =
  /^[a-zA-Z0-9_\-.]+@(\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.|([a-zA-Z0-9-]+\.)+)([a-zA-Z]{2,4}|[0-9]{1,3})\]?$/;

const MOBILE = /^(13\d|15[0-35-9]|18[05-9])\d{8}$|^170[059]\d{7}$/;

export function isEmailAddress(text?: string | null): boolean {
  return Boolean(text) && EMAIL.test(text as string);
}

/** A mainland mobile number. */
export function isPhoneNumber(text?: string | null): boolean {
  return Boolean(text) && MOBILE.test(text as string);
}

/** Masks an e-mail's local part, a mobile number's middle, or the outer quarters of any other text. */
export function anonymizationName<T>(text: T): T | string {
  if (typeof text !== 'string') return text;
  if (isEmailAddress(text)) {
    const at = text.indexOf('@');
    const local = text.slice(0, at);
    const masked = local.length <= 4 ? `${local.slice(0, -1)}*` : `${local.slice(0, -4)}****`;
    return `${masked}${text.slice(at)}`;
  }
  if (isPhoneNumber(text)) return `${text.slice(0, 3)}****${text.slice(7)}`;
  const n = text.length;
  const quarter = Math.floor(n / 4);
  const half = Math.floor(n / 2);
  return `${'*'.repeat(quarter)}${text.slice(quarter, n - half)}${'*'.repeat(half - quarter)}`;
}

/** A user name as other users may see it. */
export function anonymityName(text?: string | null): string {
  if (!text) return '';
  if (text.includes('****')) return text;
  if (text.length === 1) return '*';
  return anonymizationName(text);
}

const PUNCTUATION = /[`~!@#$^&*()=|{}':;,[\].<>/?%+_！￥…—（）【】‘；：”“。，、？]/g;

/** The text without punctuation; hyphens, double quotes and backslashes stay. */
export function filterCharacter(text?: string | null): string {
  return text ? text.replace(PUNCTUATION, '') : '';
}

/** Display length: a CJK ideograph counts two, every other UTF-16 unit one. */
export function getStringLength(text?: string | null): number {
  if (!text) return 0;
  let length = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    length += code >= 0x4e00 && code <= 0x9fff ? 2 : 1;
  }
  return length;
}

export function trim<T>(value: T): T | string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value.trim() : value;
}

/** Runs `fn`, without arguments, `ms` after the last call of the answer. */
export function debounce(fn: () => void, ms: number): (...ignored: unknown[]) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn();
    }, ms);
  };
}

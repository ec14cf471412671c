// Page data is outside input: a value is turned into text only when it already is text or a number.
// Anything else (a record with a `toString` of its own, a list nested thousands deep) could throw
// or run for a long time when converted, and no page field is meant to hold one.
import { wellFormed } from '@core/util/strings/drawnText';

/** The text of a text or number (lone surrogates as U+FFFD); undefined for anything else. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return wellFormed(value);
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** A card or node id: text or a number, else none. */
export function idOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The message of a thrown value, without converting anything that is not an error or text. */
export function reasonOf(error: unknown): string {
  if (error instanceof Error) return typeof error.message === 'string' ? error.message : error.name;
  return textOf(error) ?? 'unreadable error';
}

/** A page-data value as one path segment or query value of a link: its text percent-encoded once; '' for a value that is not text or a number. */
export function linkValue(value: unknown): string {
  return encodeURIComponent(textOf(value) ?? '');
}

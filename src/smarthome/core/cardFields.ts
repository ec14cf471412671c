// Mirrors @engine/builders/cardFields; differs: plain readers only, no build scope, parse cache or pictures.
import { textOf } from '@engine/pageText';
import { isRecord } from '@core/util/records/isRecord';
import { Service } from './Service';

export type Settings = Record<string, unknown>;

/** A JSON text of a record; absent gives an empty record, anything else that is no record fails the card. */
export function parseRecord(text: unknown, field: string): Settings {
  if (text === undefined || text === null || text === '') return {};
  try {
    const value = typeof text === 'string' ? JSON.parse(text) : text;
    if (isRecord(value)) return value;
  } catch {
    // reported below
  }
  throw new Error(`${field} is not a JSON record`);
}

/** A list as it came, or an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records of a list: a broken entry (none, a text) is passed over. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return listOf<unknown>(value).filter((entry): entry is T => typeof entry === 'object' && entry !== null);
}

/** A switch arrives as text: on only when "true". */
export const flag = (value: unknown): boolean => value === 'true';

/** A text setting when it holds something, else the fallback. */
export function textSetting(value: unknown, fallback: string): string;
export function textSetting(value: unknown, fallback?: string): string | undefined;
export function textSetting(value: unknown, fallback?: string): string | undefined {
  const text = textOf(value);
  return text ? text : fallback;
}

/** A number setting ("2", 2); empty, absent or unreadable text is no number at all. */
export function numberSetting(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  if (!text) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

type HostKey = 'cmsCdnPath' | 'cmsCndProdPath' | 'webDomain' | 'wapDomain' | 'openApiDomain';

/** A host of the environment and a path behind it; a missing path gives '' rather than an address of nothing. */
export function joined(key: HostKey, ...parts: unknown[]): string {
  const texts = parts.map(textOf);
  if (texts.some((part) => !part)) return '';
  return `${textOf(Service[key]) ?? ''}${texts.join('')}`;
}

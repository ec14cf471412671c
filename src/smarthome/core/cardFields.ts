import { textOf } from '@engine/pageText';
import { Service } from './Service';

/** Page data a card cannot be built from; the card is left out and the rest of the page drawn. */
export class CardDataError extends Error {}

export type Settings = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON text of a record; absent gives an empty record, anything else that is no record fails the card. */
export function parseRecord(text: unknown, field: string): Settings {
  if (text === undefined || text === null || text === '') return {};
  try {
    const value = typeof text === 'string' ? JSON.parse(text) : text;
    if (isRecord(value)) return value;
  } catch {
    // reported below
  }
  throw new CardDataError(`${field} is not a JSON record`);
}

/** The list under `key` of a record, or none. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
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

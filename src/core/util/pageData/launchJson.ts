import { isRecord } from '../records/isRecord';
import { saveLog } from '../diagnostics/logs';

const LOG_LEVEL = 4;

/**
 * Parses a launch property or query value that holds JSON text. Absent gives
 * the fallback; so does text that is not valid JSON, which is logged rather
 * than allowed to stop a bundle from starting. A value that is not text is
 * taken as already parsed.
 */
export function parseLaunchJson(name: string, value: unknown, fallback: unknown): unknown {
  if (value === undefined || value === null || value === '') return fallback;
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    saveLog(LOG_LEVEL, `launch property ${name} is not valid JSON: ${value.slice(0, 200)}`);
    return fallback;
  }
}

/** A JSON object as a record; anything else is logged and gives an empty one. */
export function recordOrEmpty(name: string, value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value;
  saveLog(LOG_LEVEL, `launch property ${name} is not a JSON object`);
  return {};
}

/** A launch property that holds a JSON object; absent, invalid or of another kind gives an empty one. */
export function launchRecord(name: string, value: unknown): Record<string, unknown> {
  return recordOrEmpty(name, parseLaunchJson(name, value, {}));
}

/** Decodes URI-encoded launch text; a bad escape leaves it as it was, logged. */
export function decodeLaunchText(name: string, text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    saveLog(LOG_LEVEL, `launch property ${name} holds a bad percent-escape`);
    return text;
  }
}

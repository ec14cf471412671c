import { ERROR_TYPE } from '@core/api/constants';

// A Map, so that a kind such as "constructor" from a caller finds no text on the object prototype.
const TEXT_KEYS = new Map<string, string>([
  [ERROR_TYPE.NETWORK_ERROR, 'errorNetwork'],
  [ERROR_TYPE.OTHER_ERROR, 'systemBusy'],
  [ERROR_TYPE.NO_DATA, 'noData'],
]);

/** The translation key of an error kind's text; any kind outside the table reads as a busy system. */
export function errorTextKey(kind: unknown): string {
  return (typeof kind === 'string' && TEXT_KEYS.get(kind)) || 'systemBusy';
}

export const HOME_PAGE_URL = 'pivra://com.pivra.client/home/main?tabIndex=0&from=rn';

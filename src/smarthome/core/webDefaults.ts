import { REQUEST_TIMEOUT } from '@core/net/fetchReply';

/** What every request of the web build carries. */
export const LIBRARY_DEFAULTS = Object.freeze({
  timeout: REQUEST_TIMEOUT,
  withCredentials: true,
  headers: Object.freeze({
    Accept: 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
    'Content-Type': 'application/json;charset=UTF-8',
  }),
});

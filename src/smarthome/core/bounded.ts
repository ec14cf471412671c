import { HttpError, REQUEST_TIMEOUT } from '@core/net/fetchReply';

/** An exchange that fails once `REQUEST_TIMEOUT` passes without an answer. */
export function bounded<T>(exchange: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new HttpError(`timeout of ${REQUEST_TIMEOUT}ms exceeded`)), REQUEST_TIMEOUT);
  });
  return Promise.race([exchange, limit]).finally(() => clearTimeout(timer));
}

// Mirrors @core/net/AppHttpClient; differs: never fails: a failed, empty or hung call answers the failure record.
import { RnBridge } from '../kit/RnBridge';
import { bounded } from './bounded';
import { failedReply } from './failedReply';

export type RequestData = Record<string, unknown> | unknown[];

const isEmpty = (answer: unknown): boolean =>
  answer === undefined ||
  answer === null ||
  answer === '' ||
  (typeof answer === 'object' && Object.keys(answer as object).length === 0);

// The native side answers a failed HTTP exchange with its code in `ret`.
const nativeFailure = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && Boolean((answer as { ret?: unknown }).ret);

/**
 * The app's client: the native side performs each exchange. It never fails: a failed, empty or
 * hung call is logged and answered with the failure record (`isFailedReply`).
 */
export class AppHttpClient {
  setType(_type: string): this {
    return this;
  }

  get(url: string, params: RequestData = {}): Promise<any> {
    return this.invoke(url, 'get', params);
  }

  post(url: string, body: RequestData = {}): Promise<any> {
    return this.invoke(url, 'post', body);
  }

  invoke(url: string, method: 'get' | 'post', data: RequestData): Promise<any> {
    const exchange = RnBridge.invokePivraNative('network', 'requestData', { url, method, data }).then((answer) =>
      isEmpty(answer) || nativeFailure(answer) ? Promise.reject(answer) : answer,
    );
    return bounded(exchange).catch((failure) => {
      console.log('call apk interface error.', failure);
      return failedReply();
    });
  }
}

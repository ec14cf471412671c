import { getPlatformKey } from '../../kit/layout/platformKey';
import AliHttpClient from './AliHttpClient';
import AppHttpClient from './AppHttpClient';
import type { HttpClient } from './types';
import WebHttpClient from './WebHttpClient';
import WxHttpClient from './WxHttpClient';

function createClient(): HttpClient {
  switch (getPlatformKey()) {
    case 'web':
      return new WebHttpClient();
    case 'wx':
      return new WxHttpClient();
    case 'ali':
      return new AliHttpClient();
    default:
      return new AppHttpClient();
  }
}

/** The one client of every server call, chosen by the platform when this module loads. */
const httpClient: HttpClient = createClient();

export default httpClient;

import { PlatformUtils } from '@core/platform/PlatformUtils';
import AliHttpClient from './AliHttpClient';
import AppHttpClient from './AppHttpClient';
import type { HttpClient } from './types';
import WebHttpClient from './WebHttpClient';
import WxHttpClient from './WxHttpClient';

function createClient(): HttpClient {
  const Client = PlatformUtils.select<new () => HttpClient>({
    web: WebHttpClient,
    wx: WxHttpClient,
    ali: AliHttpClient,
    default: AppHttpClient,
  });
  return new Client();
}

/** The one client of every server call, chosen by the platform when this module loads. */
const httpClient: HttpClient = createClient();

export default httpClient;

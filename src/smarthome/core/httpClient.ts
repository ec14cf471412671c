// Mirrors @core/net/httpClient; differs: the browser's client or the native side's, no mini-program clients.
import { PlatformUtils } from '../kit/PlatformUtils';
import { AppHttpClient } from './AppHttpClient';
import { WebHttpClient } from './WebHttpClient';

/** The bundle's one client, chosen when it loads: the browser's own, else the native side's. */
export const httpClient: AppHttpClient | WebHttpClient = PlatformUtils.isWeb()
  ? new WebHttpClient()
  : new AppHttpClient();

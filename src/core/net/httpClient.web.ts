import { PlatformUtils } from '@core/platform/PlatformUtils';
import AppHttpClient from './AppHttpClient';
import type { HttpClient } from './types';
import WebHttpClient from './WebHttpClient';

/**
 * The one client of every server call in the browser build: the page's own, or the app's
 * where the app simulation hosts the bundles. The mini-program clients never run in a
 * browser, so this build leaves them out.
 */
const httpClient: HttpClient = PlatformUtils.isWeb() ? new WebHttpClient() : new AppHttpClient();

export default httpClient;

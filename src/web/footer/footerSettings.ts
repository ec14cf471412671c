import { Service } from '@core/env/Service';
import { textOf } from '@engine/pageText';

/** A deployment setting of the environment record, else its neutral default. */
function setting(name: string, fallback: string): string {
  const value = Service[name];
  return typeof value === 'string' && value ? value : fallback;
}

/** The customer hotline shown in the desktop footer. */
export const hotlineNumber = (): string => setting('hotlineNumber', '400-000-0000');

/** The app download page; production has it on the mobile-web domain. */
export const appDownloadUrl = (): string => setting('appDownloadUrl', `${Service.wapDomain ?? ''}app/download`);

/** The external feedback page of the mobile web. */
export const feedbackPageUrl = (): string => setting('feedbackPageUrl', `${Service.wapDomain ?? ''}feedback`);

const userAgent = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent.toLowerCase());

/** Chrome leaves for the login page; other browsers get the login pop-up over the page. */
export const leavesForLogin = (): boolean => userAgent().includes('chrome');

/** The store's login page, coming back to the given address. */
export const webLoginUrl = (back: string): string =>
  `${Service.webDomain ?? ''}account/login?url=${encodeURIComponent(back)}`;

/** The page the footer stands on: the host's page id, else the environment record's. */
export const footerPageId = (pageId: unknown): string => textOf(pageId) || (Service.pageId ?? '');

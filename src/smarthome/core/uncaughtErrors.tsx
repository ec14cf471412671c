import { createRoot } from 'react-dom/client';
import { PlatformUtils } from '../kit/PlatformUtils';
import { ErrorPage } from './frame/ErrorPage';

let page: { unmount(): void } | undefined;
let shown = false;

/** The running web page, which the error page replaces. */
export function keepPageApplication(application: { unmount(): void }): void {
  page = application;
}

function showErrorPage(): void {
  const element = document.getElementById('root');
  if (!element || shown) return;
  shown = true;
  page?.unmount();
  createRoot(element).render(<ErrorPage />);
}

/**
 * Uncaught errors: on the web logged and the page replaced by the error page; in the app only
 * logged, the page stays as it is.
 */
export function installUncaughtErrorHandlers(): void {
  if (PlatformUtils.isWeb()) {
    window.addEventListener('error', (event) => {
      // Events without an error (a layout observer's loop notice, a cross-origin script) are no failure of the page.
      if (!event.error) return;
      console.error('smarthome uncaught error.', event.error);
      showErrorPage();
    });
    return;
  }
  const errorUtils = (globalThis as { ErrorUtils?: { setGlobalHandler(handler: (error: unknown) => void): void } })
    .ErrorUtils;
  errorUtils?.setGlobalHandler((error) => console.log('smarthome uncaught error.', error));
}

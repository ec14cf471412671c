import { t } from '@kit/i18n/i18n';

// react-native-web's Alert does nothing, so a browser gets a one-button dialog of our own, drawn
// with plain elements into the document body: it needs no host on the page. Alerts asked for while
// one is open wait their turn, as the platform's do.

const queue: string[] = [];
let open: HTMLElement | null = null;

const MASK_STYLE =
  'position:fixed;inset:0;z-index:2000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.4)';
const BOX_STYLE =
  'box-sizing:border-box;width:min(300px,calc(100vw - 48px));padding:24px 24px 8px;border-radius:16px;background:#fff;' +
  'font:15px/22px system-ui,sans-serif;color:#191919;text-align:center;word-break:break-word';
const BUTTON_STYLE =
  'display:block;width:100%;margin-top:16px;padding:10px 0;border:0;background:none;color:#CF0A2C;font:inherit;cursor:pointer';

function showNext(): void {
  const message = queue.shift();
  if (message === undefined || typeof document === 'undefined') return;
  const mask = document.createElement('div');
  mask.setAttribute('data-testid', 'system-alert');
  mask.style.cssText = MASK_STYLE;
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.style.cssText = BOX_STYLE;
  const text = document.createElement('div');
  text.setAttribute('data-testid', 'system-alert-message');
  // The message may come from a server: it is text, never markup.
  text.textContent = message;
  const button = document.createElement('button');
  button.type = 'button';
  button.setAttribute('data-testid', 'system-alert-button');
  button.style.cssText = BUTTON_STYLE;
  button.textContent = t('confirm');
  button.addEventListener('click', () => {
    mask.remove();
    open = null;
    showNext();
  });
  box.append(text, button);
  mask.append(box);
  document.body.append(mask);
  open = mask;
  button.focus();
}

/** A one-button alert with a message; closed by its button. */
export function showSystemAlert(message: string): void {
  queue.push(message);
  if (!open?.isConnected) showNext();
}

import { useEffect, useRef } from 'react';
import { PlatformUtils } from '@core/platform/PlatformUtils';

type Close = () => void;

/** The open dialogs' close actions, the latest opened last: Escape closes only the one on top. */
const openDialogs: Array<{ current: Close | undefined }> = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
  const top = openDialogs.at(-1);
  if (!top?.current) return;
  event.preventDefault();
  top.current();
}

function register(close: { current: Close | undefined }): () => void {
  if (openDialogs.length === 0) document.addEventListener('keydown', onKeyDown);
  openDialogs.push(close);
  return () => {
    const index = openDialogs.indexOf(close);
    if (index >= 0) openDialogs.splice(index, 1);
    if (openDialogs.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}

/**
 * In a browser, Escape does what the dialog's close button does while the dialog is open; the app has
 * no such key. Dialogs drawn in a `Modal` get this from the modal's `onRequestClose`.
 */
export function useCloseOnEscape(onClose: Close | undefined, open = true): void {
  const close = useRef<Close | undefined>(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (!open || !PlatformUtils.isWeb() || typeof document === 'undefined') return undefined;
    return register(close);
  }, [open]);
}

/** The same for a class component's dialog: drawn inside it while it is open. */
export function CloseOnEscape({ onClose, open = true }: { onClose: Close | undefined; open?: boolean }): null {
  useCloseOnEscape(onClose, open);
  return null;
}

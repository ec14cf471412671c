/** Stops the page scrolling under an overlay: body and document held at the window's height. */
export function lockPageScroll(): void {
  Object.assign(document.body.style, { height: '100%', overflow: 'hidden', overflowX: 'hidden', overflowY: 'hidden' });
  Object.assign(document.documentElement.style, { height: '100%', overflowY: 'scroll' });
}

export function unlockPageScroll(): void {
  Object.assign(document.body.style, { height: 'auto', overflow: 'auto', overflowX: 'auto', overflowY: 'auto' });
  Object.assign(document.documentElement.style, { height: 'auto', overflowY: '' });
}

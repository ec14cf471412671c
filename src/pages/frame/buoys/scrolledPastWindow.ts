const scrolledNow = (): boolean => window.scrollY >= window.innerHeight;

/**
 * Tells `onChange` whether the window is scrolled one window height or more down the page, at
 * once and whenever that changes. The browser watches a sentinel box the height of the window
 * at the top of the page, so a scroll reads no layout; without IntersectionObserver each scroll
 * reads the offset. The sentinel's height is a viewport unit, so neither the start nor a resize
 * reads the window's height (a read that lays out the page while it is being built). Answers the
 * function that stops watching.
 */
export function watchScrolledPastWindow(onChange: (scrolled: boolean) => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    const onScroll = () => onChange(scrolledNow());
    onScroll();
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }
  const sentinel = document.createElement('div');
  sentinel.setAttribute('aria-hidden', 'true');
  Object.assign(sentinel.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    width: '1px',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  sentinel.style.height = '100vh';
  // the viewport as it is now, where the browser knows the unit (a phone's bars shown or hidden)
  sentinel.style.height = '100dvh';
  document.body.appendChild(sentinel);
  // scrolled once the sentinel's bottom, the window's height down the page, is at or above the top
  const observer = new IntersectionObserver((entries) => {
    const entry = entries[entries.length - 1];
    if (entry) onChange(entry.boundingClientRect.bottom <= 0);
  });
  observer.observe(sentinel);
  return () => {
    observer.disconnect();
    sentinel.remove();
  };
}

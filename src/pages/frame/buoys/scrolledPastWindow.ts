const scrolledNow = (): boolean => window.scrollY >= window.innerHeight;

/**
 * Tells `onChange` whether the window is scrolled one window height or more down the page, at
 * once and whenever that changes. The browser watches a sentinel box the height of the window
 * at the top of the page, so a scroll reads no layout; without IntersectionObserver each scroll
 * reads the offset. Answers the function that stops watching.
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
  const fitWindow = () => {
    sentinel.style.height = `${window.innerHeight}px`;
  };
  fitWindow();
  document.body.appendChild(sentinel);
  // scrolled once the sentinel's bottom, the window's height down the page, is at or above the top
  const observer = new IntersectionObserver((entries) => {
    const entry = entries[entries.length - 1];
    if (entry) onChange(entry.boundingClientRect.bottom <= 0);
  });
  observer.observe(sentinel);
  window.addEventListener('resize', fitWindow);
  return () => {
    observer.disconnect();
    window.removeEventListener('resize', fitWindow);
    sentinel.remove();
  };
}

import { PlatformUtils } from '@core/platform/PlatformUtils';

/** The width of the browser's vertical scroll bar, measured on a throw-away box far above the page; 0 elsewhere. */
export function measureScrollBarWidth(): number {
  if (!PlatformUtils.isWeb() || typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;top:-9999px;width:99px;height:99px;overflow:scroll;';
  document.body.appendChild(probe);
  const width = probe.offsetWidth - probe.clientWidth;
  probe.remove();
  return Number.isFinite(width) && width > 0 ? width : 0;
}

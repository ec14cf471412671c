import { Suspense, type ComponentType } from 'react';
import { lazyFloor } from '@engine/lazyFloor';
import { setChromeFloor } from '@floors/chromeSlots';
import {
  setLoginPopup,
  setPullAppTopBar,
  setWebBottomNavigation,
  type LoginPopupProps,
  type WebBottomNavigationProps,
} from '@pages/webChrome/webChromeSlots';

// Each loaded when first drawn, after the entry has put the environment record in place: the chrome's
// modules read their domains as they load.
const MenuFloor = lazyFloor(() => import('@web/navigation/MenuFloor'), 'MenuFloor');
const PcToolBar = lazyFloor(() => import('@web/toolbar/PcToolBar'), 'PcToolBar');
const WebBottomNavigation = lazyFloor(() => import('@web/bars/WebBottomNavigation'), 'WebBottomNavigation');
const LoginPopup = lazyFloor(() => import('@web/toolbar/LoginPopup'), 'default');
const PullAppTopBar = lazyFloor(() => import('@web/bars/PullAppTopBar'), 'PullAppTopBar');
const FooterFloor = lazyFloor(() => import('@web/footer/FooterFloor'), 'FooterFloor');

/** A host's bar waits for its code without holding up the page around it. */
function hostBar<P extends object>(Bar: ComponentType<P>): ComponentType<P> {
  function HostBar(props: P) {
    return (
      <Suspense fallback={null}>
        <Bar {...props} />
      </Suspense>
    );
  }
  return HostBar;
}

/** Hands the web site chrome to the floor registry and the page hosts; every web entry calls it first. */
export function registerWebChrome(): void {
  setChromeFloor('menu', MenuFloor);
  setChromeFloor('tools', PcToolBar);
  setWebBottomNavigation(hostBar<WebBottomNavigationProps>(WebBottomNavigation));
  setPullAppTopBar(hostBar<object>(PullAppTopBar));
  setLoginPopup(hostBar<LoginPopupProps>(LoginPopup));
  setChromeFloor('footer', FooterFloor);
}

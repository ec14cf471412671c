import { Suspense } from 'react';
import { lazyFloor } from '@engine/lazyFloor';
import type { LoginPopupProps } from '@web/toolbar/LoginPopup';

const LoginPopup = lazyFloor(() => import('@web/toolbar/LoginPopup'), 'default');

/** The site's login overlay, which the footer and its feedback form open over the page; loaded when first opened. */
export function FooterLoginPopup(props: LoginPopupProps) {
  return (
    <Suspense fallback={null}>
      <LoginPopup {...props} />
    </Suspense>
  );
}

import type { LoginFrameProps } from './LoginFrame.web';

/** The pop-up is only opened in a browser: elsewhere there is nothing to frame. */
export function LoginFrame(_props: LoginFrameProps): null {
  return null;
}

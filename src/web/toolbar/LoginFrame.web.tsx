export interface LoginFrameProps {
  url: string;
}

/** The store's own login page, framed: its address is built from our web domain only. */
export function LoginFrame({ url }: LoginFrameProps) {
  return url ? (
    <iframe data-testid="login-popup-frame" title="login" src={url} style={{ flex: 1, width: '100%', border: 0 }} />
  ) : null;
}

// A stand-in for the toast host that another folder is building; it goes as soon as the real one is on the main branch.

export function ToastHostStandIn(_props: { pageType?: string }) {
  return null;
}

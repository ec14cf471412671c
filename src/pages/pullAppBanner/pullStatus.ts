/** What the banner reads of the visit when it mounts. */
export interface VisitFacts {
  userAgent: string;
  /** The address's `callapp` value ('' when absent). */
  queryCallapp: string;
  /** The per-tab stored `callapp`, after this visit's value was stored. */
  storedCallapp: string;
  cookie(name: string): string | undefined;
}

const fromBankApp = (userAgent: string) => userAgent.includes('Bankabc');

/** Whether the bar shows at mount: not for the bank app, an app shell (`nubo`), a "no" visit or a recent close. */
export function showsBar({ userAgent, queryCallapp, storedCallapp, cookie }: VisitFacts): boolean {
  return !(
    fromBankApp(userAgent) ||
    cookie('nubo') !== undefined ||
    storedCallapp === 'no' ||
    queryCallapp === 'no' ||
    cookie('appTopPushClose') === '1'
  );
}

/** Whether the app is opened at once; a closed bar or an app shell do not stop it. */
export function opensAppAtMount({ userAgent, queryCallapp, storedCallapp, cookie }: VisitFacts): boolean {
  return !(cookie('callapp') === 'no' || queryCallapp === 'no' || storedCallapp === 'no' || fromBankApp(userAgent));
}

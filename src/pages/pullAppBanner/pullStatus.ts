/** What the banner reads of the visit when it mounts. */
export interface VisitFacts {
  userAgent: string;
  /** The address's `callapp` value ('' when absent). */
  queryCallapp: string;
  /** The per-tab stored `callapp`, after this visit's value was stored. */
  storedCallapp: string;
  cookie(name: string): string | undefined;
  /** The browser's main pointer is a finger: a phone or a tablet, where a store app can be installed. */
  touchScreen: boolean;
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

/**
 * Whether the app is opened at once; a closed bar or an app shell do not stop it. Only on a touch screen: a desktop
 * browser (one with a phone's user agent too) has no store app to open, and it asks its user, in a prompt of its own
 * that holds every scroll and tap of the page until it is answered, whether to hand the link to another program.
 */
export function opensAppAtMount({ userAgent, queryCallapp, storedCallapp, cookie, touchScreen }: VisitFacts): boolean {
  return (
    touchScreen &&
    !(cookie('callapp') === 'no' || queryCallapp === 'no' || storedCallapp === 'no' || fromBankApp(userAgent))
  );
}

import { getStrategyForWebWap } from '@core/api';
import { Cookies } from '@core/util/storage/Cookies';

let asked = false;

/**
 * The visitor's A/B strategy, asked once per page load and not at all once the cookie `callAB` says it was:
 * the call itself stores the personal-centre address and `callAB`. Its answer is not used here.
 */
export function askStrategyOnce(portal: '1' | '2'): void {
  if (asked || Cookies.get('callAB') !== undefined) return;
  asked = true;
  getStrategyForWebWap(Cookies.get('TID'), portal).catch(() => undefined);
}

/** For tests: a fresh page load. */
export function resetStrategyOnce(): void {
  asked = false;
}

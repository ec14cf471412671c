import JsCookie from 'js-cookie';
import { describe, expect, it } from 'vitest';
import { statusUrl, strategyUrl } from '@core/api';
import { homeVisitorId, takeServerStrategy } from './webHomeVisitor';

const STRATEGY = {
  success: true,
  tabInfos: [{ tabType: 'personal_center', relatedPageType: '1', relatedPage: '1802' }],
};

describe('the web home’s visitor id', () => {
  it('is the TID cookie, else one id for the whole load, until a server render names its own', () => {
    const made = homeVisitorId();
    expect(made).toMatch(/^[0-9a-f]{32}$/);
    expect(homeVisitorId()).toBe(made);
    JsCookie.set('TID', 'cookie-visitor');
    expect(homeVisitorId()).toBe('cookie-visitor');

    // answers without a strategy call (or with an unreadable address) change nothing, and leave no cookie
    takeServerStrategy({ [statusUrl()]: { success: true }, 'not an address': STRATEGY });
    expect(homeVisitorId()).toBe('cookie-visitor');
    expect(JsCookie.get('callAB')).toBeUndefined();

    // the server's call had no cookie to send: the browser asks with the id it sent, and keeps its cookies
    takeServerStrategy({ [statusUrl()]: { success: true }, [strategyUrl('server-visitor', 2)]: STRATEGY });
    expect(homeVisitorId()).toBe('server-visitor');
    expect(JsCookie.get('callAB')).toBe('1');
    expect(JsCookie.get('rnpersonalurlwap')).toBe('https://m.pivra.com/portal/personal/index.html?pageId=1802');
  });
});

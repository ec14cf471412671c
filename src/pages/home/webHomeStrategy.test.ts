/*
 * Checks how a window width picks a site, when a stored strategy time still counts as today's, how
 * a strategy's tabs reach the footer and the category cookie, and how sub-tab sets are split off a
 * page answer. The cases write to the test environment's local storage and cookies and to the
 * shared BarStore, so these are emptied between cases.
 */
import JsCookie from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import BarStore from '@core/store/BarStore';
import { deferSubTabSets } from './webHomeAnswers';
import { isStrategyFresh, setWapFooterNavigation, storeStrategy, webHomePortalOf } from './webHomeStrategy';

/**
 * Built by the function under test, so label, code and key suffix agree with each other in the
 * cases below.
 */
const WAP = webHomePortalOf(375);
const PC = webHomePortalOf(1280);
/**
 * A date-time text without an offset is read as local time, so the midnight rows hold in whatever
 * time zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();

beforeEach(() => {
  localStorage.clear();
  JsCookie.remove('rncategoryviewurl', { path: '/' });
  BarStore.setTabInfos([]);
});
afterEach(() => localStorage.clear());

describe('the site of the window at load', () => {
  it.each([
    [375, { code: 2, label: 'WAP', digit: '2' }],
    [1199, { code: 2, label: 'WAP', digit: '2' }],
    [1280, { code: 1, label: 'PC', digit: '3' }],
  ])('%i px', (width, site) => {
    expect(webHomePortalOf(width)).toMatchObject(site);
  });
});

describe('isStrategyFresh', () => {
  // The day decides, not the age: eight hours old is fresh, eight hours and one minute is stale
  // because midnight lies between. Text other than digits is refused before it is turned into a
  // number.
  it.each([
    ['fetched earlier today', String(at('2027-01-15T00:00:00')), true],
    ['fetched a minute before midnight', String(at('2027-01-14T23:59:00')), false],
    ['not a number', 'soon', false],
    ['a number with a tail', `${at('2027-01-15T08:00:00')}ms`, false],
    ['empty', '', false],
  ])('a time %s, asked at 08:00, is fresh: %s', (_, stored, fresh) => {
    localStorage.setItem('strategyUpdateTime_WAP', stored);
    expect(isStrategyFresh('WAP', at('2027-01-15T08:00:00'))).toBe(fresh);
  });

  it("keeps the sites' entries apart", () => {
    storeStrategy({ tabInfos: [{ tabType: 'homepage', relatedPageType: '1', relatedPage: '1' }] }, PC);
    expect([isStrategyFresh('PC'), isStrategyFresh('WAP')]).toEqual([true, false]);
    expect(localStorage.getItem('homeRelatedPage_PC')).toBe('1');
  });
});

describe('setWapFooterNavigation', () => {
  it.each([
    [
      'a CMS category page',
      { relatedPageType: '1', relatedPage: '1090' },
      'https://m.pivra.com/portal/category/index.html?pageId=1090',
    ],
    [
      'a page id that would change the address',
      { relatedPageType: '1', relatedPage: '1&x=<y>' },
      'https://m.pivra.com/portal/category/index.html?pageId=1%26x%3D%3Cy%3E',
    ],
    ['no CMS page', { relatedPageType: '2', relatedPage: 'https://m.pivra.com/c' }, undefined],
  ])('keeps %s of the category tab in its cookie', (_, tab, cookie) => {
    // An old value is planted first, so the row expecting undefined proves that the cookie is
    // cleared and not merely left unset.
    JsCookie.set('rncategoryviewurl', 'old', { path: '/' });
    setWapFooterNavigation([{ tabType: 'homepage' }, { tabType: 'smarthome' }, { tabType: 'category', ...tab }], WAP);
    expect(JsCookie.get('rncategoryviewurl')).toBe(cookie);
    expect(BarStore.tabInfos.map((entry) => entry.tabType)).toEqual(['homepage', 'category']);
  });

  // These three leave before the store is touched, so tabs already shown survive a strategy
  // without usable ones.
  it.each([[undefined], [[]], ['tabs']])('changes nothing for %j', (tabs) => {
    BarStore.setTabInfos([{ tabType: 'kept' }]);
    setWapFooterNavigation(tabs, WAP);
    expect(BarStore.tabInfos).toEqual([{ tabType: 'kept' }]);
  });
});

describe('deferSubTabSets', () => {
  it('draws a page first without its sub-tab sets, the whole answer kept as it came', () => {
    const answer = {
      pageInfos: [{ pageId: 1, cards: [{ cardType: 'ad' }, { cardType: 'subTabSet' }, { cardType: 'prod' }] }],
    };
    const split = deferSubTabSets(answer);
    expect(split?.first.pageInfos?.[0].cards?.map((entry) => entry.cardType)).toEqual(['ad', 'prod']);
    // Identity, not equality: the full answer must be the very object passed in, and the next
    // check shows its cards were not filtered in place.
    expect(split?.full).toBe(answer);
    expect(answer.pageInfos[0].cards).toHaveLength(3);
    expect(deferSubTabSets({ pageInfos: [{ cards: [{ cardType: 'ad' }] }] })).toBeUndefined();
    expect(deferSubTabSets({})).toBeUndefined();
  });
});

/*
 * Checks how the five member replies become one summary, when that summary is stored, and how
 * `verifyLogin` sorts the answers to its account call. The API calls are mocked, while cookies and
 * session storage are really written, so state would leak between tests without the cleanup after
 * each one.
 */
import JsCookie from 'js-cookie';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getAccountInfo, getMemberInfo, toLogout } from '@core/api';
import { HttpError } from '@core/net/fetchReply';
import { readStored, writeStored } from '@core/util/storage/webStorage';
import { decodeAttr, memberSummaryOf, toGetMemberInfo, verifyLogin } from './memberHelpers';

// Vitest hoists this above the imports, so the helpers under test receive the mocked calls as
// well.
vi.mock('@core/api', () => ({ getAccountInfo: vi.fn(), getMemberInfo: vi.fn(), toLogout: vi.fn() }));

/**
 * The body's `success: false` with code 'login' marks an ended sign-in; the helpers don't look at
 * the 401 itself.
 */
const signedOut = () =>
  new HttpError('Request failed', { data: { success: false, code: 'login' }, status: 401, config: {} as never });

// The cookie decides whether a logout is made, and the reset clears the call count, which would
// otherwise add up over the table's rows.
afterEach(() => {
  JsCookie.remove('uid');
  vi.mocked(toLogout).mockReset();
  writeStored('memberInfo', null, 'sessionStorage');
});

describe('member summary', () => {
  const account = (grade: object, customer: object = {}, extra: object = {}) => ({
    gradeConfig: grade,
    customerInfo: customer,
    ...extra,
  });
  // The four counts add up to the 10 unread expected below.
  const messages = { activityMsgNum: 1, interactMsgnum: 2, logisticsMsgNum: 3, ntfMsgNum: 4 };

  // Replies stand in the order account, reward check, messages, points, balance. In the first row
  // 250 - 100 gives progress 150 of 400 - 100 = 300, and `pointBalance` is there to show that only
  // `pointBlance` is read. In the second, 10 - 50 is raised to 0, missing message counts make
  // `unread` NaN, and the number 1 doesn't count as authenticated because the string '1' is
  // required.
  it.each([
    [
      'a V4 member, entities decoded, two-decimal balance',
      [
        account(
          { name: 'V4', minScores: 100, maxScores: 400 },
          { headPictureURL: 'https://p.example/a.png?x=1&amp;y=2', totalPoint: 250, isAuthentication: '1' },
          { couponCount: 3 },
        ),
        {},
        messages,
        { pointBlance: 70, pointBalance: 1 },
        { balanceAmount: 12.5 },
      ],
      {
        headPictureURL: 'https://p.example/a.png?x=1&y=2',
        level: 'V4',
        progressValue: 150,
        progressTotal: 300,
        unread: 10,
        pointBlance: 70,
        couponCount: 3,
        balanceAmount: '12.50',
        isAuthentication: true,
      },
    ],
    [
      'points under the minimum, equal bounds, everything else missing',
      [account({ minScores: 50, maxScores: 50 }, { totalPoint: 10, isAuthentication: 1 }), {}, {}, {}, {}],
      {
        headPictureURL: '',
        level: 'V0',
        progressValue: 0,
        progressTotal: 0,
        unread: NaN,
        pointBlance: 0,
        couponCount: 0,
        balanceAmount: '0.00',
        isAuthentication: false,
      },
    ],
  ])('%s', (_name, replies, summary) => {
    expect(memberSummaryOf(replies)).toEqual(summary);
  });

  it('keeps the summary in session storage; a failing call passes its failure on and keeps nothing', async () => {
    vi.mocked(getMemberInfo).mockResolvedValueOnce([account({ name: 'V2' }), {}, messages, {}, {}]);
    await expect(toGetMemberInfo()).resolves.toMatchObject({ level: 'V2' });
    expect(JSON.parse(readStored('memberInfo', 'sessionStorage') ?? '')).toMatchObject({ level: 'V2', unread: 10 });
    // Emptied here so that the null at the end proves neither failing call stored a summary.
    writeStored('memberInfo', null, 'sessionStorage');
    const failure = signedOut();
    vi.mocked(getMemberInfo).mockRejectedValueOnce(failure);
    await expect(toGetMemberInfo()).rejects.toBe(failure);
    // This call resolves, but its account reply reports an ended sign-in, so that reply itself is
    // thrown.
    vi.mocked(getMemberInfo).mockResolvedValueOnce([{ success: false, code: 'login' }, {}, {}, {}, {}]);
    await expect(toGetMemberInfo()).rejects.toMatchObject({ code: 'login' });
    expect(readStored('memberInfo', 'sessionStorage')).toBeNull();
  });

  it('decodes entities as the browser does', () => {
    expect(decodeAttr('a&amp;b&lt;c&#39;')).toBe("a&b<c'");
  });
});

describe('verifyLogin', () => {
  // Columns are name, answer, uid cookie present, result and logout calls. Answers are functions
  // so that a rejected promise comes into being only when the mock is called, not while the table
  // is built.
  it.each([
    ['signed in: the account reply', () => Promise.resolve({ success: true }), false, { success: true }, 0],
    ['ended, with the uid cookie: logged out first', () => Promise.reject(signedOut()), true, 'clear', 1],
    ['ended, without the cookie: no logout', () => Promise.reject(signedOut()), false, 'null', 0],
    ['ended in a 2xx body', () => Promise.resolve({ success: false, code: 'login' }), true, 'clear', 1],
    [
      'ended, the reply refused by the success rule',
      () => Promise.reject({ data: { success: false, code: 'login' }, status: 200, config: {} }),
      true,
      'clear',
      1,
    ],
  ])('%s', async (_name, answer, uid, result, logouts) => {
    if (uid) JsCookie.set('uid', 'u1');
    vi.mocked(getAccountInfo).mockImplementationOnce(answer);
    // Logout fails in all rows, yet 'clear' is still expected: a failed logout must not change the
    // result.
    vi.mocked(toLogout).mockRejectedValue(new Error('down'));
    await expect(verifyLogin()).resolves.toEqual(result);
    expect(toLogout).toHaveBeenCalledTimes(logouts);
  });

  // Covers a failure without a reply and one whose code isn't 'login'; both reject with the bare
  // string, not an Error.
  it('any other failure rejects "err"', async () => {
    vi.mocked(getAccountInfo).mockRejectedValueOnce(new HttpError('Network Error'));
    await expect(verifyLogin()).rejects.toBe('err');
    vi.mocked(getAccountInfo).mockRejectedValueOnce(
      new HttpError('x', { data: { success: false, code: 'other' }, status: 500, config: {} as never }),
    );
    await expect(verifyLogin()).rejects.toBe('err');
  });
});

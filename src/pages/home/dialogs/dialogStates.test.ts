/*
 * Checks the rules that decide whether each home dialog has something to show. privacyLevel is
 * tested as a plain function from answer to level; the getters are tested by the status they
 * report to DialogOrderQueue, whose setOrderStatus is replaced so that no real turn is taken. The
 * API and the picture measuring are mocked, and cookies supply the user id. A thread through the
 * cases is that failures and unreadable answers end in DONE, so a dialog without content does not
 * hold up the others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from '@core/api';
import { getValueFromCookie, setCookie } from '@core/util/storage/Cookies';
import { DialogOrderQueue, Order, Status } from './DialogOrderQueue';
import {
  endOfLocalDay,
  getGroupAD,
  getPrivacy,
  getTargetMessagedata,
  onMessageFeedBack,
  privacyLevel,
} from './dialogStates';
import { measurePicture } from './measurePicture';

// The functions without a body return undefined until a test gives them an answer; messageFeedBack
// resolves by default.
vi.mock('@core/api', () => ({
  getSaleInfoCfg: vi.fn(),
  getGroupAdvertisement: vi.fn(),
  getTargetMessage: vi.fn(),
  messageFeedBack: vi.fn(() => Promise.resolve({})),
  queryAgreementSignLogs: vi.fn(),
}));
vi.mock('./measurePicture', () => ({ measurePicture: vi.fn() }));

/**
 * Builds an answer that passes the general checks, so each case shows only what differs; extra is
 * spread last and can override any field.
 */
const signed = (signInfo: unknown, extra: Record<string, unknown> = {}) => ({
  success: true,
  signAgreementSwitch: 'ON',
  marketingMessageSwitch: '1',
  signInfo,
  ...extra,
});
/**
 * Each pair is the signed version and the latest one. The first pair belongs to the service
 * agreement, the second to the privacy statement.
 */
const versions = (...pairs: Array<[unknown, unknown]>) =>
  pairs.map(([version, latestVersion]) => ({ version, latestVersion }));

describe('privacyLevel', () => {
  // The level depends on which pairs are outdated: both give 2, the first alone 3, the second
  // alone 4. An empty list counts as a first signing and gives 1, while a missing or wrongly typed
  // signInfo gives undefined even with the marketing switch at "2". The pair "9" and "10" must
  // compare as numbers, because as texts "9" would be the greater.
  it.each([
    ['both newer', signed(versions([1, 2], [3, 4])), 2],
    ['only the service agreement newer', signed(versions([2, 3], [4, 4])), 3],
    ['only the privacy statement newer', signed(versions([2, 2], [3, 4])), 4],
    ['marketing switch "2", all current', signed(versions([2, 2], [4, 4]), { marketingMessageSwitch: '2' }), 1],
    ['first signing', signed([]), 1],
    ['"9" against "10" as texts', signed(versions(['9', '10'], ['1', '1'])), 3],
    ['texts that are no numbers', signed(versions(['v1', 'v2'], ['v1', 'v1'])), 3],
    ['all current', signed(versions([2, 2], [4, 4])), undefined],
    ['one entry only', signed(versions([1, 2])), undefined],
    ['no signInfo', signed(undefined), undefined],
    ['no signInfo, marketing switch "2"', signed(undefined, { marketingMessageSwitch: '2' }), undefined],
    ['signInfo no list, marketing switch "2"', signed('[]', { marketingMessageSwitch: '2' }), undefined],
    ['switch other than "ON"', signed([], { signAgreementSwitch: 'OFF' }), undefined],
    ['no success', signed([], { success: false }), undefined],
    ['not a record', 'oops', undefined],
  ])('%s → %s', (_name, answer, level) => {
    expect(privacyLevel(answer)).toBe(level);
  });
});

describe('the dialog state getters', () => {
  const setOrderStatus = vi.spyOn(DialogOrderQueue, 'setOrderStatus');
  // Passes null as the value to remove each cookie; the names are trimmed because entries after
  // the first start with a space.
  const clearCookies = () => document.cookie.split(';').forEach((entry) => setCookie(entry.split('=')[0].trim(), null));

  beforeEach(() => {
    setOrderStatus.mockReset();
    // The reset also takes away the replacement, so it is installed again to keep calls from
    // reaching the real queue.
    setOrderStatus.mockImplementation(() => undefined);
    // These defaults are set before every test because clearing mocks keeps their behaviour: a
    // rejection set by one case would otherwise carry over to the next.
    vi.mocked(api.getSaleInfoCfg).mockResolvedValue({ success: true, saleConfig: { sendPushMsg: '1' } });
    vi.mocked(measurePicture).mockResolvedValue({ width: 640, height: 480 });
  });
  afterEach(() => {
    // A leftover uid would give the next test a user, and a leftover hasGroupAD would make the
    // group advertisement count as shown.
    clearCookies();
    vi.clearAllMocks();
  });

  // The service delivers content as JSON text, so a list is serialised, while a string goes in
  // unchanged to allow malformed content.
  const groupAnswer = (ads: unknown[] | string) => ({
    success: true,
    advertisementInfos: {
      wap_group_ads: { content: typeof ads === 'string' ? ads : JSON.stringify({ groupAds: ads }) },
    },
  });

  // The expected calls follow the order in which the three getters are started.
  it('without a user id or cookie uid every order is done at once, without a request', async () => {
    await Promise.all([getGroupAD(), getTargetMessagedata(), getPrivacy()]);
    expect(setOrderStatus.mock.calls).toEqual([
      [Order.ORDER_GROUP, Status.DONE],
      [Order.ORDER_DEPOSIT, Status.DONE],
      [Order.ORDER_PRIVACY, Status.DONE],
    ]);
    expect(api.getSaleInfoCfg).not.toHaveBeenCalled();
    expect(api.getTargetMessage).not.toHaveBeenCalled();
    expect(api.queryAgreementSignLogs).not.toHaveBeenCalled();
  });

  it('finds the group advertisement with its picture size, and marks it shown until the end of the day', async () => {
    setCookie('uid', 'u1');
    const ad = { adPrdUrl: 'https://www.pivra.com/p', adPicUrl: 'https://res.pivra.com/a.png', name: 'A' };
    // The second advertisement is there to show that only the first one is used.
    vi.mocked(api.getGroupAdvertisement).mockResolvedValue(groupAnswer([ad, { adPrdUrl: 'second' }]));
    await getGroupAD();
    expect(api.getGroupAdvertisement).toHaveBeenCalledWith('wap_group_ads');
    expect(measurePicture).toHaveBeenCalledWith(ad.adPicUrl);
    expect(setOrderStatus).toHaveBeenCalledTimes(1);
    const [order, status, info, callback] = setOrderStatus.mock.calls[0];
    expect([order, status, info]).toEqual([Order.ORDER_GROUP, Status.WAITING, { ...ad, width: 640, height: 480 }]);
    // Runs the callback that the getter hands to the queue as its fourth argument; afterwards the
    // cookie must be set, and the next call has to report DONE.
    callback?.();
    expect(getValueFromCookie('hasGroupAD')).toBe('1');
    setOrderStatus.mockClear();
    await getGroupAD('u1');
    expect(setOrderStatus.mock.calls).toEqual([[Order.ORDER_GROUP, Status.DONE]]);
  });

  // Every row ends in DONE. An undefined config keeps the default sale configuration, and the text
  // 'reject' stands for a failed request.
  it.each([
    ['sendPushMsg "0"', { saleConfig: { sendPushMsg: '0' } }, groupAnswer([{ adPrdUrl: 'x', adPicUrl: 'y' }])],
    ['a failed sale config', 'reject', groupAnswer([{ adPrdUrl: 'x', adPicUrl: 'y' }])],
    ['no adPrdUrl', undefined, groupAnswer([{ adPicUrl: 'y' }])],
    ['content that is no JSON', undefined, groupAnswer('{groupAds')],
    ['no entry for the placement', undefined, { success: true, advertisementInfos: { other: {} } }],
    ['a failed request', undefined, 'reject'],
    ['a picture that cannot be measured', undefined, groupAnswer([{ adPrdUrl: 'x', adPicUrl: 'broken' }])],
  ])('group advertisement: %s → done', async (name, config, answer) => {
    setCookie('uid', 'u1');
    if (config === 'reject') vi.mocked(api.getSaleInfoCfg).mockRejectedValue(new Error('down'));
    else if (config) vi.mocked(api.getSaleInfoCfg).mockResolvedValue({ success: true, ...(config as object) });
    if (answer === 'reject') vi.mocked(api.getGroupAdvertisement).mockRejectedValue(new Error('down'));
    else vi.mocked(api.getGroupAdvertisement).mockResolvedValue(answer as never);
    // The case name selects this failure, as it does the sendPushMsg check further down, so
    // renaming a row can change what it tests.
    if (name.includes('picture')) vi.mocked(measurePicture).mockRejectedValue(new Error('404'));
    await getGroupAD();
    expect(setOrderStatus.mock.calls).toEqual([[Order.ORDER_GROUP, Status.DONE]]);
    // With pushing switched off, the advertisement must not even be requested.
    if (name.includes('sendPushMsg')) expect(api.getGroupAdvertisement).not.toHaveBeenCalled();
  });

  it.each([
    ['a message', { success: true, activityCode: 'A1' }, Status.WAITING],
    ['an empty activity code', { success: true, activityCode: '' }, Status.DONE],
    ['no success', { success: false, activityCode: 'A1' }, Status.DONE],
    ['a failure', 'reject', Status.DONE],
  ])('target message: %s → %s', async (_name, answer, status) => {
    if (answer === 'reject') vi.mocked(api.getTargetMessage).mockRejectedValue(new Error('down'));
    else vi.mocked(api.getTargetMessage).mockResolvedValue(answer as never);
    await getTargetMessagedata('u2');
    // A waiting message passes the whole answer on as the dialog's info; a finished one reports
    // its status alone.
    const expected = status === Status.WAITING ? [Order.ORDER_DEPOSIT, status, answer] : [Order.ORDER_DEPOSIT, status];
    expect(setOrderStatus.mock.calls).toEqual([expected]);
  });

  // In the first row only the second pair is outdated, 1 against 2, so level 4 travels to the
  // queue as the info.
  it.each([
    ['level 4', signed(versions([1, 1], [1, 2])), [Order.ORDER_PRIVACY, Status.WAITING, 4]],
    ['nothing to sign', signed(versions([1, 1], [1, 1])), [Order.ORDER_PRIVACY, Status.DONE]],
    ['a failure', 'reject', [Order.ORDER_PRIVACY, Status.DONE]],
  ])('privacy: %s', async (_name, answer, call) => {
    setCookie('uid', 'u3');
    if (answer === 'reject') vi.mocked(api.queryAgreementSignLogs).mockRejectedValue(new Error('down'));
    else vi.mocked(api.queryAgreementSignLogs).mockResolvedValue(answer as never);
    await getPrivacy();
    expect(setOrderStatus.mock.calls).toEqual([call]);
  });

  it('hands the feedback to the message service and ignores its failure', async () => {
    // Rejects once only, so later calls resolve again. The call under test is not awaited; Vitest
    // reports an unhandled rejection as an error of the run, which is how an uncaught failure
    // would show.
    vi.mocked(api.messageFeedBack).mockRejectedValueOnce(new Error('down'));
    onMessageFeedBack('A1', 2);
    expect(api.messageFeedBack).toHaveBeenCalledWith('A1', 2);
  });
});

// Month 11 is December, since Date counts months from zero. The last day of a year is chosen so
// that a result slipping into the next day would also change month and year.
it('endOfLocalDay is the last millisecond of the local day', () => {
  expect(endOfLocalDay(new Date(2026, 11, 31, 9, 15))).toEqual(new Date(2026, 11, 31, 23, 59, 59, 999));
});

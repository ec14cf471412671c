/*
 * Renders the floor, the desktop footer and the feedback form into a DOM and checks them through
 * test ids, element styles and the calls that reach the mocked HTTP client. Network, login status
 * and navigation are replaced for the whole module, and shared hooks set their default answers
 * before a test and clear the recorded calls and the platform key after it. The desktop cases feed
 * hand-made template replies in, so the footer's work on injected HTML runs for real. The form
 * cases hold the HTTP answers back and release them by hand, which lets them choose the order in
 * which answers arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import httpClient from '@core/net/httpClient';
import { setPlatformKey } from '@core/platform/platformKey';
import { queryLoginStatus } from '@core/util/signIn/login';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { FeedbackDialog } from './FeedbackDialog';
import { FooterFloorView } from './FooterFloor';
import { PcFooter } from './PcFooter';

// Vitest hoists these mocks above the imports, so the components load the replaced modules
// although the imports are written first. `getLoginStatus` has to return a promise because the
// mobile footer calls `.then` on it when it mounts.
vi.mock('@core/util/signIn/login', () => ({
  queryLoginStatus: vi.fn(),
  getLoginStatus: vi.fn(() => Promise.resolve(false)),
}));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/net/httpClient', () => ({ default: { get: vi.fn(), post: vi.fn() } }));

/**
 * The footer counts the `ol` elements inside `.service-list`, so `count` decides the list width
 * and whether the arrows are drawn.
 */
const lists = (count: number) => `<div class="service-list">${'<ol><li>a</li></ol>'.repeat(count)}</div>`;
const reply = (friendly: string | undefined) => ({
  templateMapping: {
    web_foot_content: { content: '<a class="js-feedback">意见反馈</a>' },
    ...(friendly === undefined ? {} : { friendly_link4index: { content: friendly } }),
    copyright_notice4index: { content: '© <span id="j-copyrightyear"></span> Pivra<script>x()</script>after' },
  },
});

beforeAll(() => i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN'));
beforeEach(() => {
  // An empty reply lets a footer that queries on mount finish without templates; a test that needs
  // another answer overrides it.
  vi.mocked(httpClient.get).mockResolvedValue({});
  vi.mocked(queryLoginStatus).mockResolvedValue(false);
});
afterEach(() => {
  vi.clearAllMocks();
  // The platform key outlives a render, so the switch to `android` in the floor test would
  // otherwise reach the tests after it.
  setPlatformKey('web');
});

/**
 * Returns whether the left and the right arrow are active, in that order. It throws when the
 * arrows are not drawn, so it only suits replies with more than one list.
 */
const arrows = () =>
  ['left', 'right'].map((side) => screen.getByTestId(`footer-arrow-${side}`).getAttribute('aria-disabled') !== 'true');

describe('FooterFloor', () => {
  it('draws the mobile footer below 1200, the desktop one from 1200 and nothing in the app', () => {
    // 1199 and 1200 are the two sides of the boundary at which the size class becomes `large`.
    const { rerender, container } = render(<FooterFloorView width={1199} />);
    expect(screen.getByTestId('wap-footer')).toBeTruthy();
    rerender(<FooterFloorView width={1200} templateContent={reply('')} />);
    expect(screen.getByTestId('pc-footer')).toBeTruthy();
    // The floor asks for the platform on each render, so a rerender after the switch is enough to
    // drop the mounted footer.
    setPlatformKey('android');
    rerender(<FooterFloorView width={1200} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('PcFooter', () => {
  it('takes the host templates without a query: the copyright cut before its script, the year filled in', () => {
    const { container } = render(<PcFooter templateContent={reply(lists(1))} />);
    expect(httpClient.get).not.toHaveBeenCalled();
    const copyright = container.querySelector('.footer.copyright');
    // The word behind the script must be missing too: everything from the script on is cut, and
    // the year lands in the empty span.
    expect(copyright?.textContent).toBe(`© ${new Date().getFullYear()} Pivra`);
    expect(container.querySelector('script')).toBeNull();
    // One list gives a count of 1, and the arrows need more than one.
    expect(screen.queryByTestId('footer-arrow-left')).toBeNull();
  });

  it('hides the friendly links without their template', () => {
    render(<PcFooter templateContent={reply(undefined)} />);
    expect(screen.queryByTestId('footer-friendly')).toBeNull();
  });

  it('scrolls three lists: right twice to the end, left twice back to the start', () => {
    const { container } = render(<PcFooter templateContent={reply(lists(3))} />);
    const list = container.querySelector<HTMLElement>('.service-list');
    // Three lists of 159 each make 477. One column shows at a time, so the furthest offset is
    // -(477 - 159) = -318, reached by the second press.
    expect(list?.style.width).toBe('477px');
    expect(arrows()).toEqual([false, true]);
    const press = (side: string) => fireEvent.click(screen.getByTestId(`footer-arrow-${side}`));
    press('right');
    expect(arrows()).toEqual([true, true]);
    press('right');
    expect([list?.style.left, ...arrows()]).toEqual(['-318px', true, false]);
    press('left');
    press('left');
    expect([list?.style.left, ...arrows()]).toEqual(['0px', false, true]);
  });

  it('asks the desktop templates when the host has none', async () => {
    render(<PcFooter />);
    // The query already went out during mounting; this wait lets its reply be applied inside `act`
    // before the test ends.
    await act(() => Promise.resolve());
    expect(httpClient.get).toHaveBeenCalledWith(
      expect.stringMatching(/mcp\/queryTemplate$/),
      expect.objectContaining({ portal: '1', country: 'CN', lang: 'zh-CN' }),
    );
  });

  it('opens one feedback form from the feedback link, and a fresh one after a close', async () => {
    const { container, unmount } = render(<PcFooter templateContent={reply('')} />);
    const link = container.querySelector<HTMLElement>('.js-feedback');
    act(() => link?.click());
    const first = document.getElementById('maskDialogWrap');
    // The second click comes while the form is open and must leave the same layer element in
    // place.
    act(() => link?.click());
    expect(document.querySelectorAll('#maskDialogWrap')).toHaveLength(1);
    expect(document.getElementById('maskDialogWrap')).toBe(first);
    fireEvent.click(screen.getByTestId('feedback-close'));
    expect(document.getElementById('maskDialogWrap')).toBeNull();
    act(() => link?.click());
    expect(document.getElementById('maskDialogWrap')).not.toBe(first);
    // The layer hangs on `document.body`, outside the rendered tree, so its removal depends on the
    // footer's own unmount step.
    unmount();
    expect(document.getElementById('maskDialogWrap')).toBeNull();
  });
});

describe('FeedbackDialog', () => {
  // Resolvers of the posts in the order they were sent: `pending[0]` answers the first post of the
  // test.
  const pending: Array<(value: unknown) => void> = [];
  const typeCode = (text: string) => fireEvent.change(screen.getByTestId('feedback-code'), { target: { value: text } });
  // The code checks and the form submission go through the same `post` mock, so the calls are told
  // apart by their address.
  const checks = () => vi.mocked(httpClient.post).mock.calls.filter(([url]) => url.includes('validRandomCode'));

  beforeEach(() => {
    // Emptied in place, so the indexes start at 0 again for each test.
    pending.length = 0;
    vi.mocked(httpClient.post).mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  });

  it('checks the code from its fourth character, and only the newest answer counts', async () => {
    render(<FeedbackDialog setDialogShow={vi.fn()} />);
    typeCode('123');
    expect(checks()).toHaveLength(0);
    typeCode('1233');
    typeCode('1234');
    expect(checks().map(([, body]) => body)).toEqual([
      { code: '1233', dataPattern: 'form' },
      { code: '1234', dataPattern: 'form' },
    ]);
    // The answers arrive in reverse: the newer code is accepted first, then the older one is
    // refused. If the late refusal counted, it would empty the field and show a warning.
    await act(async () => pending[1]({ success: true }));
    await act(async () => pending[0]({ success: false }));
    expect(screen.getByTestId<HTMLInputElement>('feedback-code').value).toBe('1234');
    expect(screen.getByTestId('feedback-warning-code').textContent).toBe('');
  });

  it('empties a refused code and loads a new image', async () => {
    render(<FeedbackDialog setDialogShow={vi.fn()} />);
    const image = () => screen.getByTestId('feedback-code-image').querySelector('img')?.getAttribute('src');
    const before = image();
    // Puts the clock a second ahead, so an image address built from the time cannot repeat the
    // first one within the same millisecond. The inner `Date.now()` still reads the real clock, as
    // the spy has no fixed value yet.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    typeCode('1233');
    await act(async () => pending[0]({ success: false }));
    vi.restoreAllMocks();
    expect(screen.getByTestId<HTMLInputElement>('feedback-code').value).toBe('');
    expect(screen.getByTestId('feedback-warning-code').textContent).not.toBe('');
    expect(image()).not.toBe(before);
  });

  it('warns only of the scenario when sent untouched, and files a filled form once however often pressed', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const setDialogShow = vi.fn();
    vi.mocked(queryLoginStatus).mockResolvedValue(true);
    render(<FeedbackDialog setDialogShow={setDialogShow} />);
    fireEvent.click(screen.getByTestId('feedback-submit'));
    const warnings = () =>
      ['type', 'content', 'contact', 'code'].map((f) => !!screen.getByTestId(`feedback-warning-${f}`).textContent);
    expect(warnings()).toEqual([true, false, false, false]);
    fireEvent.click(screen.getByTestId('feedback-type'));
    fireEvent.click(screen.getAllByText('商品缺货')[0]);
    fireEvent.change(screen.getByTestId('feedback-content'), { target: { value: 'hello world' } });
    fireEvent.change(screen.getByTestId('feedback-contact'), { target: { value: 'me@x.com' } });
    // Two characters stay below the four that start a code check, so the submission is the only
    // post here.
    typeCode('12');
    fireEvent.click(screen.getByTestId('feedback-submit'));
    // Both presses happen before any promise has settled, so the second one meets a submission
    // still under way.
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await act(() => Promise.resolve());
    const sends = () => vi.mocked(httpClient.post).mock.calls.filter(([url]) => url.endsWith('feedback.json'));
    expect(sends()).toHaveLength(1);
    expect(sends()[0][1]).toMatchObject({
      content: 'hello world',
      contact: 'me@x.com',
      code: '12',
      dataPattern: 'form',
    });
    // The submission is the latest post, so the last resolver answers it.
    await act(async () => pending[pending.length - 1]({ success: true }));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(setDialogShow).toHaveBeenCalledWith(false);
    alert.mockRestore();
  });

  // Each row runs the whole test with another way of closing the notice; the first element only
  // fills the title.
  it.each([
    ['its button', () => fireEvent.click(screen.getByTestId('feedback-notice-confirm'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('opens the notice on a 405 and %s closes it alone, the form kept filled', async (_case, closeNotice) => {
    vi.mocked(queryLoginStatus).mockResolvedValue(true);
    // Replaces the held-back promise of the outer hook with an immediate refusal carrying status
    // 405.
    vi.mocked(httpClient.post).mockRejectedValue({ response: { status: 405 } });
    const setDialogShow = vi.fn();
    render(<FeedbackDialog setDialogShow={setDialogShow} />);
    fireEvent.click(screen.getByTestId('feedback-type'));
    fireEvent.click(screen.getAllByText('商品缺货')[0]);
    fireEvent.change(screen.getByTestId('feedback-content'), { target: { value: 'hello world' } });
    fireEvent.change(screen.getByTestId('feedback-contact'), { target: { value: 'me' } });
    typeCode('12');
    await act(async () => fireEvent.click(screen.getByTestId('feedback-submit')));
    await act(() => Promise.resolve());
    await screen.findByTestId('feedback-notice');
    closeNotice();
    expect(screen.queryByTestId('feedback-notice')).toBeNull();
    // The close request must stop at the notice: had it reached the form, `setDialogShow` would
    // have been called.
    expect(setDialogShow).not.toHaveBeenCalled();
    expect(screen.getByTestId<HTMLTextAreaElement>('feedback-content').value).toBe('hello world');
  });
});

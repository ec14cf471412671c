/*
 * Drives the voice strip through a simulated native side: mouse events play the finger, emitted
 * NativeCallAction events play the recorder and the keyboard, and a faked clock plays the waiting.
 * The server modules are mocked and native calls are recorded, so the tests judge what is shown,
 * which recorder actions were asked for and what reached goToSearch. Each test mounts first, since
 * the strip needs both the setting and an open keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { querySystemConfig } from '@core/api/pageApi';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { EventBus } from '@core/util/events/eventBus';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { VoiceSearch } from './VoiceSearch';

vi.mock('@core/api/pageApi', () => ({ querySystemConfig: vi.fn() }));
vi.mock('@core/api/searchApi', () => ({ getRecommedWords: vi.fn(async () => ({ resultList: ['a', 'b'] })) }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(async () => undefined),
  eventTracingBatchReport: vi.fn(async () => undefined),
  execReportData: vi.fn(),
}));

let native: SimulatedNativeSide;
const goToSearch = vi.fn();
const clearKeyword = vi.fn();
const voiceCalls = (action: string) =>
  native.calls.filter((call) => call.service === 'voice' && call.action === action).length;
const settle = () => act(async () => {});
/**
 * Runs inside an async act, so promises and state updates set off by the timers are settled before
 * the next check.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const emit = (service: string, action: string, param: Record<string, unknown>) =>
  act(() => void EventBus.emit('NativeCallAction', { service, action, param }));
/**
 * VoiceSearch ignores voice events without this flag.
 */
const voice = (action: string, param: Record<string, unknown>) => emit('voice', action, { flag: 'voice', ...param });
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

/**
 * The setting's reply has to settle and the keyboard has to be reported open before anything is
 * drawn; the visible height of 500 also sizes the overlay.
 */
async function mount(setting: unknown = '1', keyword = '') {
  vi.mocked(querySystemConfig).mockResolvedValue({
    systemConfigInfos: { IF_SHOW_VOICE_SEARCH: { systemConfigValue: setting } },
  });
  render(<VoiceSearch goToSearch={goToSearch} clearKeyword={clearKeyword} keyword={keyword} />);
  await settle();
  await emit('screen', 'getHeight', { keyboadIsShow: true, visibleHeight: 500 });
}

const button = () => screen.getByTestId('voiceButton');
async function pressDown() {
  fireEvent.mouseDown(button(), { button: 0, buttons: 1, clientY: 400, pageY: 400 });
  // The permission answer arrives through a promise, and a move made before it would be ignored.
  await settle();
}
const moveTo = (y: number) => act(() => void fireEvent.mouseMove(button(), { buttons: 1, clientY: y, pageY: y }));
const release = (y = 400) => act(() => void fireEvent.mouseUp(button(), { clientY: y, pageY: y }));

beforeEach(() => {
  // Date is faked as well because the hold is measured with Date.now; animation frames and
  // promises are not in the list and keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
  setPlatformKey('android');
  native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } }));
  goToSearch.mockClear();
  clearKeyword.mockClear();
  vi.mocked(eventTracingReport).mockClear();
});
afterEach(() => {
  uninstallNativeSide();
  setPlatformKey('web');
  vi.useRealTimers();
});

describe('voice search', () => {
  it.each([['0'], [0], [null]])('stays hidden with the setting %j however the keyboard moves', async (setting) => {
    // Only 1, as number or text, opens the strip; the keyboard event sent by mount is not enough.
    await mount(setting);
    expect(screen.queryByTestId('voiceSearch')).toBeNull();
  });

  it('shows the strip for a number 1 and hides it with the keyboard', async () => {
    await mount(1);
    expect(screen.getByTestId('voiceSearch')).toBeTruthy();
    await emit('screen', 'getHeight', { keyboadIsShow: false });
    expect(screen.queryByTestId('voiceSearch')).toBeNull();
  });

  it('explains a short tap for 3000 ms and records nothing', async () => {
    await mount();
    await pressDown();
    // 300 ms is under the 500 ms hold, so the release counts as a tap.
    await wait(300);
    await release();
    expect(text('voiceShort')).toContain('说话时间太短 请长按说话');
    await wait(2900);
    expect(screen.queryByTestId('voiceShort')).not.toBeNull();
    await wait(100);
    expect(screen.queryByTestId('voiceShort')).toBeNull();
    expect(voiceCalls('startRecording') + voiceCalls('stopRecording') + voiceCalls('cancelRecording')).toBe(0);
  });

  it('starts one recording on a held move, warns above 20 and cancels there', async () => {
    await mount('1', 'typed');
    await pressDown();
    await wait(600);
    // The finger went down at 400, so 395 is a rise of 5. This first move after the hold starts
    // the recording; the move to 390 must not start another.
    await moveTo(395);
    await moveTo(390);
    await settle();
    expect(voiceCalls('startRecording')).toBe(1);
    expect(vi.mocked(eventTracingReport).mock.calls.filter(([event]) => event.actionCode === '100090005')).toHaveLength(
      1,
    );
    expect(clearKeyword).toHaveBeenCalledTimes(1);
    expect(text('voiceTips')).toBe('上滑手指 取消搜索');
    // A rise of exactly 20 is still within the limit of the hint; 375, a rise of 25, is past it.
    await moveTo(380);
    expect(text('voiceTips')).toBe('上滑手指 取消搜索');
    await moveTo(375);
    expect(text('voiceTips')).toBe('手指松开 取消搜索');
    await release(375);
    expect(voiceCalls('cancelRecording')).toBe(1);
    expect(screen.queryByTestId('voiceTips')).toBeNull();
    expect(screen.queryByTestId('voiceWave')).toBeNull();
  });

  it('searches the last partial text with "6" after recognition, once', async () => {
    await mount();
    await pressDown();
    await wait(600);
    await moveTo(398);
    await release(398);
    expect(voiceCalls('stopRecording')).toBe(1);
    await voice('voiceProcess', { voiceState: 1, voiceData: 't' });
    await voice('voiceProcess', { voiceState: 1, voiceData: 'tv' });
    // No voiceData here, so the text recognised so far, 'tv', has to survive.
    await voice('voiceProcess', { voiceState: 4 });
    expect(text('voiceLoading')).toContain('识别中，请稍候');
    await wait(1000);
    expect(text('voiceText')).toBe('tv');
    await voice('voiceResult', { voiceData: 'tv' });
    // Counted from voiceResult, which restarts the entrance: 500 + 240 ms for it, then 1500 ms to
    // the search, so 1 ms before 2240 nothing may have been called.
    await wait(740 + 1499);
    expect(goToSearch).not.toHaveBeenCalled();
    await wait(1);
    expect(goToSearch).toHaveBeenCalledTimes(1);
    expect(goToSearch).toHaveBeenCalledWith('tv', '6');
  });

  it('drops the pending search when the keyboard hides', async () => {
    await mount();
    await voice('voiceResult', { voiceData: 'tv' });
    // At 1000 ms the entrance is over and the 1500 ms search timer is running; that is the one the
    // keyboard must drop.
    await wait(1000);
    window.dispatchEvent(new CustomEvent('keyboardDidHide', { detail: { height: 0 } }));
    await settle();
    await wait(5000);
    expect(goToSearch).not.toHaveBeenCalled();
    expect(voiceCalls('cancelRecording')).toBe(1);
    expect(screen.queryByTestId('voiceSearch')).toBeNull();
  });

  it('names each failure and returns to the strip 3000 ms later', async () => {
    await mount();
    await voice('voiceProcess', { voiceState: 11202 });
    expect(text('voiceFailure')).toBe('网络错误');
    // The second failure replaces the message and restarts the 3000 ms.
    await voice('voiceProcess', { voiceState: 6 });
    expect(text('voiceFailure')).toBe('未识别到语音，请重试');
    await wait(3000);
    expect(screen.queryByTestId('voiceFailure')).toBeNull();
    expect(screen.getByTestId('voiceSearch')).toBeTruthy();
  });

  it('keeps a failure while the finger holds an unstopped recording, then recognises on release', async () => {
    await mount();
    await pressDown();
    await wait(600);
    await moveTo(398);
    // A result without data blanks the text and so counts as a failure, yet the finger is still
    // down on a recording that nobody stopped, so no reset timer is started.
    await voice('voiceResult', {});
    await wait(5000);
    expect(text('voiceFailure')).toBe('未识别到语音，请重试');
    await release(398);
    expect(voiceCalls('stopRecording')).toBe(1);
    expect(screen.getByTestId('voiceLoading')).toBeTruthy();
  });

  it('leaves a refused press without effect and reports the permission answer', async () => {
    native.setProfile({ authorizedVoice: false });
    await mount();
    await pressDown();
    // Without permission both handlers return early, so even a long hold with a move asks the
    // recorder for nothing.
    await wait(600);
    await moveTo(398);
    await release(398);
    expect(voiceCalls('startRecording') + voiceCalls('stopRecording')).toBe(0);
    await emit('reported', 'authorizedVoice', { isAuthorized: false });
    expect(vi.mocked(eventTracingReport).mock.calls.at(-1)?.[0]).toMatchObject({
      actionCode: '100090006',
      content: { click: '1', type: 'false' },
    });
  });
});

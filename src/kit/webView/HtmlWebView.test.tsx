/*
 * Tests the message exchange between `HtmlWebView` and the document in its frame. The tests play
 * the document's part: they dispatch window messages that carry the frame as their source and
 * record what is posted back to it. A ready message must come before any script is handed in, and
 * new markup starts that wait again. The last test covers the view that holds back its frame until
 * it is near the window.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObserverStub } from '@kit/testing/observerStub';
import { HtmlWebView, type HtmlWebViewProps } from './HtmlWebView';
import { WEB_VIEW_CHANNEL } from './webViewDocument';

/**
 * Mounts a view with default markup and script, which `props` may override, and returns the means
 * to speak as its frame (`arrive`) and to read the scripts posted to it (`runs`).
 */
function mount(props: Partial<HtmlWebViewProps> = {}) {
  const onMessage = vi.fn();
  const onLoad = vi.fn();
  const view = render(
    <HtmlWebView html="<p>rule</p>" script="S1" onMessage={onMessage} onLoad={onLoad} testID="web" {...props} />,
  );
  const frame = view.getByTestId(props.testID ?? 'web') as HTMLIFrameElement;
  const frameWindow = frame.contentWindow!;
  const frameRuns = vi.spyOn(frameWindow, 'postMessage');
  // A message as the window receives it, from `source`.
  const arrive = (data: unknown, source: Window | null = frameWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  const runs = () => frameRuns.mock.calls.map(([data]) => (data as { run: string }).run);
  return { view, frame, onMessage, onLoad, arrive, runs };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The list is static and would carry over between tests, while the lazy test takes the first
  // observer in it.
  ObserverStub.made = [];
});

describe('HtmlWebView', () => {
  it('is a frame that may run scripts but has no origin and cannot navigate the page', () => {
    const { frame } = mount();
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('\\u003cp\\u003erule\\u003c/p\\u003e');
  });

  it('hands the script in once the document is ready, and again without a reload when it changes', () => {
    const { view, frame, onLoad, arrive, runs } = mount();
    const srcDoc = frame.getAttribute('srcdoc');
    expect(runs()).toEqual([]);
    arrive({ channel: WEB_VIEW_CHANNEL, ready: true });
    expect(runs()).toEqual(['S1']);
    expect(onLoad).toHaveBeenCalledTimes(1);
    view.rerender(<HtmlWebView html="<p>rule</p>" script="S2" testID="web" />);
    expect(runs()).toEqual(['S1', 'S2']);
    // An unchanged `srcdoc` means the frame was not reloaded, so S2 ran in the document that
    // already held S1.
    expect(frame.getAttribute('srcdoc')).toBe(srcDoc);
  });

  it('passes on the texts its own frame posts and nothing else', () => {
    const { onMessage, arrive } = mount();
    arrive({ channel: WEB_VIEW_CHANNEL, message: '{"type":"setHeight","height":40}' });
    // Right channel and shape but the wrong source: the sender is checked as well as the data.
    arrive({ channel: WEB_VIEW_CHANNEL, message: 'from elsewhere' }, window);
    arrive({ channel: WEB_VIEW_CHANNEL, message: 'no source' }, null);
    arrive({ channel: 'other', message: 'other channel' });
    arrive({ channel: WEB_VIEW_CHANNEL, message: 7 });
    arrive('plain text');
    expect(onMessage.mock.calls).toEqual([['{"type":"setHeight","height":40}']]);
  });

  it('reloads for new markup and waits for the new document before running the script', () => {
    const { view, frame, arrive, runs } = mount();
    arrive({ channel: WEB_VIEW_CHANNEL, ready: true });
    view.rerender(<HtmlWebView html="<p>other</p>" script="S2" testID="web" />);
    expect(frame.getAttribute('srcdoc')).toContain('other');
    // S2 is held back, since the ready message so far came from the old document.
    expect(runs()).toEqual(['S1']);
    arrive({ channel: WEB_VIEW_CHANNEL, ready: true });
    expect(runs()).toEqual(['S1', 'S2']);
  });

  it('stops listening when unmounted', () => {
    const { view, onMessage, arrive } = mount();
    view.unmount();
    arrive({ channel: WEB_VIEW_CHANNEL, message: 'late' });
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('listens to the window once for all its views, each taking only its own messages', () => {
    // The spy is in place before the first mount, so it sees the shared listener being added.
    const listen = vi.spyOn(window, 'addEventListener');
    const views = [mount({ testID: 'web-1' }), mount({ testID: 'web-2' }), mount({ testID: 'web-3' })];
    expect(listen.mock.calls.filter(([type]) => type === 'message')).toHaveLength(1);
    views[1]!.arrive({ channel: WEB_VIEW_CHANNEL, message: 'second' });
    expect(views.map(({ onMessage }) => onMessage.mock.calls.length)).toEqual([0, 1, 0]);
  });

  it('stays an empty box of its size, with no document, until it comes near the window', async () => {
    vi.stubGlobal('IntersectionObserver', ObserverStub);
    // A fresh import makes module-level state start over, now with the stub as the browser's
    // observer.
    vi.resetModules();
    const { HtmlWebView: LazyView } = await import('./HtmlWebView');
    const view = render(<LazyView html="<p>rule</p>" height={40} testID="web" />);
    expect(view.queryByTestId('web')).toBeNull();
    const box = view.getByTestId('web-waiting');
    expect(box.style.height).toBe('40px');
    // Reporting the waiting box as intersecting stands for scrolling it near; `act` applies the
    // resulting update before the next check.
    act(() => ObserverStub.made[0]!.report([{ isIntersecting: true, target: box }]));
    expect(view.getByTestId('web').tagName).toBe('IFRAME');
  });
});

import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlWebView, type HtmlWebViewProps } from './HtmlWebView';
import { WEB_VIEW_CHANNEL } from './webViewDocument';

function mount(props: Partial<HtmlWebViewProps> = {}) {
  const onMessage = vi.fn();
  const onLoad = vi.fn();
  const view = render(
    <HtmlWebView html="<p>rule</p>" script="S1" onMessage={onMessage} onLoad={onLoad} testID="web" {...props} />,
  );
  const frame = view.getByTestId('web') as HTMLIFrameElement;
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
    expect(frame.getAttribute('srcdoc')).toBe(srcDoc);
  });

  it('passes on the texts its own frame posts and nothing else', () => {
    const { onMessage, arrive } = mount();
    arrive({ channel: WEB_VIEW_CHANNEL, message: '{"type":"setHeight","height":40}' });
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
});

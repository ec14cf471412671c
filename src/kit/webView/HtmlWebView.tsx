import { Component, createRef } from 'react';
import { whenNearViewport } from '@kit/media/nearViewport';
import { buildWebViewDocument, WEB_VIEW_CHANNEL, type WebViewFrameMessage } from './webViewDocument';

export interface HtmlWebViewProps {
  /** Markup from outside (page data): sanitised in the page and again inside the view's document. A change reloads. */
  html: string;
  /** The caller's own script, run in the document after the markup is in, and again, without a reload, whenever it changes. */
  script?: string;
  /** Each text the document posts with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (message: string) => void;
  /** The document is in and the first script has been handed to it. */
  onLoad?: () => void;
  width?: number | string;
  height?: number | string;
  backgroundColor?: string;
  /** The caller's script draws https pictures: the document may load them. */
  pictures?: boolean;
  testID?: string;
}

interface HtmlWebViewState {
  /** Been near the window: the document is loaded from then on. */
  near: boolean;
}

const isFrameMessage = (data: unknown): data is WebViewFrameMessage =>
  typeof data === 'object' && data !== null && (data as { channel?: unknown }).channel === WEB_VIEW_CHANNEL;

/** The mounted views by their frame's window: one listener of the page hands each message to its own view. */
const views = new Map<Window, HtmlWebView>();

function onWindowMessage(event: MessageEvent): void {
  const view = event.source ? views.get(event.source as Window) : undefined;
  if (view && isFrameMessage(event.data)) view.onFrameMessage(event.data);
}

function watch(frameWindow: Window, view: HtmlWebView): void {
  if (views.size === 0) window.addEventListener('message', onWindowMessage);
  views.set(frameWindow, view);
}

function unwatch(frameWindow: Window | undefined): void {
  if (!frameWindow || !views.delete(frameWindow)) return;
  if (views.size === 0) window.removeEventListener('message', onWindowMessage);
}

/**
 * A web view over an HTML text: here an `iframe` whose document may run scripts but has no origin of its own and may
 * not navigate this page, so neither the markup nor the caller's script reaches the page's data or its address. Only
 * messages from its own frame are taken. A view far from the window stays an empty box of its size until it comes
 * near. A native build puts the platform's web view behind the same props.
 */
export class HtmlWebView extends Component<HtmlWebViewProps, HtmlWebViewState> {
  state: HtmlWebViewState = { near: false };
  private readonly frame = createRef<HTMLIFrameElement>();
  private readonly box = createRef<HTMLDivElement>();
  private ready = false;
  private documentFor: { html: string; srcDoc: string } | undefined;
  private frameWindow: Window | undefined;
  private stopWaiting: (() => void) | undefined;

  componentDidMount(): void {
    this.stopWaiting = whenNearViewport(this.box.current, () => this.setState({ near: true }));
  }

  componentDidUpdate(previous: HtmlWebViewProps): void {
    this.watchFrame();
    if (previous.html !== this.props.html) this.ready = false;
    else if (previous.script !== this.props.script) this.runScript();
  }

  componentWillUnmount(): void {
    this.stopWaiting?.();
    unwatch(this.frameWindow);
  }

  private watchFrame(): void {
    const frameWindow = this.frame.current?.contentWindow ?? undefined;
    if (!frameWindow || frameWindow === this.frameWindow) return;
    unwatch(this.frameWindow);
    this.frameWindow = frameWindow;
    watch(frameWindow, this);
  }

  /** A message of this view's own frame. */
  onFrameMessage(data: WebViewFrameMessage): void {
    if ('ready' in data) {
      this.ready = true;
      this.runScript();
      this.props.onLoad?.();
    } else if ('message' in data && typeof data.message === 'string') {
      this.props.onMessage?.(data.message);
    }
  }

  private runScript(): void {
    const { script } = this.props;
    const frameWindow = this.frameWindow;
    if (!this.ready || !script || !frameWindow) return;
    const run: WebViewFrameMessage = { channel: WEB_VIEW_CHANNEL, run: script };
    // The document has no origin ('null'), so only '*' reaches it; the script is ours and holds nothing secret.
    frameWindow.postMessage(run, '*');
  }

  private srcDoc(): string {
    const { html, pictures } = this.props;
    if (this.documentFor?.html !== html) this.documentFor = { html, srcDoc: buildWebViewDocument(html, { pictures }) };
    return this.documentFor.srcDoc;
  }

  render() {
    const { width, height, backgroundColor, testID } = this.props;
    const size = { display: 'block', width: width ?? '100%', height: height ?? '100%' } as const;
    if (!this.state.near) return <div ref={this.box} style={size} data-testid={testID && `${testID}-waiting`} />;
    return (
      <iframe
        ref={this.frame}
        srcDoc={this.srcDoc()}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        title=""
        data-testid={testID}
        style={{ ...size, border: 0, backgroundColor: backgroundColor ?? 'transparent' }}
      />
    );
  }
}

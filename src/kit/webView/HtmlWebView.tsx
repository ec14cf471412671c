import { Component, createRef } from 'react';
import { buildWebViewDocument, WEB_VIEW_CHANNEL, type WebViewFrameMessage } from './webViewDocument';

export interface HtmlWebViewProps {
  /** Markup from outside (page data): sanitised inside the view's own document before it is parsed. A change reloads. */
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
  testID?: string;
}

const isFrameMessage = (data: unknown): data is WebViewFrameMessage =>
  typeof data === 'object' && data !== null && (data as { channel?: unknown }).channel === WEB_VIEW_CHANNEL;

/**
 * A web view over an HTML text: here an `iframe` whose document may run scripts but has no origin of its own and may
 * not navigate this page, so neither the markup nor the caller's script reaches the page's data or its address. Only
 * messages from its own frame are taken. A native build puts the platform's web view behind the same props.
 */
export class HtmlWebView extends Component<HtmlWebViewProps> {
  private readonly frame = createRef<HTMLIFrameElement>();
  private ready = false;
  private documentFor: { html: string; srcDoc: string } | undefined;

  componentDidMount(): void {
    window.addEventListener('message', this.onWindowMessage);
  }

  componentDidUpdate(previous: HtmlWebViewProps): void {
    if (previous.html !== this.props.html) this.ready = false;
    else if (previous.script !== this.props.script) this.runScript();
  }

  componentWillUnmount(): void {
    window.removeEventListener('message', this.onWindowMessage);
  }

  private readonly onWindowMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame.current?.contentWindow;
    if (!frameWindow || event.source !== frameWindow || !isFrameMessage(event.data)) return;
    const data = event.data;
    if ('ready' in data) {
      this.ready = true;
      this.runScript();
      this.props.onLoad?.();
    } else if ('message' in data && typeof data.message === 'string') {
      this.props.onMessage?.(data.message);
    }
  };

  private runScript(): void {
    const { script } = this.props;
    const frameWindow = this.frame.current?.contentWindow;
    if (!this.ready || !script || !frameWindow) return;
    const run: WebViewFrameMessage = { channel: WEB_VIEW_CHANNEL, run: script };
    // The document has no origin ('null'), so only '*' reaches it; the script is ours and holds nothing secret.
    frameWindow.postMessage(run, '*');
  }

  private srcDoc(): string {
    const { html } = this.props;
    if (this.documentFor?.html !== html) this.documentFor = { html, srcDoc: buildWebViewDocument(html) };
    return this.documentFor.srcDoc;
  }

  render() {
    const { width, height, backgroundColor, testID } = this.props;
    return (
      <iframe
        ref={this.frame}
        srcDoc={this.srcDoc()}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        title=""
        data-testid={testID}
        style={{
          display: 'block',
          border: 0,
          width: width ?? '100%',
          height: height ?? '100%',
          backgroundColor: backgroundColor ?? 'transparent',
        }}
      />
    );
  }
}

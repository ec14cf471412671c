import { Component, createRef, type CSSProperties } from 'react';

export interface VideoViewProps {
  /** The video address. */
  source: string;
  /** Left out, the element is driven by its own controls and the methods `play` and `pause`. */
  paused?: boolean;
  muted: boolean;
  repeat?: boolean;
  /** "cover" fills the box and crops; "contain" shows the whole picture. */
  resizeMode?: 'cover' | 'contain';
  /** The platform's own controls (the mini-program page shows them). */
  controls?: boolean;
  /** A picture shown until it plays; only for a view with its own controls. */
  poster?: string;
  width?: number | string;
  height?: number | string;
  /** Seconds played so far, while it plays. */
  onProgress?: (progress: { currentTime: number }) => void;
  /** The stream ran dry and the picture stands still (the element's "waiting"). */
  onStalled?: () => void;
  /** The stream runs again after a stall. */
  onResumed?: () => void;
  onEnd?: () => void;
  testID?: string;
}

const size = (value: number | string | undefined): string | number => value ?? '100%';

/**
 * The platform's video view: the browser's `<video>` element, driven by props
 * as a native video view is. It never shows its own poster or controls unless
 * asked, so the player above it decides what covers the picture.
 */
export class VideoView extends Component<VideoViewProps> {
  private readonly element = createRef<HTMLVideoElement>();

  componentDidMount(): void {
    this.apply();
  }

  componentDidUpdate(previous: VideoViewProps): void {
    if (previous.paused !== this.props.paused || previous.muted !== this.props.muted) this.apply();
  }

  componentWillUnmount(): void {
    this.element.current?.pause();
  }

  /** Plays a view without the `paused` prop. */
  play(): void {
    this.element.current?.play()?.catch(() => undefined);
  }

  /** Pauses a view without the `paused` prop. */
  pause(): void {
    this.element.current?.pause();
  }

  /** Jumps to a time, in seconds. */
  seek(seconds: number): void {
    const video = this.element.current;
    if (video) video.currentTime = seconds;
  }

  // `muted` as an attribute sets only the default; the element's property is what counts.
  private apply(): void {
    const video = this.element.current;
    if (!video) return;
    video.muted = this.props.muted;
    if (this.props.paused === undefined) return;
    if (this.props.paused) {
      video.pause();
      return;
    }
    // a play interrupted by a pause, or refused by the browser, leaves the player paused-looking: nothing to do
    video.play()?.catch(() => undefined);
  }

  private readonly onTimeUpdate = () => {
    const video = this.element.current;
    if (video) this.props.onProgress?.({ currentTime: video.currentTime });
  };

  private readonly onStalled = () => this.props.onStalled?.();
  private readonly onResumed = () => this.props.onResumed?.();
  private readonly onEnded = () => this.props.onEnd?.();

  render() {
    const { source, repeat, resizeMode = 'cover', controls, poster, width, height, testID, muted } = this.props;
    const style: CSSProperties = {
      display: 'block',
      width: size(width),
      height: size(height),
      objectFit: resizeMode,
      backgroundColor: 'transparent',
    };
    return (
      <video
        ref={this.element}
        data-testid={testID}
        src={source}
        style={style}
        muted={muted}
        loop={!!repeat}
        controls={!!controls}
        controlsList={controls ? 'nofullscreen' : undefined}
        poster={poster || undefined}
        playsInline
        preload="auto"
        disablePictureInPicture
        onTimeUpdate={this.onTimeUpdate}
        onWaiting={this.onStalled}
        onPlaying={this.onResumed}
        onEnded={this.onEnded}
      />
    );
  }
}

export default VideoView;

/*
 * Draws one frame of a Lottie document as SVG and decides which frame that is. The frame lives in
 * state and has two sources: the `progress` value, followed through a listener, and a
 * requestAnimationFrame loop started by play(). While the loop runs, progress changes are ignored;
 * once it ends or is stopped, progress takes over again. For each render the layers' properties
 * are sampled at the current frame and turned into nested SVG groups.
 */
import { Component } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import type { AnimatedProperty, Keyframe, LottieDocument, ShapeLayer, ShapePath, Vec } from './RefreshAnimation';

// Our stand-in for the native vector-animation player: it draws the filled shape
// layers of a Lottie document at one frame, scrubbed by `progress` or played once.

export interface RefreshAnimationPlayerProps {
  /**
   * Checked at each use rather than once. With anything that is not a document the view stays
   * empty, the frame starts at 0 and play() does nothing.
   */
  source: unknown;
  /** 0 shows the first frame of the played range, 1 its end. */
  progress?: Animated.Value | number;
  speed?: number;
  /**
   * Read at each tick past the end, so a change during play takes effect.
   */
  loop?: boolean;
  hardwareAccelerationAndroid?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface PlayerState {
  /**
   * In the document's frame units, with fractions kept; it is rounded only for the data attribute.
   */
  frame: number;
}

function isDocument(value: unknown): value is LottieDocument {
  const doc = value as LottieDocument | null;
  return Boolean(doc) && typeof doc === 'object' && Array.isArray(doc!.layers) && typeof doc!.fr === 'number';
}

/** y of a cubic Bézier easing from (0,0) to (1,1) at x, found by bisection. */
function ease(x: number, p1: [number, number], p2: [number, number]): number {
  // One coordinate of the curve at parameter t, with the end points fixed at 0 and 1 and the
  // handles at a and b.
  const at = (t: number, a: number, b: number) => 3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let low = 0;
  let high = 1;
  // x grows steadily with t while the handles' x lie between 0 and 1, so halving the interval
  // closes in on it. Thirty halvings leave an error of about one in a billion.
  for (let step = 0; step < 30; step += 1) {
    const mid = (low + high) / 2;
    if (at(mid, p1[0], p2[0]) < x) low = mid;
    else high = mid;
  }
  return at((low + high) / 2, p1[1], p2[1]);
}

/** The value of a property at a frame: held before the first key and after the last. */
export function valueAt(property: AnimatedProperty, frame: number): Vec {
  if (property.a === 0) return property.k as Vec;
  const keys = property.k as Keyframe[];
  if (frame <= keys[0].t) return keys[0].s;
  for (let index = 0; index < keys.length - 1; index += 1) {
    const from = keys[index];
    const to = keys[index + 1];
    // A frame exactly on a key belongs to the stretch that starts there, so the division below has
    // a positive length when key times ascend.
    if (frame < to.t) {
      const linear = (frame - from.t) / (to.t - from.t);
      // The first handle component serves all axes, so x and y of a position move in step.
      const eased = from.o && from.i ? ease(linear, [from.o.x[0], from.o.y[0]], [from.i.x[0], from.i.y[0]]) : linear;
      // For keys 80 at frame 80 and 0 at frame 90 with linear easing, frame 85 gives 80 + (0 - 80)
      // × 0.5 = 40.
      return from.s.map((start, axis) => start + (to.s[axis] - start) * eased);
    }
  }
  return keys[keys.length - 1].s;
}

function pathData(path: ShapePath): string {
  const { v, i, o, c } = path.ks.k;
  if (v.length === 0) return '';
  let d = `M${v[0][0]},${v[0][1]}`;
  // Tangents are offsets, so each is added to its own vertex: the outgoing one at the start, the
  // incoming one at the end.
  const segment = (from: number, to: number) => {
    const c1 = [v[from][0] + o[from][0], v[from][1] + o[from][1]];
    const c2 = [v[to][0] + i[to][0], v[to][1] + i[to][1]];
    d += `C${c1[0]},${c1[1]} ${c2[0]},${c2[1]} ${v[to][0]},${v[to][1]}`;
  };
  for (let index = 1; index < v.length; index += 1) segment(index - 1, index);
  // The last edge is drawn as a curve before Z, because Z alone would close with a straight line
  // and lose the tangents.
  if (c) {
    segment(v.length - 1, 0);
    d += 'Z';
  }
  return d;
}

/**
 * SVG applies the list from right to left: the anchor moves to the origin, the shape is scaled
 * there, then placed at its position. Another order would scale the position too.
 */
function layerTransform(layer: ShapeLayer, frame: number): string {
  const [px, py] = valueAt(layer.ks.p, frame);
  const [ax, ay] = valueAt(layer.ks.a, frame);
  const [sx, sy] = valueAt(layer.ks.s, frame);
  return `translate(${px} ${py}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`;
}

function colour([r, g, b]: Vec): string {
  return `rgb(${Math.round(r * 255)},${Math.round(g * 255)},${Math.round(b * 255)})`;
}

function LayerShapes({ layer }: { layer: ShapeLayer }) {
  return (
    <>
      {layer.shapes.map((group, index) => {
        // One fill serves all paths of the group, wherever it stands in the list; without one they
        // are black, and without a transform the scale is 100 percent.
        const fill = group.it.find((item) => item.ty === 'fl');
        const transform = group.it.find((item) => item.ty === 'tr');
        const [gx, gy] = transform?.ty === 'tr' ? transform.s.k : [100, 100];
        return (
          <G key={index} transform={`scale(${gx / 100} ${gy / 100})`}>
            {group.it.map((item, position) =>
              item.ty === 'sh' ? (
                <Path key={position} d={pathData(item)} fill={fill?.ty === 'fl' ? colour(fill.c.k) : 'black'} />
              ) : null,
            )}
          </G>
        );
      })}
    </>
  );
}

/** The parent chain's transforms (outermost first) around a layer, with the layer's own opacity. */
function renderLayer(doc: LottieDocument, layer: ShapeLayer, frame: number) {
  let content = (
    <G
      key={layer.ind}
      transform={layerTransform(layer, frame)}
      opacity={Math.min(Math.max(valueAt(layer.ks.o, frame)[0] / 100, 0), 1)}
    >
      <LayerShapes layer={layer} />
    </G>
  );
  // A layer without a parent searches for undefined, finds nothing and skips the loop. Each turn
  // wraps the content in the next ancestor, so the chain must not lead back to itself.
  let parent = doc.layers.find((candidate) => candidate.ind === layer.parent);
  while (parent) {
    content = (
      <G key={layer.ind} transform={layerTransform(parent, frame)}>
        {content}
      </G>
    );
    const next = parent.parent;
    parent = doc.layers.find((candidate) => candidate.ind === next);
  }
  return content;
}

export class RefreshAnimationPlayer extends Component<RefreshAnimationPlayerProps, PlayerState> {
  state: PlayerState = { frame: this.frameAt(this.progressValue()) };
  /**
   * The value is kept with the id, since by the time of unsubscribing the prop may already hold
   * another one.
   */
  private listener: { value: Animated.Value; id: string } | undefined;
  /**
   * Id of the pending animation frame. Undefined means nothing is playing and progress decides the
   * frame.
   */
  private playing: number | undefined;

  private doc(): LottieDocument | undefined {
    return isDocument(this.props.source) ? this.props.source : undefined;
  }

  private progressValue(): number {
    const { progress } = this.props;
    // Reads the animated value synchronously; listeners report only later changes, so the first
    // frame needs this.
    if (progress instanceof Animated.Value) return (progress as unknown as { __getValue(): number }).__getValue();
    return typeof progress === 'number' ? progress : 0;
  }

  private frameAt(progress: number): number {
    const doc = this.doc();
    if (!doc) return 0;
    // Progress outside 0 to 1 is held at the ends. With a range of 80 to 166, 0.5 gives 80 + 0.5 ×
    // 86 = 123.
    const clamped = Math.min(Math.max(progress, 0), 1);
    return doc.ip + clamped * (doc.op - doc.ip);
  }

  /** The frame on show; the header's progress and the play state decide it. */
  get currentFrame(): number {
    return this.state.frame;
  }

  componentDidMount(): void {
    this.follow();
  }

  componentDidUpdate(previous: Readonly<RefreshAnimationPlayerProps>): void {
    // PullRefresh hands over a new animated value with each of its renders, so the listener must
    // move to it. A running play is not interrupted.
    if (previous.progress !== this.props.progress) {
      this.follow();
      if (this.playing === undefined) this.setState({ frame: this.frameAt(this.progressValue()) });
    }
  }

  componentWillUnmount(): void {
    this.stop();
    this.unfollow();
  }

  private follow(): void {
    this.unfollow();
    const { progress } = this.props;
    if (!(progress instanceof Animated.Value)) return;
    // The header also moves when it closes during a play; without this check that would pull the
    // frame away from the loop.
    const id = progress.addListener(({ value }) => {
      if (this.playing === undefined) this.setState({ frame: this.frameAt(value) });
    });
    this.listener = { value: progress, id };
  }

  private unfollow(): void {
    if (this.listener) this.listener.value.removeListener(this.listener.id);
    this.listener = undefined;
  }

  private stop(): void {
    if (this.playing !== undefined) cancelAnimationFrame(this.playing);
    this.playing = undefined;
  }

  /** Plays from `start` (a progress between 0 and 1) to the end of the range, once unless `loop`. */
  play(start = 0): void {
    const doc = this.doc();
    if (!doc) return;
    this.stop();
    const speed = this.props.speed ?? 1;
    const from = this.frameAt(start);
    const began = performance.now();
    const tick = (now: number) => {
      // Computed from elapsed time, not by counting ticks, so the pace does not depend on the
      // display's refresh rate. The full range of 86 frames at 60 per second lasts about 1.4
      // seconds at speed 1.
      let frame = from + ((now - began) / 1000) * doc.fr * speed;
      if (frame >= doc.op) {
        if (!this.props.loop) {
          // Cleared so that progress can drive the frame again after the play has ended.
          this.playing = undefined;
          this.setState({ frame: doc.op });
          return;
        }
        // Carries the overshoot into the next round: in a range of 80 to 166, frame 170 becomes
        // 84.
        frame = doc.ip + ((frame - doc.ip) % (doc.op - doc.ip));
      }
      this.setState({ frame });
      this.playing = requestAnimationFrame(tick);
    };
    this.playing = requestAnimationFrame(tick);
  }

  /** Stops and rewinds to the first frame of the range. */
  reset(): void {
    // Stopping comes first, or a pending tick would overwrite the rewound frame.
    this.stop();
    this.setState({ frame: this.frameAt(0) });
  }

  /**
   * Layers are drawn in reverse because SVG paints later elements on top, while the document lists
   * its topmost layer first.
   */
  render() {
    const doc = this.doc();
    const { frame } = this.state;
    return (
      <View style={this.props.style} dataSet={{ frame: String(Math.round(frame)) }}>
        {doc ? (
          <Svg width="100%" height="100%" viewBox={`0 0 ${doc.w} ${doc.h}`}>
            {[...doc.layers].reverse().map((layer) => renderLayer(doc, layer, frame))}
          </Svg>
        ) : null}
      </View>
    );
  }
}

// The store's animated logo for the pull-to-refresh header, as a Lottie document:
// the logo stands still while the eight characters of the slogan above it slide
// out to the left one after another, fading, then slide back in from the right.

export type Vec = number[];

/**
 * One key at frame `t` with value `s`. The handles `o` and `i` of a key both shape the stretch
 * from that key to the next, which is how valueAt reads them; without them the stretch is linear.
 */
export interface Keyframe {
  t: number;
  s: Vec;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

/**
 * `a` tells how to read `k`: 0 for a fixed value, 1 for a list of keys. valueAt casts on `a`
 * alone, so the two must agree, and a key list needs at least one entry.
 */
export interface AnimatedProperty {
  a: 0 | 1;
  k: Vec | Keyframe[];
}

/**
 * `i` and `o` are tangent handles given as offsets from the vertex in `v` with the same index, so
 * the three lists must be equally long.
 */
export interface ShapePath {
  ty: 'sh';
  ks: { a: 0; k: { i: Vec[]; o: Vec[]; v: Vec[]; c: boolean } };
}

export interface ShapeFill {
  ty: 'fl';
  c: { a: 0; k: Vec };
  o: { a: 0; k: number };
}

export interface ShapeTransform {
  ty: 'tr';
  p: { a: 0; k: Vec };
  a: { a: 0; k: Vec };
  s: { a: 0; k: Vec };
  r: { a: 0; k: number };
  o: { a: 0; k: number };
}

export interface ShapeGroup {
  ty: 'gr';
  nm: string;
  it: Array<ShapePath | ShapeFill | ShapeTransform>;
}

/**
 * `parent` names another layer's `ind`, not its place in the array. The parent's transform carries
 * over to the child, its opacity does not.
 */
export interface ShapeLayer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  parent?: number;
  sr: 1;
  ks: { o: AnimatedProperty; r: AnimatedProperty; p: AnimatedProperty; a: AnimatedProperty; s: AnimatedProperty };
  ao: 0;
  shapes: ShapeGroup[];
  ip: 0;
  op: 3600;
  st: 0;
  bm: 0;
}

export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: unknown[];
  markers: unknown[];
  layers: ShapeLayer[];
}

/**
 * Colour components run from 0 to 1; the player multiplies them by 255 again.
 */
const RED: Vec = [207 / 255, 10 / 255, 44 / 255, 1];
const NEAR_BLACK: Vec = [35 / 255, 24 / 255, 21 / 255, 1];
/**
 * With the handles on the end points the curve's x and y are equal, so progress is unchanged.
 * DECELERATE starts faster and flattens out at the end, so a slide eases into its resting place.
 */
const LINEAR = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
const DECELERATE = { o: { x: [0], y: [0] }, i: { x: [0.58], y: [1] } };
const SLOGAN_Y = 114.5;
/**
 * Resting x of each character's centre, indexed like GLYPHS; the two lists must keep the same
 * length and order.
 */
const HOME_X = [85, 143, 200, 258.5, 337.5, 398.5, 459, 513.5];

const still = (k: Vec): AnimatedProperty => ({ a: 0, k });

/**
 * Puts the same easing on each key. Times must be given in ascending order, because valueAt stops
 * at the first key later than the frame.
 */
function keyed(keys: Array<[number, Vec]>, easing: typeof LINEAR): AnimatedProperty {
  return { a: 1, k: keys.map(([t, s]) => ({ t, s, ...easing })) };
}

/**
 * Zero tangents put the control points on the vertices, so the curves the player draws come out as
 * straight edges.
 */
function polygon(points: Vec[]): ShapePath {
  const flat = points.map(() => [0, 0]);
  return { ty: 'sh', ks: { a: 0, k: { i: flat, o: flat.map((p) => [...p]), v: points, c: true } } };
}

/** A rectangle given by its left, top, width and height. */
const bar = (x: number, y: number, w: number, h: number): ShapePath =>
  polygon([
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ]);

/** One layer, its paths drawn at twice their stored size. */
function shapeLayer(
  ind: number,
  nm: string,
  fill: Vec,
  paths: ShapePath[],
  transform: { p: AnimatedProperty; o: AnimatedProperty; scale: number },
  parent?: number,
): ShapeLayer {
  // The group's 200 percent multiplies with the layer's own scale: a glyph 20 units wide at scale
  // 50 is drawn 20 wide, and the logo, 80 units high at scale 75, is drawn 120 high.
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    ...(parent === undefined ? {} : { parent }),
    sr: 1,
    ks: {
      o: transform.o,
      r: still([0]),
      p: transform.p,
      a: still([0, 0, 0]),
      s: still([transform.scale, transform.scale, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm,
        it: [
          ...paths,
          { ty: 'fl', c: { a: 0, k: fill }, o: { a: 0, k: 100 } },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [200, 200] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: 3600,
    st: 0,
    bm: 0,
  };
}

/**
 * Each character runs two frames behind the one before it. It is invisible from 90 + 2k to 118 +
 * 2k, which hides the jump made in characterPosition. The played range starts at 80, after the
 * fade-in, and ends at 166, one frame into the last fade: a character settled at 80 then stands at
 * 72.
 */
function characterOpacity(k: number): AnimatedProperty {
  const settled = k === 1 || k === 2 ? 100 : 80;
  return keyed(
    [
      [25, [0]],
      [45, [80]],
      [80 + 2 * k, [80]],
      [90 + 2 * k, [0]],
      [118 + 2 * k, [0]],
      [126 + 2 * k, [80]],
      [165, [settled]],
      [175, [0]],
    ],
    LINEAR,
  );
}

/**
 * The move from 60 left of home to 20 right of it falls between 117 and 118 + 2k, while opacity is
 * 0. The fixed 117 keeps the keys in order only while 100 + 2k stays below it; the last character,
 * k = 7, reaches 114.
 */
function characterPosition(k: number): AnimatedProperty {
  const home = HOME_X[k];
  const at = (x: number): Vec => [x, SLOGAN_Y, 0];
  return keyed(
    [
      [80 + 2 * k, at(home)],
      [100 + 2 * k, at(home - 60)],
      [117, at(home - 60)],
      [118 + 2 * k, at(home + 20)],
      [128 + 2 * k, at(home)],
    ],
    DECELERATE,
  );
}

// Stored glyph artwork, centred on the layer's origin: block strokes about 20 units square.
const GLYPHS: ShapePath[][] = [
  [bar(-10, -9, 20, 3), bar(-2, -9, 4, 18), bar(-10, 6, 20, 3)],
  [bar(-10, -10, 4, 20), bar(-6, -10, 16, 3), bar(6, -10, 4, 20), bar(-6, 7, 16, 3)],
  [bar(-10, -2, 20, 4), bar(-2, -10, 4, 20)],
  [bar(-10, -10, 20, 3), bar(-10, -1, 20, 3), bar(-10, 8, 20, 3), bar(-2, -10, 4, 21)],
  [bar(-9, -10, 4, 20), bar(5, -10, 4, 20), bar(-9, -2, 18, 4)],
  [bar(-10, -10, 20, 4), bar(-4, -6, 4, 16), bar(-10, 6, 20, 4)],
  [bar(-10, -10, 20, 3), bar(-10, -10, 3, 20), bar(-10, 7, 20, 3), bar(7, -3, 3, 13)],
  [bar(-10, -8, 20, 3), bar(-10, 5, 20, 3), bar(-8, -10, 3, 20), bar(5, -10, 3, 20)],
];
const ACCENT: ShapePath[] = [bar(-3, -3, 6, 6)];

// The logo mark: four petals round the centre.
const LOGO: ShapePath[] = [
  polygon([
    [0, -4],
    [-9, -22],
    [0, -40],
    [9, -22],
  ]),
  polygon([
    [0, 4],
    [-9, 22],
    [0, 40],
    [9, 22],
  ]),
  polygon([
    [-4, 0],
    [-22, -9],
    [-40, 0],
    [-22, 9],
  ]),
  polygon([
    [4, 0],
    [22, -9],
    [40, 0],
    [22, 9],
  ]),
];

function buildDocument(): LottieDocument {
  const logo = shapeLayer(1, 'logo', RED, LOGO, {
    p: still([300, 199.5, 0]),
    o: keyed(
      [
        [20, [0]],
        [40, [100]],
        [170, [100]],
        [180, [0]],
      ],
      LINEAR,
    ),
    scale: 75,
  });
  // `k` picks glyph, home and delay, while `ind` is the layer number that parent links refer to.
  const character = (k: number, ind: number) =>
    shapeLayer(ind, `character ${k + 1}`, NEAR_BLACK, GLYPHS[k], {
      p: characterPosition(k),
      o: characterOpacity(k),
      scale: 50,
    });
  // Takes its slide from layer 9, character index 6, but repeats that character's opacity because
  // a parent's is not inherited. The offset is scaled by the parent's 50 percent, so 25 becomes
  // 12.5 to the right of its centre.
  const accent = shapeLayer(
    8,
    'character 7 accent',
    RED,
    ACCENT,
    { p: still([25, 1, 0]), o: characterOpacity(6), scale: 100 },
    9,
  );
  // Earlier layers are drawn on top, so the accent comes before its parent. Indices 0 to 5 get
  // layer numbers 2 to 7, leaving 8 for the accent and 9 for the parent it names.
  return {
    v: '5.5.5',
    fr: 60,
    ip: 80,
    op: 166,
    w: 600,
    h: 300,
    nm: 'pull refresh',
    ddd: 0,
    assets: [],
    markers: [],
    layers: [logo, ...[0, 1, 2, 3, 4, 5].map((k) => character(k, k + 2)), accent, character(6, 9), character(7, 10)],
  };
}

/** The local animation document, played when the native side has delivered none. */
const RefreshAnimation: LottieDocument = buildDocument();

export default RefreshAnimation;

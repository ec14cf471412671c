import { getScreenSize } from '@core/platform/screenSize';

export const WAVE_COLOR = '#CF0A2C';
export const DRIFT_LOW = 20;
export const DRIFT_HIGH = 25;
const LEVEL_CAP = 40;
const FOLDABLE_QUARTER = 220;

/** The quarter wavelength of the three lines. */
export const quarterWave = (windowWidth: number, foldable: boolean): number =>
  foldable ? FOLDABLE_QUARTER : windowWidth / 3;

/** One line's outline: a run of quadratic curves over the base line, closed at the bottom. */
export function wavePath(q: number, a: number, height: number, windowWidth: number): string {
  const x0 = -4 * q;
  const y0 = 0.9 * height;
  const K = windowWidth / q + 1;
  const parts = [`M${x0} ${height}`, `L${x0} ${y0}`];
  for (let k = 0; k <= K; k += 1) {
    parts.push(`Q${x0 + (4 * k + 1) * q} ${y0 - a} ${x0 + (4 * k + 2) * q} ${y0}`);
    parts.push(`Q${x0 + (4 * k + 3) * q} ${y0 + a} ${x0 + (4 * k + 4) * q} ${y0}`);
  }
  parts.push(`L${x0 + (4 * K + 4) * q} ${height}`);
  return parts.join(' ');
}

/** The control offsets of the three lines for a level. */
export const waveOffsets = (level: number): [number, number, number] => [level / 2, level / 2, (3 * level) / 5];

/** How long each line takes to run once: louder runs faster. */
export const waveDurations = (level: number): [number, number, number] => [950 - level, 900 - level, 850 - level];

/** The level a loudness report sets. */
export function levelOf(audioSize: unknown): number {
  const size = typeof audioSize === 'number' && Number.isFinite(audioSize) ? audioSize : DRIFT_LOW;
  return Math.min(size, LEVEL_CAP);
}

/** One tick of the idle drift between 19.5 and 25.5. */
export function drift(level: number, up: boolean): { level: number; up: boolean } {
  if (up) {
    const next = level + 0.5;
    return { level: next, up: next <= DRIFT_HIGH };
  }
  const next = level - 0.5;
  return { level: next, up: next < DRIFT_LOW };
}

/** A pad is a window of the medium class; in landscape when it is as wide as the window it started in, both ways. */
export function padLandscape(width: number, startWindow: { width: number; height: number }): boolean {
  return getScreenSize(width) === 'medium' && width >= startWindow.width && width >= startWindow.height;
}

/** How many suggested words show: one less than the rows the height holds, at most 8 on a pad in landscape. */
export function suggestedWordCount(wordsHeight: number, landscapePad: boolean): number {
  const limit = landscapePad ? 9 : Math.floor(wordsHeight / 28);
  return limit > 1 ? limit - 1 : 0;
}

/** The talk button's width. */
export function talkButtonWidth(width: number, landscapePad: boolean, foldable: boolean): number {
  if (!landscapePad) return 191;
  return foldable ? width - 500 : width - 708;
}

/** The suggested word's opacity at a position: 80, 70, 60, 50, then 40 per cent. */
export const wordOpacity = (position: number): number => Math.max(40, 100 - 10 * (position + 2)) / 100;

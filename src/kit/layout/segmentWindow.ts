import { Dimensions } from 'react-native';
import { answerTogether } from './keptAway';

/**
 * How far above and below the window a stretch of a list stays mounted: ten screens, the window
 * React Native's own lists keep by default, so scrolling back a little never redraws.
 */
const reach = () => 10 * Dimensions.get('window').height;

/** Whether the box is near, and its height as the browser laid it out for that answer. */
type Watcher = (near: boolean, height: number) => void;

const watchers = new Map<Element, Watcher>();
let shared: IntersectionObserver | undefined;

// Every answer that draws or hides a stretch makes the browser lay out and paint the page again, at
// a cost that hardly grows with the stretches, so answers about boxes well away from the window
// wait to go together: until one comes close to the window, or for at most this long.
const GATHER_MS = 500;
const gathered = new Map<Element, [near: boolean, height: number]>();
let gatherTimer: ReturnType<typeof setTimeout> | undefined;

function answerGathered(): void {
  clearTimeout(gatherTimer);
  gatherTimer = undefined;
  const answers = [...gathered];
  gathered.clear();
  answerTogether(() => {
    for (const [target, [near, height]] of answers) watchers.get(target)?.(near, height);
  });
}

/** A drawn box within about a screen of the window: its rows are wanted now. */
function isClose({ boundingClientRect: box }: IntersectionObserverEntry): boolean {
  const screen = window.innerHeight;
  return box.height > 0 && box.bottom > -screen && box.top < 2 * screen;
}

function onEntries(entries: IntersectionObserverEntry[]): void {
  let now = false;
  for (const entry of entries) {
    const near = !isFar(entry);
    gathered.set(entry.target, [near, entry.boundingClientRect.height]);
    now ||= near && isClose(entry);
  }
  if (now) answerGathered();
  else gatherTimer ??= setTimeout(answerGathered, GATHER_MS);
}

// The margin also widens the clip of the scroll views between a stretch and the window (the
// app's page scroller), so a stretch counts as near before its scroller brings it into view.
interface WindowObserverInit extends IntersectionObserverInit {
  scrollMargin?: string;
}

function observer(): IntersectionObserver {
  if (!shared) {
    const margin = `${reach()}px 0px`;
    const init: WindowObserverInit = { rootMargin: margin, scrollMargin: margin };
    shared = new IntersectionObserver(onEntries, init);
  }
  return shared;
}

/**
 * Far only by height: a stretch beside the window (a sideways pager's other page) is left
 * mounted, since scrolling up and down would never tell it apart. A box of no size that does not
 * meet the window is hidden (inside a floor that is far): far too.
 */
function isFar({ isIntersecting, boundingClientRect: box, rootBounds }: IntersectionObserverEntry): boolean {
  if (isIntersecting || !rootBounds) return false;
  if (box.width === 0 && box.height === 0) return true;
  return box.bottom <= rootBounds.top || box.top >= rootBounds.bottom;
}

/** Whether the browser can tell where the box stands against the window. */
export function canWatchWindow(node: unknown): node is Element {
  return typeof Element !== 'undefined' && node instanceof Element && typeof IntersectionObserver === 'function';
}

/**
 * Tells `onChange` where the box stands now and whenever it comes within ten screens of the
 * window or leaves that reach, until the answered function is called; answers about boxes away
 * from the window come together with the others of up to half a second. Where the browser cannot tell (no element, no
 * IntersectionObserver) it never calls: the box counts as near for good.
 */
export function watchNearWindow(node: unknown, onChange: Watcher): () => void {
  if (!canWatchWindow(node)) return () => undefined;
  watchers.set(node, onChange);
  observer().observe(node);
  return () => {
    if (watchers.get(node) !== onChange) return;
    watchers.delete(node);
    gathered.delete(node);
    shared?.unobserve(node);
  };
}

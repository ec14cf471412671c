export type StickChange = 'stick' | 'unstick';

/**
 * The change a window scroll to `y` makes to a web tab bar: it fixes strictly past the threshold
 * (which must be published, above 0, unless the tab floor is the page's first) and lets go at it.
 */
export function webStickChange(fixed: boolean, y: number, threshold: number, first: boolean): StickChange | undefined {
  if (!fixed && y > threshold && (first || threshold > 0)) return 'stick';
  if (fixed && y <= threshold) return 'unstick';
  return undefined;
}

/**
 * The changes, in order, a page scroll to `y` makes to an app tab bar: it sticks at the threshold
 * and lets go below it; at y = threshold = 0 it sticks and lets go again. A position that is no
 * number (a search page's "slideUp") changes nothing.
 */
export function appStickChanges(stuck: boolean, y: unknown, threshold: number): StickChange[] {
  if (typeof y !== 'number') return [];
  const changes: StickChange[] = [];
  let now = stuck;
  if (!now && y >= threshold) {
    changes.push('stick');
    now = true;
  }
  if (now && (y < threshold || (y === threshold && threshold === 0))) changes.push('unstick');
  return changes;
}

import { useEffect, useSyncExternalStore } from 'react';
import { saveLog } from '@core/util/diagnostics/logs';
import { loadFirstGlyphs, loadIconSet } from './IconSet';
import type { GlyphSetRecord } from './IconSet.types';

export interface SvgIconProps {
  iconName?: string;
  /** Layout units (24 or "24") or a percentage ("100%") of the parent's box. */
  width?: number | string;
  height?: number | string;
  /** Any true value selects `activeCol`; the texts "true" and "false" both do. */
  isActive?: unknown;
  activeCol?: string;
  normalCol?: string;
  opacity?: number | string;
  /** "min-x min-y width height"; the empty text keeps the default. */
  viewBox?: string;
}

const LOG_LEVEL = 4;
const GRID_VIEW_BOX = '0 0 1024 1024';
// The logo glyph is a band across the middle of the grid.
const LOGO_VIEW_BOX = '0 360 1024 300';

type GlyphPaths = ReadonlyMap<string, string | undefined>;

// Glyph paths by name, once a part of the set has arrived; a set that failed to load leaves none.
let glyphPaths: GlyphPaths | undefined;
// Whether those are the first screens' glyphs alone, the whole set not asked for or not yet in.
let partial = false;
let complete = false;
const waiting = new Set<() => void>();

let firstArrived: Promise<void> | undefined;
let allArrived: Promise<void> | undefined;

/** Where two glyphs share a name the earlier one wins. */
function pathsOf(set: readonly GlyphSetRecord[]): GlyphPaths {
  const paths = new Map<string, string | undefined>();
  for (const entry of set[0]?.icons ?? []) {
    if (!paths.has(entry.properties.name)) paths.set(entry.properties.name, entry.icon?.paths?.[0]);
  }
  return paths;
}

/** Puts what a load brings in place; a failed load of the whole set keeps the first glyphs. */
function settle(load: Promise<readonly GlyphSetRecord[]>, whole: boolean): Promise<void> {
  return load.then(
    (set) => {
      if (complete) return;
      glyphPaths = pathsOf(set);
      partial = !whole;
      complete = whole;
      for (const notify of waiting) notify();
    },
    (failure: unknown) => {
      saveLog(LOG_LEVEL, `the icon set did not load, icons stay empty: ${String(failure)}`);
      glyphPaths ??= new Map();
      partial = false;
      for (const notify of waiting) notify();
    },
  );
}

/**
 * Asks for the icon set; answers once it is in place (or failed to come). A page drawn over the
 * server's HTML waits for it, so that its icons draw in the first render as the server drew them.
 */
export const iconGlyphsReady = (): Promise<void> => (allArrived ??= settle(loadIconSet(), true));

// The first screens' glyphs, which most pages draw alone: the whole set is asked for when a name is not among them.
const requestGlyphs = (): Promise<void> => allArrived ?? (firstArrived ??= settle(loadFirstGlyphs(), false));

function subscribe(notify: () => void): () => void {
  waiting.add(notify);
  void requestGlyphs();
  return () => waiting.delete(notify);
}

const currentGlyphs = (): GlyphPaths | undefined => glyphPaths;

/**
 * What one icon draws: the first path of its glyph (layered glyphs show their first layer), its
 * view box and its fill. Until the set has arrived, and for a name it lacks, there is no path.
 */
export function useIconGlyph({ iconName, isActive, activeCol, normalCol, viewBox }: SvgIconProps) {
  const paths = useSyncExternalStore(subscribe, currentGlyphs, currentGlyphs);
  const path = iconName === undefined ? undefined : paths?.get(iconName);
  const lacking = iconName !== undefined && paths !== undefined && partial && !paths.has(iconName);
  useEffect(() => {
    if (lacking) void iconGlyphsReady();
  }, [lacking]);
  return {
    path,
    viewBox: viewBox ? viewBox : iconName === 'logo' ? LOGO_VIEW_BOX : GRID_VIEW_BOX,
    fill: isActive ? activeCol : normalCol,
  };
}

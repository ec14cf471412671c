import { useSyncExternalStore } from 'react';
import { saveLog } from '@core/util/logs';
import { loadIconSet } from './IconSet';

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

// Glyph paths by name, once the set has arrived; a set that failed to load leaves none.
let glyphPaths: GlyphPaths | undefined;
const waiting = new Set<() => void>();

let arrived: Promise<void> | undefined;

/**
 * Asks for the icon set; answers once it is in place (or failed to come). A page drawn over the
 * server's HTML waits for it, so that its icons draw in the first render as the server drew them.
 */
export const iconGlyphsReady = (): Promise<void> => requestGlyphs();

function requestGlyphs(): Promise<void> {
  arrived ??= loadIconSet()
    .then((set) => {
      // Where two glyphs share a name the earlier one wins.
      const paths = new Map<string, string | undefined>();
      for (const entry of set[0]?.icons ?? []) {
        if (!paths.has(entry.properties.name)) paths.set(entry.properties.name, entry.icon?.paths?.[0]);
      }
      return paths;
    })
    .catch((failure: unknown) => {
      saveLog(LOG_LEVEL, `the icon set did not load, icons stay empty: ${String(failure)}`);
      return new Map<string, string | undefined>();
    })
    .then((paths) => {
      glyphPaths = paths;
      for (const notify of waiting) notify();
    });
  return arrived;
}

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
  return {
    path: iconName === undefined ? undefined : paths?.get(iconName),
    viewBox: viewBox ? viewBox : iconName === 'logo' ? LOGO_VIEW_BOX : GRID_VIEW_BOX,
    fill: isActive ? activeCol : normalCol,
  };
}

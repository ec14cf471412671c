import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';
import { SEARCH_DEFAULT_ROUTE, SEARCH_PAGE_ROUTE, type SearchRouteParams } from './searchRoutes';

// The address's own keys for the screen and its word; a later screen writes them anew.
const ROUTE_KEYS = new Set(['targetroute', 'searchword', 'searchparams']);

interface FocusedRoute {
  name: string;
  params?: object;
}

/** The word a screen opened by the other one carries; none for the first screen, drawn from the address. */
function handedWord(route: FocusedRoute): string | undefined {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const word =
    route.name === SEARCH_PAGE_ROUTE
      ? params.keyword
      : route.name === SEARCH_DEFAULT_ROUTE
        ? params.searchWord
        : undefined;
  return typeof word === 'string' ? word : undefined;
}

/**
 * The page address of the focused search screen: the address as it is for the first screen; for a screen the
 * other one opened, the same page with its route and word (encoded once), so a reload or a return draws it again.
 */
export function searchAddress(route: FocusedRoute | undefined, here: Pick<Location, 'pathname' | 'search'>): string {
  const word = route ? handedWord(route) : undefined;
  if (!route || word === undefined) return here.pathname + here.search;
  const kept = here.search
    .replace(/^\?/, '')
    .split('&')
    .filter((piece) => piece !== '' && !ROUTE_KEYS.has(piece.split('=')[0].toLowerCase()));
  kept.push(`targetRoute=${encodeURIComponent(route.name)}`);
  if (word !== '') kept.push(`searchWord=${encodeURIComponent(word)}`);
  return `${here.pathname}?${kept.join('&')}`;
}

/** The browser's address follows the search stack; the first screen is the bundle root's choice from the address. */
export const searchLinking: LinkingOptions<SearchRouteParams> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => searchAddress(findFocusedRoute(state), window.location),
};

/** The addresses of the pictures the page asked for with its first screen, before its views ran. */
const firstScreen = new Set<string>();

/** Notes pictures of the first screen: their views show them at once, with no near-window check. */
export function noteFirstScreenPictures(urls: Iterable<string>): void {
  for (const url of urls) firstScreen.add(url);
}

export const onFirstScreen = (url: string | undefined): boolean => url !== undefined && firstScreen.has(url);

// The latest pictures that loaded, oldest first; a view drawn again (a list recycling its rows, a layout that
// changes with the window) shows such a picture at once, from the browser's cache, without its placeholder.
const LOADED_KEPT = 500;
const loaded = new Set<string>();

/** Notes a picture that loaded. */
export function noteLoadedPicture(url: string | undefined): void {
  if (!url) return;
  loaded.delete(url);
  loaded.add(url);
  if (loaded.size > LOADED_KEPT) loaded.delete(loaded.values().next().value as string);
}

export const loadedBefore = (url: string | undefined): boolean => url !== undefined && loaded.has(url);

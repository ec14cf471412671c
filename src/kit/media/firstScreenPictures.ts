/** The addresses of the pictures the page asked for with its first screen, before its views ran. */
const firstScreen = new Set<string>();

/** Notes pictures of the first screen: their views show them at once, with no near-window check. */
export function noteFirstScreenPictures(urls: Iterable<string>): void {
  for (const url of urls) firstScreen.add(url);
}

export const onFirstScreen = (url: string | undefined): boolean => url !== undefined && firstScreen.has(url);

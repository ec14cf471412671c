import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

/**
 * Notes pictures as loaded for react-native-web's `Image`, which draws a picture in its first
 * render only when it knows it loaded: the server's render and the browser's hydration of the
 * first screen both draw these pictures, so both give the same markup.
 */
export function seedLoadedPictures(urls: Iterable<string>): void {
  for (const url of urls) ImageUriCache.add(url);
}

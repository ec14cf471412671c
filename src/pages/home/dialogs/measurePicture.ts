import { Image } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

/** A picture's natural size in pixels; rejects when it cannot be loaded or has no size. */
export function measurePicture(url: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    if (!url) {
      reject(new Error('no picture'));
      return;
    }
    Image.getSize(
      url,
      (width, height) => (width > 0 && height > 0 ? resolve({ width, height }) : reject(new Error('empty picture'))),
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}

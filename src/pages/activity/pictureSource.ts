import type { ImageSourcePropType } from 'react-native';
import type { ImageAsset } from '@kit/media/ImageAssets';

/** An address or a packaged picture as the image view takes it. */
export const pictureSource = (asset: ImageAsset | string): ImageSourcePropType =>
  typeof asset === 'string' ? { uri: asset } : asset;

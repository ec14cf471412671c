import { Image, View } from 'react-native';
import ImageAssets, { type ImageAssetKey } from '@kit/media/ImageAssets';

interface FooterImageProps {
  name: ImageAssetKey;
  size: number;
}

/** A local picture of the footer at its fixed size; an empty square where the build has none. */
export function FooterImage({ name, size }: FooterImageProps) {
  const source = ImageAssets[name];
  const box = { width: size, height: size };
  return source ? <Image source={source} style={box} /> : <View style={box} />;
}

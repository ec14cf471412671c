import { Image, type ImageProps, type ImageSourcePropType, type ImageURISource } from 'react-native';

/** A remote picture's source for the cached view: its address and how soon to load it. */
export interface CachedImageSource extends ImageURISource {
  priority?: 'high' | 'normal';
}

export interface CachedImageProps extends Omit<ImageProps, 'source'> {
  source: ImageSourcePropType | CachedImageSource;
  /** Decode at full quality rather than a reduced one. */
  isHighQuality?: boolean;
  /** The width the picture is shown at, for decoding it at that size. */
  resizeWidth?: number;
}

/**
 * The app's cached-image view. The native app draws through its own caching
 * view; hosted in a browser (the app simulation) the browser's image cache does
 * that job, so priority and decode hints have nothing to tune and are dropped.
 */
export function CachedImage({ source, isHighQuality: _quality, resizeWidth: _width, ...rest }: CachedImageProps) {
  const plain =
    source && typeof source === 'object' && !Array.isArray(source) && 'priority' in source
      ? (({ priority: _priority, ...uriSource }) => uriSource)(source as CachedImageSource)
      : source;
  return <Image {...rest} source={plain as ImageSourcePropType} />;
}

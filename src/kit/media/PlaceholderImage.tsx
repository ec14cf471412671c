import { createRef, PureComponent } from 'react';
import {
  Image,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { isMp } from '@core/util/deviceFacts/device';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import EmptyThemeStyles from '../theme/EmptyThemeStyles';
import type { TokenTable } from '../theme/themes';
import { WithTheme } from '../theme/WithTheme';
import { CachedImage, type CachedImageSource } from './CachedImage';
import ImageAssets from './ImageAssets';
import { loadedBefore, noteLoadedPicture, onFirstScreen } from './firstScreenPictures';
import { whenNearViewport } from './nearViewport';
import SvgIcon from './SvgIcon';

export interface PlaceholderImageProps {
  /** Address of a remote picture, used when `localSource` is not given. */
  imgUri?: string;
  /** The picture to show in place of `imgUri`: a registry image or a record with `uri`. */
  localSource?: ImageSourcePropType | null;
  /** The picture's style; `imgStyleWidth` and `imgStyleHeight` size it when this is not given. */
  imgStyle?: unknown;
  imgStyleWidth?: DimensionValue;
  imgStyleHeight?: DimensionValue;
  resizeMode?: ImageResizeMode;
  /** The picture's width over its height. */
  imgProportion?: number;
  /** Width of the box the picture stands in; in the app it centres the placeholder. */
  imgWidth?: number;
  /** "productBigCard" centres vertically by `scale` instead of `imgProportion`. */
  imgType?: string;
  /** Width over height of the big product card's picture box. */
  scale?: number;
  /** Whether a placeholder shows at all (default true). */
  showDefaultImage?: boolean;
  /** The placeholder is the empty-user picture instead of the watermark. */
  isUser?: boolean;
  /** App only: handed to the cached-image view. */
  isHighQuality?: boolean;
  resizeWidth?: number;
  /** App only: a remote picture loads at high priority. */
  isFromPersonal?: boolean;
}

interface PlaceholderImageState {
  loading: boolean;
  stateError: boolean;
  /** Web build: the picture is within reach of the window, so its address is handed to the view. */
  near: boolean;
}

/** The source of a picture not loaded yet: the view keeps its size and draws nothing. */
const NOT_YET: ImageSourcePropType = {};

type PictureStyle = Record<string, unknown>;

function isPlainStyle(style: unknown): style is PictureStyle {
  return typeof style === 'object' && style !== null && !Array.isArray(style);
}

/**
 * The picture view of the page layer: one picture and, beneath it while it
 * loads or after it failed, a placeholder (the store's watermark in the theme's
 * placeholder colour, or the empty-user picture for avatars). The flags are
 * never reset: a new address brings no placeholder back while it loads, and a
 * placeholder stays after a failure.
 */
export default class PlaceholderImage extends PureComponent<PlaceholderImageProps, PlaceholderImageState> {
  static defaultProps = { showDefaultImage: true };

  state: PlaceholderImageState = {
    loading: !isMp() && !loadedBefore(this.props.imgUri),
    stateError: false,
    // the first screen's pictures, asked for with the page, draw with the first paint; so does one that loaded before
    near: !PlatformUtils.isWeb() || onFirstScreen(this.props.imgUri) || loadedBefore(this.props.imgUri),
  };

  /** The picture's box as the browser laid it out (the web build's views hand their element). */
  private readonly pictureBox = createRef<unknown>();

  private stopWatching?: () => void;

  // Pictures below the first screen load when scrolling brings them near; those on it load at once.
  // The box is sized by the picture's style before anything loads, so nothing moves when it arrives.
  componentDidMount(): void {
    if (!this.state.near) this.stopWatching = whenNearViewport(this.pictureBox.current, this.onNear);
  }

  componentWillUnmount(): void {
    this.stopWatching?.();
  }

  private readonly onNear = () => this.setState({ near: true });

  private readonly onLoad = () => {
    noteLoadedPicture(this.props.imgUri);
    this.setState({ loading: false });
  };

  private readonly onError = () => this.setState({ stateError: true });

  /** Web build and mini-programs draw through the plain image view, the app through the cached one. */
  private usesPlainView(): boolean {
    return PlatformUtils.isWeb() || PlatformUtils.isMiniProgram();
  }

  private source(): ImageSourcePropType | CachedImageSource {
    const { localSource, imgUri, isFromPersonal } = this.props;
    if (localSource) return localSource;
    if (this.usesPlainView()) return { uri: imgUri };
    return { uri: imgUri, priority: isFromPersonal ? 'high' : 'normal' };
  }

  private pictureStyle(): unknown {
    const { imgStyle, imgStyleWidth, imgStyleHeight } = this.props;
    return imgStyle ?? { width: imgStyleWidth, height: imgStyleHeight };
  }

  private drawPicture(source: ImageSourcePropType | CachedImageSource, handlers = true) {
    const { resizeMode, isHighQuality, resizeWidth } = this.props;
    const common = {
      source,
      style: this.pictureStyle() as never,
      resizeMode,
      ...(handlers ? { onLoad: this.onLoad, onError: this.onError } : {}),
    };
    if (this.usesPlainView()) return <Image {...(common as { source: ImageSourcePropType })} />;
    return <CachedImage {...common} isHighQuality={isHighQuality} resizeWidth={resizeWidth} />;
  }

  /** The page's picture; on the web its address waits until the box is near the window. */
  private drawMainPicture() {
    if (this.state.near) return this.drawPicture(this.source());
    const { resizeMode } = this.props;
    return (
      <Image
        ref={this.pictureBox as never}
        source={NOT_YET}
        style={this.pictureStyle() as never}
        resizeMode={resizeMode}
      />
    );
  }

  /** In the app the square is shifted to the middle of the caller's box of width `imgWidth`. */
  private appCentring(side: unknown): ViewStyle {
    const { imgWidth, imgType, scale, imgProportion } = this.props;
    const ratio = imgType === 'productBigCard' ? scale : imgProportion;
    const numericSide = typeof side === 'number' ? side : 0;
    return {
      justifyContent: 'center',
      marginLeft: imgWidth ? finite((imgWidth - numericSide) / 2) : 0,
      marginTop: imgWidth && ratio ? finite((imgWidth / ratio - numericSide) / 2) : 0,
    };
  }

  /** The placeholder square: its side is the shorter side of the picture's box. */
  private placeholderBox(theme: TokenTable) {
    const { imgStyle, imgStyleWidth, imgProportion, isUser } = this.props;
    const base = imgStyle != null ? (isPlainStyle(imgStyle) ? imgStyle.width : undefined) : imgStyleWidth;
    const side =
      typeof base === 'number' && typeof imgProportion === 'number' && imgProportion > 1 ? base / imgProportion : base;
    const edges: ViewStyle = {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: -100,
      width: side as DimensionValue,
      height: side as DimensionValue,
    };
    const box: ViewStyle = this.usesPlainView()
      ? { ...edges, margin: 'auto' }
      : { ...edges, ...this.appCentring(side) };
    return (
      <View style={box} testID="placeholder-image-box">
        {isUser ? (
          this.drawPicture(ImageAssets.empty_user as ImageSourcePropType, false)
        ) : (
          <SvgIcon
            iconName="watermark"
            width="100%"
            height="100%"
            normalCol={theme.C39.color}
            opacity={theme.C39.opacity}
          />
        )}
      </View>
    );
  }

  render() {
    const { showDefaultImage } = this.props;
    const { loading, stateError } = this.state;
    return (
      <>
        {this.drawMainPicture()}
        {showDefaultImage && (loading || stateError) ? (
          <WithTheme themeStyles={EmptyThemeStyles}>{(_styles, theme) => this.placeholderBox(theme)}</WithTheme>
        ) : null}
      </>
    );
  }
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

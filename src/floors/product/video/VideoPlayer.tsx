import { Component, createRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type ImageSourcePropType,
} from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import DarkModeStore from '@core/store/DarkModeStore';
import ImageAssets from '@kit/media/ImageAssets';
import SvgIcon from '@kit/media/SvgIcon';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { playerLook, videoKind, type CoverMark } from './videoKinds';
import { VideoView } from './VideoView';

export interface VideoPlayerProps {
  sourceUrl?: string;
  poster?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  /** 1 to 5: the kind of video, which sets its sound, end, colours and mark. */
  type?: number;
  /** Start paused when mounted; otherwise start playing at once. */
  isPause?: boolean;
  /** The play mark of type 1 is a button. */
  isPlayPress?: boolean;
  /** Offer the mute toggle ("true" by default); false shows the hint line instead. */
  isVoice?: boolean | string;
  /** Asks the host to pause all of its players. */
  stopVideo?: () => void;
  testID?: string;
}

interface VideoPlayerState {
  /** The video view exists: made on the first play request and kept. */
  loadVideo: boolean;
  isPaused: boolean;
  isMuted: boolean;
  /** The stream has stalled and not yet resumed. */
  isLoading: boolean;
  /** The video has played past its first 0.01 s since it was last started. */
  isLoaded: boolean;
}

export const FULL_VIDEO_HINT = '点击收看完整视频';

const PRESS_PLAY_DELAY_MS = 100;
const LOADED_AFTER_S = 0.01;

const offersVoice = (isVoice: VideoPlayerProps['isVoice']): boolean => isVoice !== false && isVoice !== 'false';

/**
 * One video inside a card. It shows the poster until the video really runs,
 * and makes no video view before the first play request, so a long list loads
 * no stream until its host starts one. The host plays and pauses it through
 * its methods; the player never starts itself after mounting.
 */
export class VideoPlayer extends Component<VideoPlayerProps, VideoPlayerState> {
  static defaultProps: Partial<VideoPlayerProps> = { sourceUrl: '', poster: '', width: '100%', height: '100%' };

  state: VideoPlayerState = { loadVideo: false, isPaused: true, isMuted: true, isLoading: false, isLoaded: false };

  private readonly view = createRef<VideoView>();
  private pressTimer?: ReturnType<typeof setTimeout>;

  componentDidMount(): void {
    if (this.props.isPause) this.pause();
    else this.play();
  }

  componentWillUnmount(): void {
    clearTimeout(this.pressTimer);
  }

  /** Plays, making the video view when needed; on iOS a player without a play button starts over. */
  play = (): void => {
    if (PlatformUtils.isIOS() && !this.props.isPlayPress) this.view.current?.seek(0);
    this.setState({ loadVideo: true, isPaused: false });
  };

  /** Plays from the start. */
  playStart = (): void => {
    this.view.current?.seek(0);
    this.setState({ loadVideo: true, isPaused: false });
  };

  /** Pauses; the cover comes back until the video moves again. */
  pause = (): void => {
    this.setState({ isPaused: true, isLoaded: false });
  };

  /** The play button: the host pauses every player, then this one starts. */
  pressPlay = (): void => {
    this.props.stopVideo?.();
    clearTimeout(this.pressTimer);
    this.pressTimer = setTimeout(() => {
      if (this.props.isPlayPress) this.play();
    }, PRESS_PLAY_DELAY_MS);
  };

  setPlayState = (paused: boolean): void => {
    if (paused) this.setState({ isPaused: true });
    else this.setState({ isPaused: false, loadVideo: true });
  };

  setMuteState = (muted: boolean): void => {
    this.setState({ isMuted: muted });
  };

  private readonly toggleMute = () => this.setMuteState(!this.state.isMuted);

  private readonly onProgress = ({ currentTime }: { currentTime: number }) => {
    if (!this.state.isLoaded && currentTime > LOADED_AFTER_S) this.setState({ isLoaded: true });
  };

  private readonly onStalled = () => this.setState({ isLoading: true });
  private readonly onResumed = () => this.setState({ isLoading: false });

  private readonly onEnd = () => {
    if (videoKind(this.props.type).loops) return;
    this.pause();
    // iOS leaves a finished video at its end; the next play of a player without a button rewinds it
    if (!PlatformUtils.isIOS()) this.view.current?.seek(0);
  };

  private drawMark(mark: CoverMark, ring: boolean): ReactNode {
    if (mark === 'none') return null;
    if (mark !== 'button') {
      const side = mark === 'miniLarge' ? 32 : 20;
      return (
        <Image
          testID="video-mark"
          source={ImageAssets.play_mini as ImageSourcePropType}
          style={[styles.miniMark, { width: side, height: side }]}
        />
      );
    }
    const icon = <SvgIcon iconName="play" width={24} height={24} normalCol="#FFFFFF" />;
    return (
      <View style={styles.centre} pointerEvents="box-none">
        <TouchableOpacity
          testID="video-play-button"
          activeOpacity={1}
          disabled={!this.props.isPlayPress}
          onPress={this.pressPlay}
          style={[styles.playButton, ring && styles.ring]}
        >
          {icon}
        </TouchableOpacity>
      </View>
    );
  }

  private drawPlayer(theme: TokenTable): ReactNode {
    const { sourceUrl, poster, width, height, type, isVoice, testID } = this.props;
    const { loadVideo, isPaused, isMuted, isLoading, isLoaded } = this.state;
    const kind = videoKind(type);
    const voice = offersVoice(isVoice);
    const look = playerLook({ type, isPaused, isLoaded, isLoading, voice });
    const background = kind.background(theme).color;
    return (
      <View testID={testID ?? 'video-player'} style={[styles.box, { width, height, backgroundColor: background }]}>
        {loadVideo ? (
          <VideoView
            ref={this.view}
            testID="video-view"
            source={sourceUrl ?? ''}
            paused={isPaused}
            muted={kind.alwaysMuted || isMuted}
            repeat={kind.loops}
            resizeMode="cover"
            width="100%"
            height="100%"
            onProgress={this.onProgress}
            onStalled={this.onStalled}
            onResumed={this.onResumed}
            onEnd={this.onEnd}
          />
        ) : null}
        {look.cover ? (
          <View testID="video-cover" style={[StyleSheet.absoluteFill, { backgroundColor: background }]}>
            {poster ? <Image source={{ uri: poster }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
            {this.drawMark(kind.mark, look.ring)}
          </View>
        ) : null}
        {look.spinner ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator testID="video-spinner" size={52} color="#D8D8D8" />
          </View>
        ) : null}
        {look.muteToggle ? (
          <TouchableOpacity
            testID="video-mute-toggle"
            accessibilityLabel={isMuted ? 'muted' : 'voice'}
            onPress={this.toggleMute}
            style={[styles.muteToggle, type === 1 ? styles.muteToggleLarge : styles.muteToggleSmall]}
          >
            <SvgIcon
              iconName={isMuted ? 'muted' : 'voice'}
              width={24}
              height={24}
              normalCol="#FFFFFF"
              opacity={DarkModeStore.darkBool ? 0.86 : 1}
            />
          </TouchableOpacity>
        ) : null}
        {look.hint ? (
          <View style={styles.hintRow} pointerEvents="none">
            <Text testID="video-hint" style={styles.hint}>
              {FULL_VIDEO_HINT}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  render(): ReactNode {
    return <WithTheme>{(_styles, theme) => this.drawPlayer(theme)}</WithTheme>;
  }
}

const SHADE = 'rgba(0, 0, 0, 0.3)';

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  ring: { backgroundColor: SHADE, borderWidth: 2, borderColor: '#FFFFFF' },
  miniMark: { position: 'absolute', top: 8, right: 8 },
  muteToggle: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  muteToggleLarge: { right: 6, bottom: 80 },
  muteToggleSmall: { right: 12, bottom: 16 },
  hintRow: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  hint: {
    width: 112,
    height: 28,
    lineHeight: 28,
    borderRadius: 14,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 12,
    color: '#FFFFFF',
    backgroundColor: SHADE,
  },
});

export default VideoPlayer;

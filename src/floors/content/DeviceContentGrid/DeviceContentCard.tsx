/*
 * Draws one content card and handles its four press areas: the card itself, the topic, the author
 * and the like button. The first three report the click and then navigate; the like button calls
 * the server and reports nothing. Like state is copied from the props once and afterwards belongs
 * to the card, which changes it when the server answers with a count. Login state comes from the
 * native side on the app, while the web reads a cookie at each press.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { dislike, like } from '@core/api';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import type { NativeCallAction } from '@core/util/events/busEvents';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { anonymityName } from '@core/util/strings/text';
import ImageAssets from '@kit/media/ImageAssets';
import { placeholder } from '@kit/media/IconImages';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { RoundPicture } from '@floors/content/cards/CardParts';
import {
  authorLink,
  flushWebReports,
  hashTitle,
  isAnonymous,
  text,
  topicLink,
} from '@floors/content/cards/hybridCardRules';
import { APP_LOGIN, contentTarget } from '@floors/content/ContentBig/contentCardRules';
import { font, tint } from '@floors/product/card/tokenStyles';
import { VideoPlayer } from '@floors/product/video/VideoPlayer';
import type { DeviceCardClick } from './DeviceContentGridReports';
import { deviceLikeBody, gridCardHeight, livantoLoginLink } from './deviceGridRules';

export interface DeviceContentCardProps {
  /**
   * Also the side of the square media and the input of the card's height.
   */
  itemWidth: number;
  /**
   * The zero-based place in the row, sent as `index` with each reported click.
   */
  indexLocation: number;
  /**
   * When absent, the video stays paused.
   */
  isPlay?: boolean;
  ruleId?: string;
  contentId?: string | number;
  contentType?: number | string;
  topicId?: string | number;
  forwardType?: number | string;
  outerLinks?: string;
  anonymous?: number | string;
  /**
   * Preferred over `videoUrl` when both are set.
   */
  previewVideoUrl?: string;
  /**
   * Read in the constructor only, like `likeCount`; a later change of either prop does not reach a
   * mounted card.
   */
  isLike?: boolean;
  likeCount?: number | string;
  imgUrl?: string;
  videoPoster?: string;
  videoUrl?: string;
  topicTypeName?: string;
  contentText?: string;
  userName?: string;
  userImgUrl?: string;
  userId?: string | number;
  portrait?: string;
  /** The app's version setting of the like call; the grid sets none. */
  version?: string;
  /**
   * Receives the view inside the touchable, not the touchable itself.
   */
  receiveRef?: (view: unknown) => void;
  clickItem?: (fields: DeviceCardClick) => void;
}

interface CardState {
  isLike: boolean;
  likeCount: number | string;
  /**
   * Used on the app only, and false until the native side says otherwise, so an early press on
   * like leads to the login page.
   */
  isLogin: boolean;
}

/** One content of the device page's row: cover or muted preview, topic, two lines, author and likes. */
export class DeviceContentCard extends Component<DeviceContentCardProps, CardState> {
  private subscription: Subscription | undefined;
  /**
   * Keeps answers that arrive after unmounting from calling `setState`.
   */
  private unmounted = false;

  constructor(props: DeviceContentCardProps) {
    super(props);
    this.state = { isLike: Boolean(props.isLike), likeCount: props.likeCount ?? 0, isLogin: false };
  }

  componentDidMount(): void {
    // The web needs no login state here, because `onLike` reads the cookie itself.
    if (!PlatformUtils.isApp()) return;
    // Listening starts before the question below is asked, so a login change in between is not
    // missed. Events of another service or action, or without a boolean, are ignored.
    this.subscription = EventBus.addListener('NativeCallAction', (event?: NativeCallAction) => {
      if (event?.service === 'login' && event.action === 'isLogin' && typeof event.param?.isLogin === 'boolean') {
        this.setState({ isLogin: event.param.isLogin });
      }
    });
    RnBridge.invokePivraNative('common', 'getIsLogin').then(
      (answer) => {
        // The answer is untyped, so anything but a boolean leaves the state alone. A rejected call
        // is swallowed and does the same.
        const isLogin = (answer as { isLogin?: unknown } | undefined)?.isLogin;
        if (!this.unmounted && typeof isLogin === 'boolean') this.setState({ isLogin });
      },
      () => {},
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.remove();
  }

  /**
   * The card, topic and author handlers call this first, so the click is handed over before
   * `gotoPage` runs.
   */
  private report(): void {
    const { contentId, ruleId, indexLocation } = this.props;
    this.props.clickItem?.({ contentId, ruleId, index: indexLocation });
    flushWebReports();
  }

  private readonly onCard = (): void => {
    this.report();
    const { contentId, contentType, forwardType, outerLinks } = this.props;
    gotoPage(contentTarget({ contentId, contentType, forwardType, outerLinks }));
  };

  /**
   * The topic sits inside the card's touchable, and the innermost touchable takes the press, so
   * `onCard` does not run as well. On the web the press is reported but opens nothing.
   */
  private readonly onTopic = (): void => {
    this.report();
    if (PlatformUtils.isApp()) gotoPage(topicLink(this.props.topicId));
  };

  private readonly onAuthor = (): void => {
    this.report();
    const { userId, userName, userImgUrl, portrait } = this.props;
    // Checked after the report on purpose of order: a press on an anonymous author still counts as
    // a click, yet no profile link is built.
    if (!PlatformUtils.isApp() || isAnonymous(this.props)) return;
    gotoPage(authorLink({ id: text(userId), name: text(userName), portraitUri: text(userImgUrl) }, portrait));
  };

  private readonly onLike = async (): Promise<void> => {
    // The two platforms have separate sources of login state: the tracked state on the app, the
    // `uid` cookie on the web. Without a login the press ends at that platform's login page and no
    // like is sent.
    if (PlatformUtils.isApp() ? !this.state.isLogin : !getValueFromCookie('uid')) {
      gotoPage(PlatformUtils.isApp() ? APP_LOGIN : livantoLoginLink());
      return;
    }
    // Fixed before the request, so the state set after the wait matches the call that was sent.
    const liking = !this.state.isLike;
    try {
      const answer = await (liking ? like : dislike)(deviceLikeBody(this.props.contentId, this.props.version));
      // A count of 0 is valid, hence the checks for undefined and null instead of truthiness. From
      // not liked, an answer of { count: 42 } gives 42 and liked; an answer without a count
      // changes neither.
      if (!this.unmounted && answer?.count !== undefined && answer.count !== null) {
        this.setState({ likeCount: answer.count, isLike: liking });
      }
    } catch {
      // The button keeps its state.
    }
  };

  private drawMedia(width: number): ReactNode {
    const { contentType, imgUrl, previewVideoUrl, videoUrl, videoPoster, isPlay } = this.props;
    const type = text(contentType);
    // Comparing as text lets 0 and '0' match alike. Any other type, including a missing one, is
    // treated as a video.
    if (type === '0' || type === '1') {
      return (
        <PlaceholderImage
          imgUri={imgUrl || placeholder}
          imgStyleWidth={width}
          imgStyleHeight={width}
          resizeMode="cover"
        />
      );
    }
    const source = text(previewVideoUrl) || text(videoUrl);
    // Without an address the player is not mounted, and a placeholder of the same size keeps the
    // layout.
    if (!source) return <PlaceholderImage imgUri={placeholder} imgStyleWidth={width} imgStyleHeight={width} />;
    return (
      <VideoPlayer
        type={3}
        isPause={!isPlay}
        sourceUrl={source}
        poster={text(videoPoster)}
        width={width}
        height={width}
      />
    );
  }

  /**
   * The topic row keeps its height without a topic, so the texts of neighbouring cards stay level.
   * `collapsable={false}` stops Android from flattening the inner view away, which would leave
   * `receiveRef` without a native view.
   */
  private draw(theme: TokenTable): ReactNode {
    const { itemWidth: width, topicTypeName, contentText, userName, userImgUrl, receiveRef } = this.props;
    const anonymous = isAnonymous(this.props);
    // The text 'null' counts as no picture. An anonymous author also gets the empty address, so
    // the fallback picture is drawn and the real one is not revealed.
    const avatar = userImgUrl && userImgUrl !== 'null' && !anonymous ? userImgUrl : '';
    const { isLike, likeCount } = this.state;
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={this.onCard}
        style={[styles.card, theme.S31, { width, height: gridCardHeight(width) }]}
        testID={`device-content-${text(this.props.contentId)}`}
      >
        <View ref={receiveRef as never} collapsable={false}>
          <View style={{ width, height: width }}>{this.drawMedia(width)}</View>
          <View style={styles.topicRow}>
            {topicTypeName ? (
              <TouchableOpacity
                activeOpacity={0.7}
                onPress={this.onTopic}
                style={styles.chip}
                testID="device-content-topic"
              >
                <Text numberOfLines={1} style={[font(theme.T3), { color: tint(theme.C12) }]}>
                  {hashTitle(topicTypeName)}
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.textBox}>
            <Text numberOfLines={2} style={[font(theme.T7), { color: tint(theme.C11) }]}>
              {text(contentText)}
            </Text>
          </View>
          <View style={styles.bottom}>
            <TouchableOpacity
              activeOpacity={anonymous ? 1 : 0.7}
              onPress={this.onAuthor}
              style={styles.author}
              testID="device-content-author"
            >
              <RoundPicture uri={avatar} fallback={ImageAssets.empty_user} size={20} />
              <Text numberOfLines={1} style={[font(theme.T3), styles.name, { color: theme.C11.color }]}>
                {anonymous ? anonymityName(text(userName)) : text(userName)}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              activeOpacity={0.7}
              onPress={this.onLike}
              style={styles.like}
              testID="device-content-like"
            >
              <SvgIcon
                iconName={isLike ? 'thumbs-up-fill' : 'thumbs-up'}
                width={15}
                height={13.33}
                normalCol={isLike ? theme.C18.color : theme.C11.color}
                opacity={isLike ? 1 : 0.4}
              />
              <Text
                style={[font(theme.T3), styles.likeCount, { color: tint(theme.C13) }]}
                testID="device-content-like-count"
              >
                {text(likeCount)}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    // The theme arrives through the child function, so `draw` takes it as an argument and the card
    // keeps no copy.
    return <WithTheme>{(_styles, theme) => this.draw(theme)}</WithTheme>;
  }
}

export default DeviceContentCard;

/**
 * The fixed heights must agree with `gridCardHeight`: topic row 28 + 2 * 8 = 44, text 38, bottom
 * row 4 + 20 + 8 = 32, together 114. A card 100 wide is therefore 214 high. If a row grows without
 * that rule, `overflow: 'hidden'` cuts off the bottom of the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  topicRow: { height: 28, margin: 8, flexDirection: 'row' },
  chip: {
    height: 28,
    borderRadius: 56,
    paddingHorizontal: 10,
    justifyContent: 'center',
    maxWidth: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
  },
  textBox: { height: 38, marginHorizontal: 8 },
  bottom: {
    marginTop: 4,
    marginBottom: 8,
    marginHorizontal: 8,
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8, flexShrink: 1, opacity: 0.4 },
  like: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  likeCount: { marginLeft: 3.33 },
});

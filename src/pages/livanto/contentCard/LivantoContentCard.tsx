/*
 * Draws one content record as a card and turns taps on the card, author, topic and like into
 * navigation or API calls. Record and size come from props, while the like, its count and the
 * app's login are state, because they change after mounting. Taps that open something report first
 * and navigate second; the like sends no click report. The view and video player are kept in
 * instance fields and handed to the parent after mounting and after updates. The exported card
 * wraps this view with exposure measuring, which supplies the click hook.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { dislike, like } from '@core/api';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import DefaultCartStore, { type CartStoreClass } from '@core/store/CartStore';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import { gotoPage } from '@core/util/links/navigation';
import ImageAssets from '@kit/media/ImageAssets';
import { placeholder } from '@kit/media/IconImages';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { RoundPicture, TopicChip } from '@floors/content/cards/CardParts';
import { flushWebReports, isAnonymous, text, topicLink } from '@floors/content/cards/hybridCardRules';
import {
  APP_LOGIN,
  authorTarget,
  contentAuthor,
  contentTarget,
  publishDate,
} from '@floors/content/ContentBig/contentCardRules';
import type { ContentItem } from '@floors/content/ContentBig/contentRecord';
import { font, tint } from '@floors/product/card/tokenStyles';
import { VideoPlayer } from '@floors/product/video/VideoPlayer';
import { livantoLoginLink } from '@floors/content/DeviceContentGrid/deviceGridRules';
import {
  cardHeight,
  cardMediaHeight,
  likeOutcome,
  livantoLikeBody,
  LivantoContentCardReport,
  type LivantoCardClick,
} from './livantoCardRules';

export interface LivantoContentCardProps {
  data?: ContentItem;
  iWidth: number;
  /**
   * Reaches the video player only; a card showing a picture ignores it.
   */
  isPause?: boolean;
  /** "3:4" for a 3:4 media, anything else square. */
  prop?: string;
  path?: string;
  /** -1: the card sends no click report. */
  indexLocation?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Passed unchanged into the click report, as are the two tab fields below.
   */
  ruleId?: unknown;
  tabIndex?: unknown;
  tabName?: unknown;
  /** 0 scene list, 1 device page, 2 explore scene. */
  PageType?: number;
  /**
   * Called after mounting and again after updates, so a receiver must accept the same view
   * repeatedly.
   */
  receiveRef?: (view: unknown) => void;
  receivePlayer?: (player: VideoPlayer | null) => void;
  /**
   * Source of the app's login state; the shared store is used when this is left out. The web reads
   * the uid cookie instead.
   */
  CartStore?: CartStoreClass;
  /** The exposure wrapper's hook. */
  clickItem?: (fields: LivantoCardClick, pageType: unknown) => void;
}

interface CardState {
  likeView: boolean;
  likeCount: number | string;
  /**
   * Filled in the app only. On the web it stays false and is not consulted.
   */
  isLogin: boolean;
}

/** The app hands views over this long after the last update. */
const HAND_OVER_DELAY_MS = 100;
const LIKED_COLOUR = '#CF0A2C';

/** One recommended content as a big card: author, media, topic, text, date and like. */
export class LivantoContentCardView extends Component<LivantoContentCardProps, CardState> {
  /**
   * With `indexLocation` left out the card counts as -1 and sends no click report, so a list that
   * wants reports must pass a position.
   */
  static defaultProps: Partial<LivantoContentCardProps> = { data: {}, isPause: false, prop: '1:1', indexLocation: -1 };

  private view: unknown = null;
  private player: VideoPlayer | null = null;
  private handOverTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * A field and not state, because it must block a second tap at once, before any re-render.
   */
  private liking = false;
  private unmounted = false;

  /**
   * The like and its count are copied from the record here only. Afterwards `onLike` alone changes
   * them, so new `data` for a mounted card does not reset them; a different `key` would.
   */
  constructor(props: LivantoContentCardProps) {
    super(props);
    const data = props.data ?? {};
    this.state = {
      likeView: Boolean(data.isLike),
      likeCount: (data.likeCount as number | string) ?? 0,
      isLogin: false,
    };
  }

  /**
   * Children's refs are set before this runs, so the hand-over already has the view and, for a
   * video, the player.
   */
  componentDidMount(): void {
    this.handOver();
    if (!PlatformUtils.isApp()) return;
    const store = this.cartStore();
    // A stored `false` is a known answer too; only a login that is not yet a boolean is asked for.
    if (typeof store.isLogin === 'boolean') {
      this.setState({ isLogin: store.isLogin });
      return;
    }
    // Serves success and failure alike: it reads the store, not the promise's value, so a failed
    // request with nothing stored counts as signed out. The card may be gone by then, hence the
    // check.
    const take = () => {
      if (!this.unmounted) this.setState({ isLogin: Boolean(store.isLogin) });
    };
    store.getIsLogin().then(take, take);
  }

  /**
   * The web hands over at once after every update, so a receiver there must not re-render this
   * card on each call, or the updates would never end. In the app each update restarts the timer,
   * and a burst of them ends in one hand-over.
   */
  componentDidUpdate(): void {
    if (!PlatformUtils.isApp()) {
      this.handOver();
      return;
    }
    clearTimeout(this.handOverTimer);
    this.handOverTimer = setTimeout(this.handOver, HAND_OVER_DELAY_MS);
  }

  /**
   * Stops a pending hand-over, and the flag keeps late login and like answers from setting state.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.handOverTimer);
  }

  private cartStore(): CartStoreClass {
    return this.props.CartStore ?? DefaultCartStore;
  }

  /**
   * An arrow field, as it is also passed bare to `setTimeout`. The view is handed over even when
   * null, the player only when there is one.
   */
  private readonly handOver = (): void => {
    this.props.receiveRef?.(this.view);
    if (this.player) this.props.receivePlayer?.(this.player);
  };

  private readonly takeView = (view: unknown): void => {
    this.view = view;
  };

  /**
   * React calls this with null when the player leaves the tree, for instance when new data turns
   * the card into a picture, so no stale player is handed over.
   */
  private readonly takePlayer = (player: VideoPlayer | null): void => {
    this.player = player;
  };

  /**
   * `defaultProps` fills in only an undefined `data`; the fallback here also covers null.
   */
  private data(): ContentItem {
    return this.props.data ?? {};
  }

  /**
   * Position 0 is a real position and is reported; only -1 silences the card. The flush must
   * follow the hook, which creates the report, and both come before the caller's navigation.
   */
  private report(): void {
    const { indexLocation, ruleId, tabIndex, tabName, PageType } = this.props;
    if (indexLocation === -1) return;
    this.props.clickItem?.(
      { TypeName: this.data().contentId, ruleId, index: indexLocation, tabIndex, tabName },
      PageType,
    );
    flushWebReports();
  }

  private readonly onCard = (): void => {
    this.report();
    gotoPage(contentTarget(this.data()));
  };

  /**
   * The tap is reported even for a masked author; only the navigation is skipped.
   */
  private readonly onAuthor = (): void => {
    this.report();
    if (isAnonymous(this.data())) return;
    // The web hands an empty link, as the author page is the app's.
    gotoPage(authorTarget(this.data()));
  };

  private readonly onTopic = (): void => {
    this.report();
    gotoPage(PlatformUtils.isApp() ? topicLink(this.data().topicId) : '');
  };

  /**
   * Toggles the like once the user is known to be signed in; otherwise the tap opens the login
   * page and sends nothing. The shown like and count wait for the answer: at 4 and not liked, a
   * tap calls `like`, and an answer with count 5 shows 5 and the filled icon.
   */
  private readonly onLike = async (): Promise<void> => {
    if (PlatformUtils.isApp() ? !this.state.isLogin : !getValueFromCookie('uid')) {
      gotoPage(PlatformUtils.isApp() ? APP_LOGIN : livantoLoginLink());
      return;
    }
    // One call at a time: a second tap before the answer would send the same toggle again.
    if (this.liking) return;
    this.liking = true;
    // Fixed before the await, so the call and the reading of its answer use the same direction.
    const liking = !this.state.likeView;
    try {
      // An answer without a count gives no outcome, and the card stays as it was.
      const outcome = likeOutcome(await (liking ? like : dislike)(livantoLikeBody(this.data().contentId)), liking);
      if (outcome && !this.unmounted) this.setState(outcome);
    } catch {
      // A failed call leaves the like as it was.
    } finally {
      // Runs after failures as well; otherwise one failed call would block the like until the card
      // is mounted again.
      this.liking = false;
    }
  };

  /**
   * Types 0 and 1 show their cover. Other types play a video if `videoUri` is set, else they show
   * the placeholder.
   */
  private drawMedia(width: number, height: number): ReactNode {
    const data = this.data();
    const type = text(data.contentType);
    // The preview is preferred for playing, but `videoUri` below decides whether there is a player
    // at all: a record with only a preview gets a picture.
    const source = text(data.previewVideoUrl) || text(data.videoUri);
    if (type !== '0' && type !== '1' && text(data.videoUri)) {
      return (
        <VideoPlayer
          ref={this.takePlayer}
          type={2}
          isPause={this.props.isPause}
          isVoice={false}
          sourceUrl={source}
          poster={text(data.coverUri)}
          width={width}
          height={height}
        />
      );
    }
    const cover = type === '0' || type === '1' ? text(data.coverUri) : '';
    return (
      <PlaceholderImage
        imgUri={cover || placeholder}
        imgStyleWidth={width}
        imgStyleHeight={height}
        resizeMode="cover"
      />
    );
  }

  private draw(theme: TokenTable): ReactNode {
    const { iWidth: width, prop, style } = this.props;
    const data = this.data();
    const anonymous = isAnonymous(data);
    const author = contentAuthor(data);
    // The word 'null' can arrive as the address and counts as no picture. A masked author gets the
    // fallback even when a picture is known.
    const avatar = !anonymous && author.portraitUri && author.portraitUri !== 'null' ? author.portraitUri : '';
    // Picks the text line: source 0 shows the title, any other source the summary.
    const official = text(data.source) === '0';
    const topic = text((data.topicDetail as { title?: unknown } | undefined)?.title);
    // `cardHeight` gets the same width and ratio below; passing them different values would leave
    // a gap or cut off the bottom row. The media is 32 narrower than the card, so 343 gives 311.
    const media = cardMediaHeight(width, prop);
    const { likeView, likeCount } = this.state;
    // The caller's `style` comes last and can override the computed width and height.
    return (
      <View style={[styles.card, theme.S31, { width, height: cardHeight(width, prop) }, style]}>
        <TouchableOpacity activeOpacity={1} onPress={this.onCard} ref={this.takeView as never} testID="livanto-card">
          <TouchableOpacity
            activeOpacity={anonymous ? 1 : 0.7}
            onPress={this.onAuthor}
            style={styles.author}
            testID="livanto-card-author"
          >
            <RoundPicture uri={avatar} fallback={ImageAssets.empty_user} size={32} />
            <Text numberOfLines={1} style={[font(theme.T5), styles.name, { color: tint(theme.C11) }]}>
              {author.name}
            </Text>
          </TouchableOpacity>
          <View style={[styles.media, { width: width - 32, height: media }]}>{this.drawMedia(width - 32, media)}</View>
          <View style={styles.topic}>
            {topic ? <TopicChip word={topic} height={28} theme={theme} onPress={this.onTopic} /> : null}
          </View>
          <Text numberOfLines={1} style={[font(theme.T7), styles.line, { color: tint(theme.C11) }]}>
            {text(official ? data.title : data.summary)}
          </Text>
          <View style={styles.bottom}>
            <Text style={[font(theme.T3), styles.date, { color: tint(theme.C15) }]}>
              {publishDate(data.createTime, undefined)}
            </Text>
            <TouchableOpacity activeOpacity={0.7} onPress={this.onLike} style={styles.like} testID="livanto-card-like">
              <SvgIcon
                iconName={likeView ? 'thumbs-up-fill' : 'thumbs-up'}
                width={16}
                height={16}
                normalCol={likeView ? LIKED_COLOUR : theme.C15.color}
                opacity={likeView ? 1 : theme.C15.opacity}
              />
              <Text style={[font(theme.T3), styles.count, { color: tint(theme.C15) }]} testID="livanto-card-like-count">
                {text(likeCount)}
              </Text>
            </TouchableOpacity>
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    return <WithTheme>{(_styles, theme) => this.draw(theme)}</WithTheme>;
  }
}

/** The card with its own exposure measuring and click report. */
export const LivantoContentCard = dapReport(LivantoContentCardReport)(withExposure(LivantoContentCardView));

export default LivantoContentCard;

/**
 * The card's side padding of 16 is the 32 taken off the media width in `draw`, and the fixed row
 * heights and margins count towards `cardHeight`. Change them together, as `overflow: 'hidden'`
 * cuts off what no longer fits.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', paddingHorizontal: 16 },
  author: { marginTop: 12, height: 32, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 6, flexShrink: 1 },
  media: { marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  topic: { marginTop: 12, height: 28, flexDirection: 'row' },
  line: { marginTop: 8 },
  bottom: { marginTop: 8, height: 16, flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1 },
  like: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  count: { marginLeft: 4 },
});

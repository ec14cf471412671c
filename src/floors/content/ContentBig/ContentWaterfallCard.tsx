/*
 * Draws one content record as a card and handles the taps on it. The rules in contentCardRules
 * turn the record and the display switches into parts, gaps, sizes and links, and draw() lays them
 * out. Taps on the content, author, topic and products go through report() first and navigate
 * afterwards, while a like calls the server and keeps the answer in state. The media view and the
 * video player are handed up through receiveRef and receivePlayer, so that the owner can track
 * exposure and drive playback.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { dislike, like } from '@core/api';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import DarkModeStore from '@core/store/DarkModeStore';
import SizeStore from '@core/store/SizeStore';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import ImageAssets from '@kit/media/ImageAssets';
import { placeholder } from '@kit/media/IconImages';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { RoundPicture } from '@floors/content/cards/CardParts';
import { flushWebReports, hashTitle, isAnonymous, showsPortrait, text } from '@floors/content/cards/hybridCardRules';
import { font, tint } from '@floors/product/card/tokenStyles';
import { VideoPlayer } from '@floors/product/video/VideoPlayer';
import { parseRatio } from '@floors/image/picture/pictureRecords';
import { ContentCarousel } from './ContentCarousel';
import { ContentCardReports, type ContentCardClick } from './ContentCardReports';
import {
  APP_LOGIN,
  authorReportLink,
  authorTarget,
  cardGaps,
  cardParts,
  contentAuthor,
  contentKind,
  contentTarget,
  likeBody,
  mediaHeight,
  productPageLink,
  publishDate,
  reportRowColumn,
  titleRowWidth,
  topicReportLink,
  topicTarget,
  webLoginLink,
  type CardSwitch,
} from './contentCardRules';
import type { ContentConfig, ContentItem, ContentProduct } from './contentRecord';
import { ProductStrip } from './ProductStrip';

/** A media view of the waterfall, marked with its content for the exposure report. */
export interface ContentMediaView {
  /**
   * Stamped by onMediaView. The waterfall's exposure report skips a view that has no content id.
   */
  contentId?: unknown;
  videoCardRef?: boolean;
}

/**
 * The switches are compared as texts: author, topic and products need exactly 'true', whereas the
 * date and the counter disappear only for 'false'.
 */
export interface ContentWaterfallCardProps {
  data?: ContentItem;
  /**
   * The media height, the title row and the product tiles are all computed from this width.
   */
  iWidth: number;
  /**
   * Counts from zero; the click report adds one to get the place.
   */
  indexLocation?: number;
  cardId?: string | number;
  pageType?: string;
  configInfo?: ContentConfig;
  /**
   * Read on the app only, where nothing but a strict true counts as logged in. On the web the uid
   * cookie decides.
   */
  isLogin?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the stamped view on mount and null on unmount.
   */
  receiveRef?: (view: ContentMediaView | null) => void;
  receivePlayer?: (player: VideoPlayer | null) => void;
  showUserName?: CardSwitch;
  showTitleTag?: CardSwitch;
  showProduct?: CardSwitch;
  date?: CardSwitch;
  /**
   * 'readNum' shows the read count and 'false' shows nothing; other values, unset included, show
   * the like button.
   */
  likeOrRead?: CardSwitch;
  /** The exposure wrapper's hook; the report decorator sends the click report. */
  clickItem?: (info: ContentCardClick) => void;
}

/**
 * likeView and likeCount stay undefined until a like call is answered, and the record's own values
 * are shown up to then. Afterwards the state takes precedence over the record.
 */
interface CardState {
  likeView?: boolean;
  likeCount?: number | string;
  showSummary: boolean;
}

/**
 * The pause between reporting a product tap and opening the product page.
 */
const PRODUCT_OPEN_DELAY_MS = 150;
const LIKED = '#CF0A2C';

/** On the web a card keeps the move gestures that start on it. */
const gestureHandlers = PlatformUtils.isWeb() ? { onMoveShouldSetResponderCapture: () => true } : {};

/** The window the card's phone and pad rules read: the browser's, or the app's size store. */
function cardWindow(): { width: number; height: number } {
  return PlatformUtils.isApp() ? { width: SizeStore.width, height: SizeStore.height } : windowDimensions();
}

/**
 * One card of the content waterfall: an article, a post with pictures or a video, with its
 * author, topic, title, folding summary, products, date and likes.
 */
export class ContentWaterfallCardView extends Component<ContentWaterfallCardProps, CardState> {
  /**
   * With these defaults a card shows author, products, long date and like button, but no topic.
   * 'ymd' is not tested by name: publishDate gives the long form for anything but 'mdhm'.
   */
  static defaultProps: Partial<ContentWaterfallCardProps> = {
    data: {},
    indexLocation: -1,
    pageType: 'homePage',
    showUserName: 'true',
    showTitleTag: 'false',
    showProduct: 'true',
    date: 'ymd',
    likeOrRead: 'likeNum',
  };

  state: CardState = { showSummary: false };
  /**
   * Holds at most one pending product page, since a new product tap clears the one before.
   */
  private productTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount(): void {
    // Without this, a product page could still open after its card has gone.
    clearTimeout(this.productTimer);
  }

  /**
   * React fills in defaultProps for undefined only, so a null record still has to be caught here.
   */
  private get record(): ContentItem {
    return this.props.data ?? {};
  }

  /**
   * Hands the click to clickItem, if there is one, with the card's place in the grid. For
   * indexLocation 5 in a landscape window that is not small, the place is 6 among 3 columns: 6 % 3
   * is 0, which becomes row '3', and 6 / 3 gives coloum '2'. A square window counts as landscape.
   */
  private report(clickType: number, gotoPageURL: string, nextPage: unknown): void {
    const { indexLocation = -1, cardId } = this.props;
    const { width, height } = cardWindow();
    const { row, coloum } = reportRowColumn(indexLocation, getScreenSize(width) === 'small', width >= height);
    this.props.clickItem?.({
      indexLocation,
      cardId,
      gotoPageURL,
      dataCode: this.record.contentId,
      row,
      coloum,
      clickType,
      nextPage,
    });
    // Has to follow clickItem, and the callers navigate only after it, so the click is handed over
    // before the page changes.
    flushWebReports();
  }

  /**
   * Shared by the card, its media, the carousel and the strip's filler tiles. The handlers are
   * arrow fields, so they keep `this` when passed as props. Author, topic, like and product areas
   * are nested touchables that take their own taps, so those do not open the content as well.
   */
  private readonly onContent = (): void => {
    const link = contentTarget(this.record);
    this.report(26, link, this.record.contentId);
    gotoPage(link);
  };

  /**
   * The report goes out even when no page follows: authorTarget is empty on the web and for an
   * anonymous author. The reported id is the record's user, while the page opened may be that of
   * the official account (source '0').
   */
  private readonly onAuthor = (): void => {
    this.report(6, authorReportLink(this.record), this.record.user?.uid);
    const link = authorTarget(this.record);
    if (link) gotoPage(link);
  };

  /**
   * The reported link carries no topic id, which travels as nextPage instead. On the web the tap
   * is reported but opens nothing.
   */
  private readonly onTopic = (): void => {
    this.report(4, topicReportLink(), this.record.topicId);
    const link = topicTarget(this.record);
    if (link) gotoPage(link);
  };

  /**
   * Each tap is reported at once, but the page opens after the delay. A second tap within 150 ms
   * replaces the first, so two clicks are reported and only the last product opens.
   */
  private readonly onProduct = (product: ContentProduct): void => {
    this.report(37, productPageLink(product), product.productId);
    clearTimeout(this.productTimer);
    this.productTimer = setTimeout(() => {
      // The app opens its product page by product id and SKU code, the web by link.
      if (PlatformUtils.isApp()) gotoProductDetialPage(text(product.productId), text(product.skuCode));
      else gotoPage(productPageLink(product));
    }, PRODUCT_OPEN_DELAY_MS);
  };

  /**
   * Flips the latest state rather than a value captured at render, so quick taps each count.
   */
  private readonly toggleSummary = (): void => this.setState((state) => ({ showSummary: !state.showSummary }));

  /**
   * `??` matters here: after a like is withdrawn the state holds false, and `||` would fall back
   * to the record's old true.
   */
  private liked(): boolean {
    return this.state.likeView ?? Boolean(this.record.likeView);
  }

  /**
   * A visitor who is not logged in is sent to the login page and nothing is sent. The display
   * changes only once the server has answered, not at the tap.
   */
  private readonly onLike = async (): Promise<void> => {
    const loggedIn = PlatformUtils.isApp() ? this.props.isLogin === true : Boolean(getValueFromCookie('uid'));
    if (!loggedIn) {
      gotoPage(PlatformUtils.isApp() ? APP_LOGIN : webLoginLink(this.props.pageType));
      return;
    }
    // Fixed before the await, so the state stored later matches the call that was actually sent.
    const liking = !this.liked();
    try {
      const answer = await (liking ? like : dislike)(likeBody(this.record.contentId));
      // A count of 0 is a valid answer, for example after the last like is withdrawn, so only
      // undefined and null are rejected. Flag and count change together or not at all.
      if (answer?.count !== undefined && answer.count !== null) {
        this.setState({ likeCount: answer.count, likeView: liking });
      }
    } catch {
      // A failed call leaves the like as it was.
    }
  };

  /**
   * Writes the content id onto the view itself, because the exposure report sees only the view.
   * The ref callback is a stable field, so React calls it when the view mounts and unmounts, not
   * on each render.
   */
  private readonly onMediaView = (view: ContentMediaView | null): void => {
    if (view) Object.assign(view, { contentId: this.record.contentId, videoCardRef: true });
    this.props.receiveRef?.(view);
  };

  /**
   * The null that React passes on unmount stops here, so the owner is told of new players only.
   */
  private readonly onPlayer = (player: VideoPlayer | null): void => {
    if (player) this.props.receivePlayer?.(player);
  };

  private drawMedia(theme: TokenTable, width: number): ReactNode {
    const record = this.record;
    // A width of 180 gives 240 when the proportion for this kind of content is '3:4', and 180
    // otherwise.
    const height = mediaHeight(record, this.props.configInfo, width);
    // Type '0' is a long article and '1' a post with pictures; any other value, a missing one
    // included, counts as video.
    const kind = contentKind(record.contentType);
    let media: ReactNode;
    if (kind === 'shortContent') {
      // At most nine pictures are passed on. The carousel gets onContent itself, so that taps
      // inside it open the content too.
      media = (
        <ContentCarousel
          tmpPictures={(record.pictures ?? []).slice(0, 9)}
          iWidth={width}
          imgProps={parseRatio(this.props.configInfo?.shortPicTextProportion)}
          theme={theme}
          onPress={this.onContent}
        />
      );
    } else if (kind === 'video' && record.videoUri) {
      // The player starts paused and muted, and playback is left to whoever receives it through
      // onPlayer. The preview clip is preferred as source, but videoUri must be set for a player
      // to appear at all.
      media = (
        <VideoPlayer
          ref={this.onPlayer}
          type={1}
          isPause
          isVoice={false}
          sourceUrl={text(record.previewVideoUrl) || text(record.videoUri)}
          poster={text(record.coverUri)}
          width={width}
          height={height}
        />
      );
    } else {
      // Long articles show their cover. A video without videoUri also ends up here and gets the
      // placeholder, not its cover.
      media = (
        <PlaceholderImage
          imgUri={(kind === 'longContent' && record.coverUri) || placeholder}
          imgStyleWidth={width}
          imgStyleHeight={height}
          resizeMode="cover"
        />
      );
    }
    // The height stays open for picture posts, so the carousel sets it. `collapsable={false}`
    // keeps Android from optimizing the wrapper view away, which the exposure ref needs.
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={this.onContent}
        style={{ width, height: kind === 'shortContent' ? undefined : height, backgroundColor: tint(theme.C34) }}
        testID="content-card-media"
      >
        <View ref={this.onMediaView as never} collapsable={false}>
          {media}
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The read count is a plain view, so a tap on it falls through to the card; the like is a
   * touchable of its own.
   */
  private drawCounter(theme: TokenTable, counter: 'none' | 'read' | 'like'): ReactNode {
    if (counter === 'none') return null;
    if (counter === 'read') {
      const colour = DarkModeStore.darkBool ? 'rgba(255, 255, 255, 0.4)' : 'rgba(0, 0, 0, 0.4)';
      return (
        <View style={styles.counter} testID="content-card-reads">
          <SvgIcon iconName="read" width={30} height={14} normalCol={colour} />
          <Text style={[font(theme.T3), { color: tint(theme.C15) }]}>{text(this.record.viewCount) || '0'}</Text>
        </View>
      );
    }
    const liked = this.liked();
    return (
      <TouchableOpacity activeOpacity={0.7} onPress={this.onLike} style={styles.likeArea} testID="content-card-like">
        <SvgIcon
          iconName={liked ? 'thumbs-up-fill' : 'thumbs-up'}
          width={16}
          height={16}
          normalCol={liked ? LIKED : tint(theme.C15)}
        />
        <Text style={[font(theme.T3), styles.likeCount, { color: tint(theme.C15) }]} testID="content-card-like-count">
          {text(this.state.likeCount ?? this.record.likeCount) || '0'}
        </Text>
      </TouchableOpacity>
    );
  }

  private draw(theme: TokenTable): ReactNode {
    const record = this.record;
    const { iWidth: width, style } = this.props;
    const { width: windowWidth } = cardWindow();
    const screen = getScreenSize(windowWidth);
    const phone = screen === 'small';
    const pad = screen === 'medium';
    const parts = cardParts(this.props, record);
    const title = text(record.title);
    const summary = text(record.summary);
    // The summary is open without a tap on a pad, where there is no fold icon, and on a card
    // without a title, because the icon sits in the title row.
    const summaryShown = Boolean(summary) && (this.state.showSummary || pad || !title);
    // Takes the fold state, not summaryShown. On a phone, a titled card with name and portrait, no
    // topic and a folded summary gets 16 below the media, 8 below the author and 12 below the
    // title; unfolding turns the 12 into 8.
    const gaps = cardGaps(record, this.props, { title: Boolean(title), phone, summaryShown: this.state.showSummary });
    const author = contentAuthor(record);
    const anonymous = isAnonymous(record);
    // Empty when createTime is missing or unreadable; the bottom row keeps its height even then.
    const date = parts.date ? publishDate(record.createTime, this.props.date) : '';
    // With neither date nor counter the row is still rendered, but collapses to zero height and
    // loses its margin.
    const bottom = parts.date || parts.counter !== 'none';
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={this.onContent}
        style={[styles.card, theme.S31, { width }, style]}
        testID={`content-card-${text(record.contentId)}`}
        {...gestureHandlers}
      >
        <View style={{ marginBottom: gaps.media }}>{this.drawMedia(theme, width)}</View>
        <View style={styles.body}>
          {parts.author ? (
            <TouchableOpacity
              activeOpacity={anonymous ? 1 : 0.7}
              onPress={this.onAuthor}
              style={[styles.author, { marginBottom: gaps.author }]}
              testID="content-card-author"
            >
              <RoundPicture
                uri={showsPortrait(author, anonymous) ? author.portraitUri : ''}
                fallback={ImageAssets.empty_user}
                size={32}
              />
              <Text numberOfLines={1} style={[font(theme.T10), styles.authorName, { color: tint(theme.C12) }]}>
                {author.name}
              </Text>
            </TouchableOpacity>
          ) : null}
          {parts.topic ? (
            <View style={[styles.topicRow, { marginBottom: gaps.topic }]}>
              <TouchableOpacity
                activeOpacity={0.7}
                onPress={this.onTopic}
                style={[styles.topic, { backgroundColor: `${theme.C70.color}0c` }]}
                testID="content-card-topic"
              >
                <Text numberOfLines={1} style={[font(theme.T4), { color: tint(theme.C12) }]}>
                  {hashTitle(record.topicDetail?.title)}
                </Text>
              </TouchableOpacity>
            </View>
          ) : null}
          {title ? (
            <View style={[styles.titleRow, { marginBottom: gaps.title }]}>
              <Text
                numberOfLines={1}
                style={[
                  font(theme.T10),
                  styles.title,
                  { width: titleRowWidth(width, pad), color: theme.C12.color, opacity: 0.9 },
                ]}
                testID="content-card-title"
              >
                {title}
              </Text>
              {pad ? null : (
                <TouchableOpacity activeOpacity={0.7} onPress={this.toggleSummary} testID="content-card-fold">
                  <SvgIcon
                    iconName={this.state.showSummary ? 'up' : 'down'}
                    width={24}
                    height={24}
                    normalCol={theme.C22.color}
                    opacity={0.36}
                  />
                </TouchableOpacity>
              )}
            </View>
          ) : null}
          {summaryShown ? (
            <Text
              numberOfLines={10}
              style={[font(theme.T7), styles.summary, { color: tint(theme.C22) }]}
              testID="content-card-summary"
            >
              {summary}
            </Text>
          ) : null}
          {parts.products ? (
            <ProductStrip
              products={record.recommendProduct ?? []}
              width={width}
              theme={theme}
              onProduct={this.onProduct}
              onFiller={this.onContent}
            />
          ) : null}
          <View style={bottom ? styles.bottom : styles.noBottom}>
            <Text style={[font(theme.T3), { color: tint(theme.C15) }]} testID="content-card-date">
              {date}
            </Text>
            {this.drawCounter(theme, parts.counter)}
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The theme reaches the drawing methods as an argument, so they have to be called from inside
   * this function.
   */
  render() {
    return <WithTheme>{(_styles, theme) => this.draw(theme)}</WithTheme>;
  }
}

/** The card with its click report. */
export const ContentWaterfallCard = dapReport(ContentCardReports)(withExposure(ContentWaterfallCardView));

/**
 * This is the wrapped card. The bare view draws and navigates too, but reports no click unless it
 * is given clickItem.
 */
export default ContentWaterfallCard;

/**
 * The card clips its media to the rounded corners. The body's padding of 12 on both sides is the
 * 24 that titleRowWidth and ProductStrip subtract, so these must change together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  body: { paddingHorizontal: 12 },
  author: { height: 32, flexDirection: 'row', alignItems: 'center' },
  authorName: { marginLeft: 8, flexShrink: 1 },
  topicRow: { flexDirection: 'row' },
  topic: { height: 28, borderRadius: 14, paddingHorizontal: 10, justifyContent: 'center', maxWidth: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The row's width leaves the fold icon room on narrow cards too.
  title: { flexShrink: 1 },
  summary: { marginBottom: 16 },
  bottom: {
    height: 16,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  noBottom: { height: 0, overflow: 'hidden' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  likeArea: { width: 64, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  likeCount: { marginLeft: 4 },
});

/*
 * Draws a live broadcast or a short video as a card with a paused player, and links it to the
 * floor that decides when to play. The view and the player are passed up through callbacks, while
 * events on the bus tell whether the card is in sight. Each draw builds the report fields; after
 * the commit they go into a shared store under the card's list position, where the exposure report
 * looks them up. Taps open a link and send the same fields through the wrapper's click hook. The
 * reports run on the wrapper and not on the card, so they reach the card's data through the props
 * and the store alone.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@kit/text/Text';
import EnvConfig from '@core/env/EnvConfig';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport, type ReportConfig } from '@core/report/dapReport';
import type { ViewToken } from '@core/report/viewability';
import { withExposure } from '@core/report/withExposure';
import { DataListStoreClass } from '@core/store/DataListStore';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import ImageAssets from '@kit/media/ImageAssets';
import { PublicFont } from '@kit/theme/PublicFont';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { GradientBox } from '@floors/product/card/GradientBox';
import { font, tint } from '@floors/product/card/tokenStyles';
import { VideoPlayer } from '@floors/product/video/VideoPlayer';
import {
  AuthorBlock,
  LabelledTitle,
  RoundPicture,
  SHADE_STOPS,
  TopicChip,
  VerticalGradient,
  ViewCount,
} from './CardParts';
import {
  APP_LIVE_HOME,
  authorLink,
  cardActionCode,
  cardGap,
  contentLink,
  flushWebReports,
  isAnonymous,
  reportPageId,
  shelfCardType,
  text,
  topicLink,
  videoAuthor,
  videoLabel,
  type CardReportFields,
} from './hybridCardRules';
import type { ContentRecord } from './types';
import { VIDEO_CARD_EXPOSE, type VideoCardExposeEvent } from './videoCardExpose';

/** The video cards' report fields by list position, written on every draw; exposure reads its own entry. */
export const VideoCardDataStore = new DataListStoreClass<Record<string, string>>();

/**
 * The reports read these props too, on the wrapper, so a renamed prop has to change there as well.
 */
export interface VideoCardProps {
  /** 4 a live broadcast, 6 a short video. */
  cardType: number;
  dataItem: ContentRecord;
  itemWidth: number;
  /**
   * Also the card's key in VideoCardDataStore and its mark in the exposure events. Two cards with
   * the same index would overwrite each other's report fields.
   */
  index: number;
  comId?: string | number;
  /**
   * Passed along unchanged in the exposure events, beside index and comId.
   */
  onlyId?: string;
  ruleId?: string;
  sId?: string;
  gotoPageId?: string | number;
  pageId?: string;
  /**
   * Chooses the window size used as the viewport; when empty, 'homePage' is used.
   */
  pageType?: string;
  isPadHorizontal?: boolean;
  layoutType?: string;
  /**
   * Called with real views; the null of a detached view is turned into an exposure event instead.
   */
  receiveRef?: (view: unknown) => void;
  /**
   * Called with the player once it exists, which is how the floor gets hold of it to start and
   * stop it.
   */
  receivePlayer?: (player: unknown) => void;
  /** The exposure wrapper's hook; each call sends one click report. */
  clickItem?: (data: CardReportFields, cardType: number) => void;
}

/**
 * A cardType other than this and SHORT_VIDEO draws nothing.
 */
const LIVE = 4;
const LIVE_BADGE = ['#E21236', '#FF5B75'] as const;
const SHORT_VIDEO = 6;

/**
 * An empty link means that the tap is reported without opening a page.
 */
type Tap = { clickType: string; nextPage: unknown; link: string };

/**
 * A short video or a live broadcast of the mixed waterfall: a muted looping preview that
 * the floor starts and stops, and taps that open the content, topic, author or live page.
 */
export class VideoCardView extends Component<VideoCardProps> {
  readonly componentName = 'VideoCard';
  readonly itemlist: unknown[] = [];
  /** The viewport the exposure wrapper measures this card in. */
  firstScreenHeigt = 0;
  /**
   * Holds the address of the current tap and is cleared first, so a tap without a link reports an
   * empty one.
   */
  private gotoURL = '';
  /**
   * Filled in draw, then read by storeDataList after the commit and by tap later on.
   */
  private dataList: Record<string, string> = {};
  /**
   * Set once and not reset; it stops a late player from being handed to the floor.
   */
  private unmounted = false;

  componentDidMount(): void {
    this.storeDataList();
  }

  /**
   * Repeats the write after an update, since a recycled card may show another record or stand at
   * another index.
   */
  componentDidUpdate(): void {
    this.storeDataList();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** The exposure report reads the fields of the latest draw at this card's position. */
  private storeDataList(): void {
    // The key is made a string here and again in exposeItem; a number on one side would miss the
    // entry.
    VideoCardDataStore.onUpdate(this.dataList, String(this.props.index));
  }

  private readonly onView = (view: unknown): void => {
    if (view) {
      this.itemlist[0] = view;
      this.props.receiveRef?.(view);
      return;
    }
    // A recycled or removed card stops counting as seen, so the floor moves on to the next video.
    if (PlatformUtils.isApp()) {
      const { index, comId, onlyId } = this.props;
      // The flag is false because the view has gone. The event carries the props held at that
      // moment, which tell listeners which card it was.
      EventBus.emit(VIDEO_CARD_EXPOSE, { index, flag: false, comId, onlyId } satisfies VideoCardExposeEvent);
    }
  };

  private readonly onPlayer = (player: unknown): void => {
    // Drops the null React passes on detaching, as well as a player that turns up after the card
    // was removed.
    if (player && !this.unmounted) this.props.receivePlayer?.(player);
  };

  /**
   * The dateType separates the kinds, '35' for live and '33' for video. There is no fallback for
   * dataCode, unlike cards that take one from their props.
   */
  private buildDataList(): Record<string, string> {
    const { cardType, dataItem, comId, ruleId, sId, index } = this.props;
    return {
      comId: text(comId),
      dateType: cardType === LIVE ? '35' : '33',
      ruleId: text(ruleId),
      sId: text(sId),
      dataCode: text(dataItem.cardCode),
      index: text(index),
      hybridShelfdCardType: shelfCardType(cardType, dataItem.labeFlag),
      row: '',
      column: '',
    };
  }

  /**
   * The common end of all taps: open, report, flush. It passes plain fields and the card type, and
   * VideoCardReports.clickItem makes the finished body out of them.
   */
  private tap({ clickType, nextPage, link }: Tap): void {
    this.gotoURL = '';
    if (link) {
      this.gotoURL = link;
      gotoPage(link);
    }
    // The tap's own keys follow the spread, so they win over the drawn fields.
    this.props.clickItem?.(
      {
        ...this.dataList,
        gotoPageId: text(this.props.gotoPageId),
        gotoURL: this.gotoURL,
        clickType,
        nextPage: text(nextPage),
      },
      this.props.cardType,
    );
    flushWebReports();
  }

  private readonly onCard = (): void => {
    const { cardType, dataItem } = this.props;
    if (cardType === LIVE) {
      // In the app the broadcast's own address is used, with the live home page when it is empty.
      // The web goes to its live home page whatever the record holds.
      const link = PlatformUtils.isApp()
        ? text(dataItem.liveURL) || APP_LIVE_HOME
        : `${EnvConfig.wapDomain ?? ''}live/home`;
      // A live tap names the broadcast as its next page, where a video tap gives the content's id.
      this.tap({ clickType: '35', nextPage: dataItem.liveName, link });
      return;
    }
    // A video's link is asked for on the web as well as in the app, unlike the topic and author
    // links.
    this.tap({ clickType: '26', nextPage: dataItem.contentID, link: contentLink('video', dataItem.contentID) });
  };

  /**
   * The chip lies inside the card's own touchable. React Native gives a tap to the innermost one,
   * so onCard does not run as well.
   */
  private readonly onTopic = (): void => {
    const { topicId } = this.props.dataItem;
    this.tap({ clickType: '4', nextPage: topicId, link: PlatformUtils.isApp() ? topicLink(topicId) : '' });
  };

  private authorTap(clickType: string): void {
    const { dataItem } = this.props;
    const author = videoAuthor(dataItem);
    // Anonymous authors, records without an author and the web all lead to an empty link, but the
    // tap is still reported.
    const open = PlatformUtils.isApp() && !isAnonymous(dataItem) && author;
    this.tap({ clickType, nextPage: author?.id, link: open ? authorLink(author, dataItem.source) : '' });
  }

  /**
   * The two handlers differ just in the click type, which tells a tap on the picture from one on
   * the name.
   */
  private readonly onAvatar = (): void => this.authorTap('2');
  private readonly onName = (): void => this.authorTap('6');

  private drawShortVideo(theme: TokenTable, w: number): ReactNode {
    const { dataItem } = this.props;
    const author = videoAuthor(dataItem);
    const label = videoLabel(dataItem.labeFlag);
    // A 2:3 portrait frame: 180 wide gives 270 high. The player, its poster and the shade over its
    // foot share this box.
    const mediaHeight = (3 * w) / 2;
    // The player starts paused and waits for the floor. It prefers guideURL and takes playURL when
    // that is empty; the poster falls back from webpPath to picturePath in the same way.
    return (
      <>
        <View style={{ width: w, height: mediaHeight, marginBottom: 8 }}>
          <VideoPlayer
            ref={this.onPlayer}
            type={4}
            isPause
            sourceUrl={text(dataItem.guideURL) || text(dataItem.playURL)}
            poster={text(dataItem.webpPath) || text(dataItem.picturePath)}
            width={w}
            height={mediaHeight}
          />
          <VerticalGradient stops={SHADE_STOPS} style={styles.titleShade}>
            <LabelledTitle
              label={label}
              title={text(dataItem.guideWord)}
              style={[font(theme.T8), styles.lightTitle, { fontFamily: PublicFont.fontFamilyMedium ?? undefined }]}
              testID="video-card-title"
            />
          </VerticalGradient>
        </View>
        {dataItem.topicWord ? (
          <View style={styles.topicRow}>
            <TopicChip word={dataItem.topicWord} height={28} theme={theme} onPress={this.onTopic} />
          </View>
        ) : null}
        <View style={styles.authorRow}>
          {author ? (
            <AuthorBlock
              author={author}
              anonymous={isAnonymous(dataItem)}
              theme={theme}
              onAvatar={this.onAvatar}
              onName={this.onName}
              nameStyle={styles.faded}
            />
          ) : null}
          <ViewCount count={dataItem.viewCount} theme={theme} />
        </View>
      </>
    );
  }

  private drawLive(theme: TokenTable, w: number): ReactNode {
    const { dataItem } = this.props;
    // A 3:4 frame, lower than the video's: 180 wide gives 240 high.
    const mediaHeight = (4 * w) / 3;
    // The icon may arrive as the word 'null'. Below, that counts as no icon, so the local picture
    // is shown instead of a request for an address called null.
    const icon = text(dataItem.liveIcon);
    // Here the player has guideURL alone as its source, with no playURL behind it. The badge and
    // the shade are placed over the picture, so they add nothing to the card's height.
    return (
      <View style={{ width: w, height: mediaHeight }}>
        <VideoPlayer
          ref={this.onPlayer}
          type={5}
          isPause
          sourceUrl={text(dataItem.guideURL)}
          poster={text(dataItem.webpPath) || text(dataItem.picturePath)}
          width={w}
          height={mediaHeight}
        />
        <GradientBox colors={LIVE_BADGE} style={styles.liveBadge}>
          <View style={styles.badgeRow} testID="live-badge">
            <Image source={ImageAssets.biaoqian ?? undefined} style={styles.badgeIcon} />
            <Text style={styles.badgeText}>{t('liveBroadcast')}</Text>
          </View>
        </GradientBox>
        <VerticalGradient stops={SHADE_STOPS} style={styles.liveShade}>
          <RoundPicture uri={icon && icon !== 'null' ? icon : ''} fallback={ImageAssets.ic_card_pivra} size={20} />
          <Text numberOfLines={1} style={[font(theme.T4), styles.liveName]}>
            {text(dataItem.liveName)}
          </Text>
        </VerticalGradient>
      </View>
    );
  }

  private draw(theme: TokenTable): ReactNode {
    const { cardType, itemWidth, isPadHorizontal } = this.props;
    // Refreshed on each draw, so a changed window size or page type reaches the exposure measuring
    // with the next draw.
    this.firstScreenHeigt = getWindowSize(this.props.pageType || 'homePage').screenHeight;
    // Built before the type check, so the store gets fields even for a card that draws nothing.
    this.dataList = this.buildDataList();
    if (cardType !== LIVE && cardType !== SHORT_VIDEO) return null;
    const box = {
      width: itemWidth,
      marginTop: cardGap(isPadHorizontal),
      backgroundColor: tint(theme.C33),
    };
    // The measured view is the outer box, with its width, margin and colour; the touchable inside
    // covers the whole content.
    return (
      <View ref={this.onView} style={[styles.card, box]} testID={cardType === LIVE ? 'live-card' : 'video-card'}>
        <TouchableOpacity activeOpacity={1} onPress={this.onCard} testID="video-card-body">
          {cardType === LIVE ? this.drawLive(theme, itemWidth) : this.drawShortVideo(theme, itemWidth)}
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    return <WithTheme>{(_styles, theme) => this.draw(theme)}</WithTheme>;
  }
}

/**
 * A type other than the short video takes the live name, here and in clickName.
 */
const exposureName = (cardType: unknown) => (cardType === SHORT_VIDEO ? '短视频卡片曝光' : '直播卡片曝光');
const clickName = (cardType: unknown) => (cardType === SHORT_VIDEO ? '点击短视频卡片' : '点击直播卡片');

/** The video card's reports; each runs on the card's exposure wrapper, whose props are the card's. */
export const VideoCardReports: ReportConfig = {
  exposeItem(this: { props: VideoCardProps }, tokens: ViewToken[]) {
    // Null means no report. One visible token is enough, and a missing token list counts as
    // nothing visible.
    if (!tokens?.some((token) => token.isViewable)) return null;
    const { cardType, pageId, index } = this.props;
    // Without a stored entry the spread below yields an empty object, so the report goes out with
    // empty content and does not throw.
    const entry = VideoCardDataStore.dataList.get(String(index));
    return {
      isBatch: true,
      commonData: {
        actionCode: cardActionCode(),
        actionName: exposureName(cardType),
        eventType: '7',
        pageId: reportPageId(pageId),
      },
      content: [{ ...entry }],
    };
  },
  // Turns visibility into a bus event for the floor and returns null, so no report results from
  // it.
  expose_videoItem(this: { props: VideoCardProps }, shown: ViewToken[], hidden: ViewToken[]) {
    const { index, comId, onlyId } = this.props;
    // True needs something shown and nothing hidden: one shown and none hidden gives true, one of
    // each gives false, and two empty lists give false.
    const flag = shown.length > 0 && hidden.length === 0;
    EventBus.emit(VIDEO_CARD_EXPOSE, { index, flag, comId, onlyId } satisfies VideoCardExposeEvent);
    return null;
  },
  clickItem(this: { props: VideoCardProps }, data: CardReportFields, cardType: number) {
    // The row and column keys are present from the start, even when data is missing; values in
    // data then replace them.
    const content: Record<string, string> = { row: '', column: '' };
    // Each value passes through text, so the body holds strings whatever types the fields had.
    for (const [name, value] of Object.entries(data ?? {})) content[name] = text(value);
    return {
      data: {
        actionCode: cardActionCode(),
        actionName: clickName(cardType),
        eventType: '2',
        pageId: reportPageId(this.props.pageId),
        content,
      },
    };
  },
};

/** The card as the mixed floor places it: its own exposure measuring and reports. */
export const VideoCard = dapReport(VideoCardReports)(withExposure(VideoCardView));

/**
 * The default is the wrapped card; VideoCardView alone has no exposure measuring and no reports of
 * its own.
 */
export default VideoCard;

/**
 * Both shades are pinned to the picture's foot and take their height from their content. The 24 of
 * top padding gives the gradient room to darken before the white text begins.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  titleShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingTop: 24,
    paddingBottom: 8,
  },
  lightTitle: { color: '#FFFFFF' },
  topicRow: { paddingHorizontal: 8, marginBottom: 8 },
  authorRow: { height: 20, marginHorizontal: 8, marginBottom: 8, flexDirection: 'row', alignItems: 'center' },
  faded: { opacity: 0.4 },
  liveBadge: {
    position: 'absolute',
    top: 8,
    left: 8,
    height: 14,
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  badgeRow: { flexDirection: 'row', alignItems: 'center', height: 14 },
  badgeIcon: { width: 12, height: 12 },
  badgeText: { color: '#FFFFFF', fontSize: 10, lineHeight: 14, marginLeft: 2 },
  liveShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 8,
    paddingTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  liveName: { color: '#FFFFFF', marginLeft: 4, flexShrink: 1 },
});

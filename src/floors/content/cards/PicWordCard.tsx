/*
 * Draws a text content as a cover-and-title card and turns taps on it into a page opening plus a
 * click report. Each draw rebuilds the report fields in dataList, and a later tap spreads them
 * into its report, so a tap describes the content last drawn. The card, topic, avatar and name
 * handlers each work out a click type, a next page and a link, then hand over to one shared
 * routine. That routine opens the link first, reports second and flushes last; an empty link still
 * produces a report.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ReportConfig } from '@core/report/dapReport';
import { gotoPage } from '@core/util/links/navigation';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { font, tint } from '@floors/product/card/tokenStyles';
import { AuthorBlock, LabelledTitle, TopicChip, ViewCount } from './CardParts';
import {
  authorLink,
  cardClickBody,
  cardGap,
  contentLink,
  flushWebReports,
  handleImg,
  isAnonymous,
  picWordAuthor,
  picWordLabel,
  shelfCardType,
  text,
  topicLink,
  type CardReportFields,
  type ContentKind,
} from './hybridCardRules';
import type { ContentCardProps, ContentRecord } from './types';

/**
 * A switch left out counts as on, because the card lays these over ALL_ON. A switch passed
 * explicitly as undefined replaces the default and hides its part.
 */
export interface PicWordConfig {
  viewCountShow?: boolean;
  userShow?: boolean;
  labelFlagShow?: boolean;
  topicShow?: boolean;
}

export interface PicWordCardProps extends ContentCardProps {
  picWordData: ContentRecord;
  picWordConfig?: PicWordConfig;
}

const ALL_ON: Required<PicWordConfig> = { viewCountShow: true, userShow: true, labelFlagShow: true, topicShow: true };

/** The card's report table: it builds the click body the floor sends. */
export const PicWordCardReports: ReportConfig = {
  clickItem: (pageId: unknown, fields: CardReportFields) => cardClickBody('点击长/短图文卡片', pageId, fields, '32'),
};

/**
 * Both 1 and '1' give a short content; a missing or unreadable type becomes NaN and falls to the
 * long kind.
 */
const contentKind = (contentType: unknown): ContentKind =>
  Number(contentType) === 1 && contentType !== '' ? 'shortContent' : 'longContent';

/** A long or short text content of the mixed waterfall: cover, topic, labelled title, author and views. */
export class PicWordCard extends Component<PicWordCardProps> {
  readonly itemlist: unknown[] = [];
  /**
   * Cleared at the start of each tap, so a tap without a link does not report the address of the
   * one before.
   */
  private gotoURL = '';
  /**
   * Written by draw and read by tap; empty until the first draw.
   */
  private dataList: Record<string, string> = {};

  private config(): Required<PicWordConfig> {
    return { ...ALL_ON, ...this.props.picWordConfig };
  }

  /**
   * React calls a ref with null when the view goes. Skipping null keeps the last view in slot 0
   * and spares the receiver an empty value. As a field, the function keeps its identity, so
   * redraws do not detach and reattach the ref.
   */
  private readonly onView = (view: unknown): void => {
    if (!view) return;
    this.itemlist[0] = view;
    this.props.receiveRef?.(view);
  };

  private tap(clickType: string, nextPage: unknown, link: string): void {
    this.gotoURL = '';
    if (link) {
      this.gotoURL = link;
      gotoPage(link);
    }
    // The tap's own keys come after the spread and so win over equal names in dataList.
    const fields = {
      ...this.dataList,
      gotoPageId: text(this.props.gotoPageId),
      gotoURL: this.gotoURL,
      clickType,
      nextPage: text(nextPage),
    };
    // Without a clickItem prop the optional call skips its argument too, so no body is built; the
    // flush below still runs.
    this.props.clickItem?.(PicWordCardReports.clickItem(this.props.pageId, fields));
    flushWebReports();
  }

  private readonly onCard = (): void => {
    const { contentID, contentType } = this.props.picWordData;
    const kind = contentKind(contentType);
    // Outside the app a short content is opened through the long content's link as well.
    this.tap('26', contentID, contentLink(PlatformUtils.isApp() ? kind : 'longContent', contentID));
  };

  private readonly onTopic = (): void => {
    const { topicId } = this.props.picWordData;
    // On the web the link is empty, so the tap reports the topic but opens nothing.
    this.tap('4', topicId, PlatformUtils.isApp() ? topicLink(topicId) : '');
  };

  private authorTap(clickType: string): void {
    const record = this.props.picWordData;
    const author = picWordAuthor(record);
    // The author page needs the app, a named author and an author record. If one of them is
    // missing the tap still reports, with the author's id when there is one.
    const open = PlatformUtils.isApp() && !isAnonymous(record) && author;
    this.tap(clickType, author?.id, open ? authorLink(author, record.source) : '');
  }

  private readonly onAvatar = (): void => this.authorTap('2');
  private readonly onName = (): void => this.authorTap('6');

  private buildDataList(): Record<string, string> {
    const { picWordData: record, comId, ruleId, sId, index, dataCode } = this.props;
    return {
      comId: text(comId),
      dateType: '32',
      ruleId: text(ruleId),
      sId: text(sId),
      dataCode: text(record.cardCode) || text(dataCode),
      index: text(index),
      hybridShelfdCardType: shelfCardType(record.cardType, record.labeFlag),
      row: '',
      column: '',
    };
  }

  private draw(theme: TokenTable): ReactNode {
    const { picWordData: record, iWidth: w, isPadHorizontal } = this.props;
    // Must run on each draw, since the tap handlers take their fields from here and would
    // otherwise report an earlier record.
    this.dataList = this.buildDataList();
    const config = this.config();
    // Without an author the bottom row shrinks from 20, the avatar's size, to 16, the height of
    // the view count's icon.
    const author = config.userShow ? picWordAuthor(record) : undefined;
    const label = config.labelFlagShow ? picWordLabel(record.labeFlag) : undefined;
    // The title box has this height even for a one-line title, so the rows below start at the same
    // place on cards of equal width and topic state.
    const titleHeight = PlatformUtils.isApp() ? 38.4 : 36.8;
    return (
      <TouchableOpacity activeOpacity={1} onPress={this.onCard} testID="pic-word-card">
        <View
          ref={this.onView}
          style={[styles.card, { width: w, marginTop: cardGap(isPadHorizontal), backgroundColor: tint(theme.C33) }]}
        >
          <PlaceholderImage
            imgUri={handleImg(record.webpPath || record.picturePath)}
            imgStyle={{ width: w, height: w }}
            imgWidth={w}
            imgProportion={1}
            resizeMode="cover"
          />
          {config.topicShow && record.topicWord ? (
            <View style={styles.topic}>
              <TopicChip word={record.topicWord} height={27} theme={theme} onPress={this.onTopic} />
            </View>
          ) : null}
          <View style={[styles.title, { height: titleHeight }]}>
            <LabelledTitle
              label={label}
              title={text(record.guideWord)}
              style={[font(theme.T8), { color: tint(theme.C11) }]}
              testID="pic-word-title"
            />
          </View>
          <View style={[styles.authorRow, { height: author ? 20 : 16 }]}>
            {author ? (
              <AuthorBlock
                author={author}
                anonymous={isAnonymous(record)}
                theme={theme}
                onAvatar={this.onAvatar}
                onName={this.onName}
              />
            ) : null}
            {config.viewCountShow ? <ViewCount count={record.viewCount} theme={theme} /> : null}
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    return <WithTheme>{(_styles, theme) => this.draw(theme)}</WithTheme>;
  }
}

export default PicWordCard;

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  topic: { marginTop: 8, marginHorizontal: 8 },
  title: { marginTop: 8, marginHorizontal: 8, overflow: 'hidden' },
  authorRow: { marginVertical: 8, marginHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
});

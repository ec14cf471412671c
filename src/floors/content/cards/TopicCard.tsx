/*
 * Draws a discussion topic as a square cover above a tinted panel with its title and up to two
 * counts, and opens the topic on a tap in the app. Counts are prepared as label and number pairs
 * before drawing, so that an empty one drops out together with the gap beside it. A tap gathers
 * its report fields afresh from the props, opens the page where there is one to open, and then
 * reports and flushes. On the web the same tap sends a report without an address.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { observer } from 'mobx-react';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ReportConfig } from '@core/report/dapReport';
import DarkModeStore from '@core/store/DarkModeStore';
import { gotoPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import ImageAssets from '@kit/media/ImageAssets';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import { PublicFont } from '@kit/theme/PublicFont';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { font, tint } from '@floors/product/card/tokenStyles';
import { VerticalGradient } from './CardParts';
import {
  cardClickBody,
  cardGap,
  flushWebReports,
  handleCount,
  handleImg,
  hashTitle,
  text,
  topicLink,
  type CardReportFields,
} from './hybridCardRules';
import type { ContentCardProps, TopicRecord } from './types';

export interface TopicCardProps extends ContentCardProps {
  topicData: TopicRecord;
}

/** The card's report table: it builds the click body the floor sends. */
export const TopicCardReports: ReportConfig = {
  // The '34' here is the same value that dataList sends as dateType; change both together.
  clickItem: (pageId: unknown, fields: CardReportFields) => cardClickBody('点击话题卡片', pageId, fields, '34'),
};

/** A count's label and number; none for an empty count. */
export function topicCount(group: 'content' | 'read', value: unknown): { label: string; count: string } | undefined {
  // A count of 0 passes this test and is shown; a missing or empty one is not.
  if (value === undefined || value === null || value === '') return undefined;
  // The wording is chosen by the formatted text, not by the raw value, so that label and number
  // agree.
  const count = handleCount(value);
  const form = !count.includes('万') && count === '1' ? 'one' : 'other';
  // The translated phrase carries a %d where the number would stand. It is taken out because the
  // number is drawn as a text of its own: a phrase such as '%d posts' leaves 'posts'.
  return { label: t(`${group}.${form}`).replace('%d', '').trim(), count };
}

/**
 * A small upward nudge of the title's icon that differs by platform. Being a function, it asks for
 * the platform at each draw and not when the module loads.
 */
const TOPIC_ICON_SHIFT = (): number => (PlatformUtils.isIOS() ? -2.5 : PlatformUtils.isAndroid() ? -1 : -1.5);

/**
 * Already listed from top to bottom, so it goes to the fill as it is. The tint starts clear an
 * eighth of the way down and is solid at the bottom edge.
 */
const LIGHT_PANEL = [
  { offset: 0.125, color: '#FFF5F6', opacity: 0 },
  { offset: 1, color: '#FFF5F6', opacity: 1 },
] as const;
/**
 * Changes colour as well as opacity on the way down, and stops at a fifth of full strength.
 */
const DARK_PANEL = [
  { offset: 0.125, color: '#8A2717', opacity: 0 },
  { offset: 1, color: '#3A0A13', opacity: 0.2 },
] as const;

/** A discussion topic of the mixed waterfall: its cover, title and post and view counts. */
class TopicCardView extends Component<TopicCardProps> {
  readonly itemlist: unknown[] = [];
  /**
   * Emptied at the start of each tap, so that it stays empty when nothing is opened.
   */
  private gotoURL = '';

  /**
   * Runs with null when React detaches the view; the guard keeps the last view and does not pass
   * the null on.
   */
  private readonly onView = (view: unknown): void => {
    if (!view) return;
    this.itemlist[0] = view;
    this.props.receiveRef?.(view);
  };

  /**
   * Called at the tap, so the report follows the current props. The topic's id stands in for the
   * card code, with the dataCode prop as the fallback when the id is empty.
   */
  private dataList(): Record<string, string> {
    const { topicData, comId, ruleId, sId, index, dataCode } = this.props;
    return {
      comId: text(comId),
      dateType: '34',
      ruleId: text(ruleId),
      sId: text(sId),
      dataCode: text(topicData.topicId) || text(dataCode),
      index: text(index),
      hybridShelfdCardType: '7',
      row: '',
      column: '',
    };
  }

  private readonly onPress = (): void => {
    const { topicId } = this.props.topicData;
    this.gotoURL = '';
    if (PlatformUtils.isApp()) {
      this.gotoURL = topicLink(topicId);
      gotoPage(this.gotoURL);
    }
    // The keys below the spread override equal names from dataList.
    const fields = {
      ...this.dataList(),
      gotoPageId: text(this.props.gotoPageId),
      gotoURL: this.gotoURL,
      clickType: '4',
      nextPage: text(topicId),
    };
    // With no clickItem prop neither the body nor the report is made, but the page has already
    // been opened.
    this.props.clickItem?.(TopicCardReports.clickItem(this.props.pageId, fields));
    flushWebReports();
  };

  /**
   * Takes the undefined that topicCount gives for an empty count and draws nothing for it.
   */
  private drawCount(entry: { label: string; count: string } | undefined, theme: TokenTable, testID: string) {
    if (!entry) return null;
    const style = [font(theme.T1), { color: tint(theme.C13) }];
    return (
      <View style={styles.pair} testID={testID}>
        <Text style={style}>{entry.label}</Text>
        <Text style={[style, styles.number]}>{entry.count}</Text>
      </View>
    );
  }

  private draw(theme: TokenTable): ReactNode {
    const { topicData, iWidth: w, isPadHorizontal } = this.props;
    // The thumbnail is preferred; the background picture stands in when it is empty.
    const cover = handleImg(topicData.thumbnailUri || topicData.backgroundImgUri);
    // Both counts are needed before drawing, because the 16-wide gap appears just when both exist.
    // Five posts with an empty view count give one pair and no gap.
    const posts = topicCount('content', topicData.contentCount);
    const views = topicCount('read', topicData.viewCount);
    // In the app the title takes its size from the theme; the web uses a fixed 14 with a heavier
    // weight.
    const titleFont = PlatformUtils.isApp()
      ? font(theme.T8)
      : { fontSize: 14, fontWeight: '600' as const, fontFamily: PublicFont.fontFamilyMedium ?? undefined };
    // The decorative picture is 49 wide and starts at the card's width less 49, which sets it
    // flush right: at 121 on a card 170 wide.
    return (
      <TouchableOpacity activeOpacity={1} onPress={this.onPress} testID="topic-card">
        <View
          ref={this.onView}
          style={[styles.card, { width: w, marginTop: cardGap(isPadHorizontal), backgroundColor: tint(theme.C33) }]}
        >
          <PlaceholderImage
            imgUri={cover}
            imgStyle={{ width: w, height: w }}
            imgWidth={w}
            imgProportion={1}
            resizeMode="cover"
          />
          <VerticalGradient stops={DarkModeStore.darkBool ? DARK_PANEL : LIGHT_PANEL}>
            <Image source={ImageAssets.topicbg ?? undefined} style={[styles.topicBg, { left: w - 49 }]} />
            <View style={styles.titleRow}>
              <View style={[styles.topicIcon, { transform: [{ translateY: TOPIC_ICON_SHIFT() }] }]}>
                <SvgIcon iconName="ic_tag_topic" width={22} height={22} normalCol="#E64566" />
              </View>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[titleFont, styles.title, { color: tint(theme.C11) }]}
                testID="topic-title"
              >
                {hashTitle(topicData.title)}
              </Text>
            </View>
            <View style={styles.counts}>
              {this.drawCount(posts, theme, 'topic-posts')}
              {posts && views ? <View style={styles.countGap} /> : null}
              {this.drawCount(views, theme, 'topic-views')}
            </View>
          </VerticalGradient>
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    return <WithTheme>{(_styles, theme) => this.draw(theme)}</WithTheme>;
  }
}

/** Follows the dark mode for its panel. */
export const TopicCard = observer(TopicCardView);

export default TopicCard;

/**
 * The title's left margin of 26 clears the 22-wide icon and leaves 4 between them. The icon's top
 * of -2 centres its 22 in the row of 18, as (18 - 22) / 2, before the platform nudge. These
 * numbers move together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  topicBg: { position: 'absolute', top: 8, width: 49, height: 49 },
  titleRow: { marginTop: 8, marginBottom: 4, marginHorizontal: 8, height: 18, justifyContent: 'center' },
  topicIcon: { position: 'absolute', left: 0, top: -2 },
  title: { marginLeft: 26, lineHeight: 18 },
  counts: { height: 14, marginBottom: 12, marginHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  number: { marginLeft: 4 },
  countGap: { width: 16 },
});

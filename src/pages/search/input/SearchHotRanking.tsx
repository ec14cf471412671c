/*
 * Loads the hot search ranking once at mount and draws a row for each entry, with a badge chosen
 * by position, a photo and a title. The reply is reduced to plain text fields first, and its `sid`
 * is kept beside the entries to accompany the list report and each click report. A failed request
 * or a reply without a list ends as an empty ranking, which draws nothing.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { querySearchRanking } from '@core/api/searchApi';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import DarkModeStore from '@core/store/DarkModeStore';
import { isRecord } from '@core/util/records/isRecord';
import { gotoPage } from '@core/util/links/navigation';
import ImageAssets, { type ImageAssetKey } from '@kit/media/ImageAssets';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { rankingBadge } from './searchInputData';
import { SearchHotRankingReports } from './searchInputReports';
import { flushReports } from './searchNavigation';
import { blurOnMove } from './SearchChip';
import type { SectionProps } from './SearchHistory';

/**
 * Two links per entry: `openURL` is followed in the app, `wapOpenURL` on a narrow web page. A
 * missing field is ''.
 */
interface RankingEntry {
  title: string;
  photoURL: string;
  openURL: string;
  wapOpenURL: string;
}

/**
 * Numbers are not converted: a title sent as 7 becomes ''.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function rankingOf(reply: unknown): { entries: RankingEntry[]; sid: unknown } {
  // Without a list the `sid` is dropped too, even if the reply has one.
  if (!isRecord(reply) || !Array.isArray(reply.resultList)) return { entries: [], sid: undefined };
  // Entries that are not records are dropped before positions are given, so the badges have no
  // gaps: for a null followed by two entries, those two take positions 0 and 1. An entry without a
  // title still gets its row.
  const entries = reply.resultList.filter(isRecord).map((entry) => ({
    title: textOf(entry.title),
    photoURL: textOf(entry.photoURL),
    openURL: textOf(entry.openURL),
    wapOpenURL: textOf(entry.wapOpenURL),
  }));
  return { entries, sid: reply.sid };
}

/** The hot search ranking; a row opens its own link, not the results. */
class SearchHotRankingView extends Component<SectionProps, { entries: RankingEntry[] }> {
  state = { entries: [] as RankingEntry[] };
  /**
   * Not in the state because nothing drawn depends on it; it is only passed on, so its type stays
   * open.
   */
  private sid: unknown;
  private unmounted = false;

  componentDidMount(): void {
    querySearchRanking()
      .then(rankingOf, () => ({ entries: [] as RankingEntry[], sid: undefined }))
      .then(({ entries, sid }) => {
        // After unmounting, neither the state is set nor the list reported.
        if (this.unmounted) return;
        // Stored before the rows appear, so a tap on a row finds it in place.
        this.sid = sid;
        this.setState({ entries });
        // Sent once per mount, with the titles in ranking order; an empty ranking is reported as
        // an empty `word` list.
        this.props.slideItem?.({ word: entries.map((entry) => entry.title), sid });
      });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private open(entry: RankingEntry): void {
    // The click is reported and flushed before navigating, since following the link may leave this
    // page.
    this.props.clickItem?.(entry.title, '5', this.sid);
    flushReports();
    // On a web page whose width `isWap` rejects, the tap is reported but opens nothing.
    if (PlatformUtils.isApp()) gotoPage(entry.openURL);
    else if (PlatformUtils.isWap(this.props.width)) gotoPage(entry.wapOpenURL);
  }

  render() {
    const { entries } = this.state;
    if (!entries.length) return null;
    const dark = DarkModeStore.darkBool;
    // Chooses the header image and, through `rankingBadge`, the set of badges.
    const web = PlatformUtils.isWeb();
    return (
      <View style={{ marginHorizontal: this.props.margin }} {...blurOnMove(this.props.blur)} testID="searchHotRanking">
        <Image
          source={ImageAssets[web ? 'hot_recommend_wap' : 'hot_recommend'] ?? undefined}
          style={styles.header}
          resizeMode="contain"
        />
        {entries.map((entry, position) => {
          // Either an image name or an icon with a colour; the `'image' in badge` test tells them
          // apart. Both are drawn in the same 20 by 20 box, so the photos line up.
          const badge = rankingBadge(position, web, dark);
          return (
            <Pressable
              key={`${position}-${entry.title}`}
              style={styles.row}
              onPress={() => this.open(entry)}
              testID="rankingRow"
            >
              {'image' in badge ? (
                <Image
                  source={ImageAssets[badge.image as ImageAssetKey] ?? undefined}
                  style={styles.badge}
                  testID={badge.image}
                />
              ) : (
                <View style={styles.badge} testID={badge.icon}>
                  <SvgIcon iconName={badge.icon} width={20} height={20} normalCol={badge.color} />
                </View>
              )}
              <PlaceholderImage imgUri={entry.photoURL} imgStyle={styles.photo} />
              <Text numberOfLines={1} style={[styles.title, dark ? styles.titleDark : null]}>
                {entry.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }
}

/**
 * The wrappers go around `observer`, which must enclose the class itself to notice the dark-mode
 * flag read in `render`.
 */
export const SearchHotRanking = dapReport(SearchHotRankingReports)(withExposure(observer(SearchHotRankingView)));

/**
 * A row is 56 high: the photo's 48 and a padding of 4 above and below. The title takes the width
 * left over, so a long one is cut and does not push the row wider.
 */
const styles = StyleSheet.create({
  header: { width: 83, height: 48 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  badge: { width: 20, height: 20, marginRight: 8 },
  photo: { width: 48, height: 48, borderRadius: 4, marginRight: 12 },
  title: { flex: 1, fontSize: 14, color: 'rgba(0,0,0,0.9)' },
  titleDark: { color: 'rgba(255,255,255,0.9)' },
});

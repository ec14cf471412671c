import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { dapReport } from '@core/report/dapReport';
import { execReportData } from '@core/report/senders';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { gotoPage } from '@core/util/links/navigation';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { SuitStyle } from '@kit/theme/SuitStyle';
import { WithTheme } from '@kit/theme/WithTheme';
import { SearchActivityCardReports } from './SearchActivityCardReports';
import { faint, SearchResultStyles } from '@floors/search/SearchResultStyles';
import type { WidgetClick } from '@floors/search/SortFilterBar';

/** One activity the store attaches to a keyword. */
export interface ActivityContent {
  name?: string;
  bewrite?: string;
  photoPath?: string;
  openURL?: string;
}

export interface SearchActivityCardProps {
  /** The entries to show; read once, at mount. */
  data?: readonly ActivityContent[] | null;
  isPad?: boolean;
  /** The dark theme is on. */
  DarkStore?: boolean;
  clickItem: WidgetClick;
  pageId?: string;
  receiveRef?: (view: unknown) => void;
}

/** Taps closer together than this open only the last one. */
export const OPEN_DELAY_MS = 150;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The activity rows above the search results: picture, title, one line of description and an arrow. */
export class SearchActivityCardView extends Component<SearchActivityCardProps, { entries: ActivityContent[] }> {
  // Read once, when the card is built: later answers do not change its rows.
  state = { entries: Array.isArray(this.props.data) ? [...this.props.data] : [] };
  /** Measured by the exposure wrapper: only the row registered last. */
  readonly itemlist: ExposureItemView[] = [];
  private opening: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount(): void {
    clearTimeout(this.opening);
  }

  private register(view: ExposureItemView | null, entry: ActivityContent): void {
    if (!view) return;
    view.exposeObj = { ...entry };
    // The wrapper holds this very list: it is emptied in place.
    this.itemlist.splice(0, this.itemlist.length, view);
  }

  private press(entry: ActivityContent): void {
    const link = text(entry.openURL);
    this.props.clickItem({ name: text(entry.name), gotoUrl: link }, 'activity');
    execReportData('', true);
    clearTimeout(this.opening);
    this.opening = setTimeout(() => {
      this.opening = undefined;
      gotoPage(link);
    }, OPEN_DELAY_MS);
  }

  render() {
    const { isPad, DarkStore, receiveRef } = this.props;
    // The line and the arrow keep the light table's colours in both themes.
    const line = faint(DarkStore ? SuitStyle.C17 : SuitStyle.C15);
    const arrow = DarkStore ? SuitStyle.C25 : SuitStyle.C24;
    return (
      <WithTheme themeStyles={SearchResultStyles}>
        {(styles) =>
          this.state.entries.map((entry, position) => (
            <View
              key={position}
              style={local.outer}
              ref={(view) => this.register(view as unknown as ExposureItemView | null, entry)}
            >
              <Pressable
                testID={`search-activity-${position}`}
                accessibilityRole="link"
                ref={(view) => {
                  if (view) receiveRef?.(view);
                }}
                style={[styles.container, styles.recommend, isPad ? styles.prdAreaPad_r : styles.prdArea_r]}
                onPress={() => this.press(entry)}
              >
                <PlaceholderImage imgUri={text(entry.photoPath)} imgStyle={styles.recommendImg} resizeMode="cover" />
                <View style={[styles.right, { borderBottomColor: line }]} testID={`search-activity-line-${position}`}>
                  <View style={styles.middle_c}>
                    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title_n}>
                      {text(entry.name)}
                    </Text>
                    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title_c}>
                      {text(entry.bewrite)}
                    </Text>
                  </View>
                  <View style={local.arrow}>
                    <SvgIcon
                      iconName="ic_public_arrow_right_rec"
                      width={24}
                      height={24}
                      normalCol={arrow.color}
                      opacity={SuitStyle.C24.opacity}
                    />
                  </View>
                </View>
              </Pressable>
            </View>
          ))
        }
      </WithTheme>
    );
  }
}

const local = StyleSheet.create({
  outer: { backgroundColor: 'transparent' },
  arrow: { marginRight: -14 },
});

/** The card with its window size, its exposure report and the caller's click hook. */
export const SearchActivityCard = Componentautoscaling(
  dapReport(SearchActivityCardReports)(withExposure(SearchActivityCardView)),
);

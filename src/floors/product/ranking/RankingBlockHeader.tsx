/*
 * Draws the line above a ranking's products: its name when the title setting is on, and a link to
 * the ranking's own page. A colour from the card's style replaces the theme's on the name, the
 * link text and the arrow alike. A press builds the link once, hands it to clickItem and then
 * opens it. The exported component is the view wrapped with its click reports.
 */
import { PureComponent } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { dapReport } from '@core/report/dapReport';
import { gotoPage } from '@core/util/links/navigation';
import { isEmpty } from '@core/util/pageData/pageData';
import { t } from '@kit/i18n/i18n';
import SvgIcon from '@kit/media/SvgIcon';
import type { TokenTable } from '@kit/theme/themes';
import { RankingMoreReports } from './RankingClassifiedReports';
import { rankingLink } from './rankingLinks';
import type { ClassifiedSheet } from './rankStyles';
import { isOn, type RankConfigInfo, type RankingInfo } from './rankingTypes';

export interface RankingBlockHeaderProps {
  ranking: RankingInfo;
  configInfo?: RankConfigInfo;
  styleChange?: Record<string, any> | '';
  styles: ClassifiedSheet;
  theme: TokenTable;
  width: number;
  cardId?: string | number;
  pageId?: string | number;
}

/** The font colour the card's own style sets, when it sets one. */
export function ownFontColor(styleChange: RankingBlockHeaderProps['styleChange']): string | undefined {
  // The style can be an empty string instead of a record, so its type is checked before a field is
  // read.
  if (isEmpty(styleChange) || typeof styleChange !== 'object') return undefined;
  const colour = styleChange.fontColor;
  // An empty colour counts as none, which keeps the theme's colours in use.
  return typeof colour === 'string' && colour ? colour : undefined;
}

/** A ranking block's header: the ranking name, and the more link to the ranking's page. */
class RankingBlockHeaderView extends PureComponent<RankingBlockHeaderProps> {
  /**
   * Has no effect of its own; it gives the reporting wrapper a call that carries the link.
   */
  clickItem(_link: string): void {}

  private readonly onMore = (): void => {
    const link = rankingLink(this.props.ranking);
    // Called before gotoPage, so the click is handled while this page is still showing.
    this.clickItem(link);
    gotoPage(link);
  };

  render() {
    const { ranking, configInfo, styleChange, styles, theme, width } = this.props;
    const colour = ownFontColor(styleChange);
    // An own colour is drawn at full opacity; null leaves the sheet's colour and opacity as they
    // are.
    const coloured = colour ? { color: colour, opacity: 1 } : null;
    return (
      <View style={styles.cardHeader}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.cardHeaderTitle, coloured]}>
          {isOn(configInfo?.rankTitle) ? (ranking.rankingName ?? '') : ''}
        </Text>
        <Pressable
          testID="ranking-more"
          onPress={this.onMore}
          style={[styles.cardHeaderMoreWrap, { maxWidth: width / 3 }]}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.cardHeaderMore, coloured]}>
            {ranking.linkDescription || t('common_view_more')}
          </Text>
          <SvgIcon
            iconName="Webarrow"
            width={17}
            height={19}
            normalCol={colour ?? theme.C11.color}
            opacity={colour ? 1 : 0.9}
          />
        </Pressable>
      </View>
    );
  }
}

export const RankingBlockHeader = dapReport(RankingMoreReports)(RankingBlockHeaderView);

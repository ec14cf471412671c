/*
 * Shows recommended products for the word in the page address. On mount the view requests them,
 * `guessProducts` turns the reply into cards, and `show` stores the cards in state for
 * `PcProductGrid` to draw. The grid calls back through `onPress` when a card is pressed and
 * through `register` to add its views to `itemlist`. The report and exposure wrappers are applied
 * at the export, so the class itself only calls the props it is given.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GuessGetcommend } from '@core/api';
import type { SearchProduct } from '@core/api/searchRecords';
import { dapReport } from '@core/report/dapReport';
import { getTid } from '@core/report/reportBody';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import { gotoPage } from '@core/util/links/navigation';
import { isRecord } from '@core/util/records/isRecord';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { Text } from '@kit/text/Text';
import { PcProductGrid, registerView } from './PcProductGrid';
import { PcGuessLikeReports } from './pcSearchReports';
import { addressWord, guessCard, productAddress, type ReportedProduct } from './pcSearchQuery';

export const GUESS_SCENE = '1,2,12,1201';

interface PcGuessLikeProps {
  clickItem?: (product: ReportedProduct) => void;
  [prop: string]: unknown;
}

/** The products the recommendation reply holds, as the grid draws them; anything else gives none. */
export function guessProducts(reply: unknown, searchWord: string): ReportedProduct[] {
  // A reply of another shape is treated like an empty one, so callers need no check of their own.
  if (!isRecord(reply) || !Array.isArray(reply.productList)) return [];
  const sid = String(reply.sid ?? '');
  // Non-records are dropped before numbering, so indexes have no holes: for `[null, a, b]`, a gets
  // 0 and b gets 1.
  return reply.productList
    .filter(isRecord)
    .map((product, index) => guessCard(product as SearchProduct, index, searchWord, sid));
}

/** Up to 50 recommendations for the search word under a title, asked once per mount. */
class PcGuessLikeView extends Component<PcGuessLikeProps, { recommendList: ReportedProduct[] }> {
  /**
   * Starts empty, so the title is drawn before the reply arrives and remains when there are no
   * products.
   */
  state = { recommendList: [] as ReportedProduct[] };
  itemlist: ExposureItemView[] = [];
  tid = '';
  private unmounted = false;

  componentDidMount(): void {
    this.tid = getTid();
    const word = addressWord();
    // The request uses `word.searched`, while the cards carry `word.reported`. A failed request
    // ends in an empty list instead of an unhandled rejection.
    GuessGetcommend({
      portal: 1,
      tid: getValueFromCookie('TID') || '',
      pageSize: 50,
      sceneId: GUESS_SCENE,
      isRecommended: true,
      keyword: word.searched,
    }).then(
      (reply: unknown) => this.show(guessProducts(reply, word.reported)),
      () => this.show([]),
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * The reply can arrive after the view has gone; the flag set in `componentWillUnmount` then
   * keeps it from touching state.
   */
  private show(recommendList: ReportedProduct[]): void {
    if (!this.unmounted) this.setState({ recommendList });
  }

  /**
   * The click is handed to `clickItem` before the page is opened, so the report is started ahead
   * of the navigation. The prop is optional, and without it the product still opens.
   */
  private readonly onPress = (product: ReportedProduct): void => {
    this.props.clickItem?.(product);
    gotoPage(productAddress(product), true);
  };

  private readonly register = (view: ExposureItemView, product: ReportedProduct): void =>
    registerView(this.itemlist, view, product);

  render(): ReactNode {
    return (
      <View testID="pc-guess-like">
        <View style={styles.title}>
          <Text style={styles.titleText}>{t('maybe_like')}</Text>
        </View>
        <PcProductGrid
          testID="pc-guess-grid"
          products={this.state.recommendList}
          onPress={this.onPress}
          register={this.register}
        />
      </View>
    );
  }
}

/**
 * The wrappers apply from the inside out: exposure tracking sits next to the view, the reports
 * around it, and scaling outermost.
 */
export const PcGuessLikeList = Componentautoscaling(dapReport(PcGuessLikeReports)(withExposure(PcGuessLikeView)));

const styles = StyleSheet.create({
  title: { height: 64, marginTop: 24, justifyContent: 'center' },
  titleText: { fontSize: 24, fontWeight: '500', color: '#000000' },
});

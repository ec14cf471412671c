/*
 * Builds the desktop category page, where the document itself scrolls rather than a list
 * component. The base class chooses the lists and keeps the steps; this class supplies the
 * platform codes, a longer wait and the trigger. Each scroll event measures the rendered strips
 * and calls getLsit when the last one is near, and the new state then appends strips to the same
 * container. The measuring relies on element ids, so the container's id and the strips' ids must
 * stay in line with those looked up in onScroll.
 */
import { Image, StyleSheet, View } from 'react-native';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { PcCategorySeckillStrip } from '@floors/seckill/CategorySeckillStrip/PcCategorySeckillStrip';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import ImageAssets from '@kit/media/ImageAssets';
import { Text } from '@kit/text/Text';
import { CategorySeckillBase } from './CategorySeckillBase';
import type { JudPlatform } from './CategorySeckillStore';
import { CategorySeckillReportConfig } from './categorySeckillReports';

/** The document's scroll top, whichever of the two elements holds it. */
const scrollTop = (): number => Math.max(document.documentElement.scrollTop, document.body.scrollTop);

/** The category flash-sale page of the desktop web: a band, then the strips, paged by the document's scroll. */
class PcCategorySeckillView extends CategorySeckillBase {
  state = this.initialState();

  componentDidMount(): void {
    // Passive tells the browser that the handler will not cancel scrolling. The listener may fire
    // before the lists are chosen, and onScroll returns early in that case.
    window.addEventListener('scroll', this.onScroll, { passive: true });
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    // Removal needs the very function that was added, which holds because onScroll is a field
    // created once per instance.
    window.removeEventListener('scroll', this.onScroll);
    super.componentWillUnmount();
  }

  protected platform(): JudPlatform {
    return '3';
  }

  protected loadCode(): string {
    return '300062006';
  }

  /**
   * Milliseconds from the trigger to the new strips; scroll events within that time are dropped by
   * getLsit.
   */
  protected stepDelay(): number {
    return 600;
  }

  /** A step is due once the line half a window below the top has passed the top of the last strip. */
  private readonly onScroll = (): void => {
    // Empty until the server time has arrived and the choice is made, and it stays empty when no
    // code qualifies.
    if (!this.newArry.length) return;
    const container = document.getElementById('catesk');
    // The codes cover every chosen list, shown or not, so the last strip on screen is found by the
    // shown count: 4 of 9 gives index 3.
    const lastCode = this.state.pageParamList[this.state.mockList.length - 1];
    const last = document.getElementById(`catesk${lastCode ?? ''}`);
    const parent = container?.parentElement;
    // Without all three elements there is nothing to measure, and the next scroll event tries
    // again.
    if (!container || !last || !parent) return;
    // With a scroll top of 1000, a parent offset of 200 and a window of 800, the line lies at
    // 1200. If the container is 1600 high and its last strip 300, the limit is 1300, so the step
    // is due once the scroll top passes 1100.
    const line = scrollTop() - parent.offsetTop + window.innerHeight / 2;
    if (line > container.offsetHeight - last.offsetHeight) this.getLsit();
  };

  private renderTitle() {
    if (this.title().lang === 'zh-CN' && ImageAssets.cateweb) {
      return <Image accessibilityLabel={t('category_seckill')} source={ImageAssets.cateweb} style={styles.cateweb} />;
    }
    return <Text style={styles.titleText}>{t('category_seckill')}</Text>;
  }

  /**
   * Strips are keyed by their data-source code, so those already shown keep their instances when a
   * step appends more. The footer covers both the wait and the end, told apart by loadState.
   */
  render() {
    const { mockList, showLoading, loadState } = this.state;
    return (
      <View testID="category-seckill-pc" style={styles.page}>
        <View style={styles.band}>
          {ImageAssets.webbg ? (
            <Image source={ImageAssets.webbg} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          ) : null}
          {this.renderTitle()}
        </View>
        {mockList.length ? (
          <View style={styles.content}>
            <View nativeID="catesk">
              {mockList.map((list, index) => (
                <View key={this.state.pageParamList[index] ?? index} testID="category-seckill-row" style={styles.strip}>
                  <PcCategorySeckillStrip
                    {...this.stripProps(list, index)}
                    navigation={this.props.navigation}
                    trunPage={this.props.trunPage}
                  />
                </View>
              ))}
            </View>
            {showLoading ? (
              <Text style={styles.footer}>{t(loadState === 2 ? 'in_the_end' : 'load_more_products')}</Text>
            ) : null}
          </View>
        ) : (
          <View style={styles.empty}>
            {ImageAssets.notyet ? <Image source={ImageAssets.notyet} style={styles.emptyImg} /> : null}
            <Text style={styles.emptyText}>{t('no_category_seckill')}</Text>
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#f5f5f5', alignItems: 'center', paddingBottom: 48, minHeight: '100%' },
  band: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' },
  cateweb: { width: 195, height: 60 },
  titleText: { fontSize: 48, fontWeight: 'bold', textAlign: 'center' },
  content: { width: '100%', maxWidth: 1200 },
  strip: { marginBottom: 24 },
  footer: { fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 48, color: '#666' },
  empty: {
    width: '100%',
    maxWidth: 1200,
    height: 500,
    marginBottom: 48,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyImg: { width: 120, height: 120 },
  emptyText: { fontSize: 14, marginTop: 8, textAlign: 'center' },
});

/** The desktop category page; its report table builds the strips' exposure and clicks. */
export const PcCategorySeckill = Componentautoscaling(
  dapReport(CategorySeckillReportConfig)(withExposure(PcCategorySeckillView)),
);

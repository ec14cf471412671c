/*
 * Supplies the pieces from which a session list is drawn: card data with its exposure record, the
 * card configuration, tap handling, and the head, footer and empty views. A product and its
 * session go through sessionCard once, and the resulting pair serves both the drawn card and
 * openSessionProduct when that card is tapped. The views keep no state of their own: they draw
 * from props and hand events back through callbacks, so the page stays the owner of the clock, the
 * paging and the retry.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { EVENT_TYPE } from '@core/report/codes';
import { eventTracingReport } from '@core/report/senders';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { gotoPage, wxGotoProductDetialPage } from '@core/util/links/navigation';
import type { ProductCardConfig, ProductCardData } from '@floors/product/card/productCardTypes';
import { NOT_STARTED, SeckillCountdown, STARTED } from '@floors/seckill/SeckillCountdown/SeckillCountdown';
import {
  seckillProductLink,
  toProductCardData,
  type SeckillProduct,
  type SeckillSession,
} from '@floors/seckill/seckillRecords';
import { seckillPicture } from '@floors/seckill/seckillPicture';
import { t } from '@kit/i18n/i18n';
import ImageAssets from '@kit/media/ImageAssets';
import type { SessionFooter } from './sessionPaging';
import type { ProductExposure } from './sessionListReports';

export const SESSION_RED = '#CF0A2C';

/** The hooks a page hands its list. */
export interface SessionListHooks {
  /**
   * Receives the card data built by sessionCard, not the raw product record, and is not called in
   * the mini-programs.
   */
  clickItem_product?: (product: ProductCardData) => void;
  clickItem?: (...args: unknown[]) => void;
}

/** A product as its card shows it: the button follows the session, the exposure keeps the product's own state. */
export function sessionCard(product: SeckillProduct, session: SeckillSession, itemIndex: number) {
  // The session fills in only for null or undefined; an empty string on the product is kept.
  const sessionCode = product.sessionCode ?? session.sessionCode;
  // A product marked '1' inside a session marked '0' therefore yields '1', both in the exposure
  // and in the final data.
  const sessionState = product.sessionState ?? session.sessionState;
  // The product's own state is blanked for the conversion, so whatever toProductCardData derives
  // from a state cannot come from the product. The resolved state is then written after the
  // spread; placed before it, the conversion's value could overwrite it.
  const data = {
    ...toProductCardData(
      { ...product, sessionState: undefined },
      session,
      itemIndex,
      seckillPicture(product, 'sessionList'),
    ),
    sessionState,
  };
  // The SKU and product id are taken from the converted data, so the report names the same item as
  // the card even if the conversion picks or reshapes them.
  const exposure: ProductExposure = {
    type: 'product',
    skuCode: data.skuCode,
    index: itemIndex,
    reportCode: sessionCode,
    flashSaleStatus: sessionState,
    productId: data.productId,
  };
  return { data, exposure };
}

/** The cards' look on the session lists, over the page's own configuration. */
export function sessionCardConfig(configData: ProductCardConfig | undefined, landscape: boolean): ProductCardConfig {
  // Order matters: the page's configuration is spread first, so the fixed values below win over
  // it. Outside landscape the isPadHorizontal key is left out instead of set to false, which lets
  // a value from the page survive. An undefined configuration spreads to nothing.
  return {
    ...configData,
    promotionShow: true,
    originPriceShow: true,
    buyIconShow: true,
    prdNameNum: 2,
    ...(landscape ? { isPadHorizontal: true } : {}),
  };
}

/** A product tap: the mini-programs report and open their own page; elsewhere the page reports, then the link opens. */
export function openSessionProduct(
  { data, exposure }: ReturnType<typeof sessionCard>,
  product: SeckillProduct,
  hooks: SessionListHooks,
  { pageId, desktop, newWindow }: { pageId?: string; desktop: boolean; newWindow: boolean },
): void {
  // The early return keeps the two routes apart: without it a mini-program tap would also run the
  // page's hook and open the web link.
  if (PlatformUtils.isMiniProgram()) {
    // The report is not awaited and its rejection is swallowed, so a slow or failed report neither
    // delays the navigation below nor surfaces as an unhandled rejection.
    void eventTracingReport({
      actionCode: '400061003',
      actionName: '限时秒杀-商品卡片点击曝光',
      eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
      pageId: String(pageId ?? ''),
      content: {
        SKUCode: data.skuCode,
        ProductID: data.productId,
        row: '',
        column: '',
        reportCode: exposure.reportCode ?? '',
        click: '1',
      },
    }).catch(() => {});
    // The id is read from the product itself and turned into a string, with a missing one passed
    // as an empty string.
    wxGotoProductDetialPage(String(product.productID ?? ''), product.skuCode);
    return;
  }
  // The hook runs synchronously before the link opens, so a hook that throws keeps the navigation
  // from happening.
  hooks.clickItem_product?.(data);
  gotoPage(seckillProductLink(product, desktop), newWindow);
}

/** The head over a session's products: waiting or rushing, and once any countdown runs, the time left. */
export function SessionHead(props: {
  /**
   * The start and end times drive both the wording and the countdown; now decides only which of
   * the two directions applies.
   */
  session: SeckillSession;
  now: number;
  showLabel: boolean;
  style?: StyleProp<ViewStyle>;
  showFirstTime: (shown: boolean) => void;
}) {
  const { session, now, showLabel, style, showFirstTime } = props;
  // The start moment itself already counts as rushing. With a start of 1000, now 999 waits and now
  // 1000 does not. A missing start time becomes NaN, for which the comparison is false, so the
  // head shows the rush. The end time plays no part here.
  const waiting = now < Number(session.snapUpStartTime);
  return (
    <View style={[styles.head, style]}>
      <View style={styles.headGroup}>
        {ImageAssets.fire ? <Image source={ImageAssets.fire} style={styles.fire} /> : null}
        <Text style={styles.headState}>{waiting ? t('in_the_wait') : t('in_the_rush')}</Text>
      </View>
      <View style={styles.headGroup}>
        {showLabel ? <Text style={styles.headLabel}>{waiting ? t('to_the_start') : t('to_the_end')}</Text> : null}
        <SeckillCountdown
          isStart={waiting ? NOT_STARTED : STARTED}
          startTime={session.snapUpStartTime}
          endTime={session.snapUpEndTime}
          itemWidth={16}
          itemHeight={16}
          itemFontSize={10}
          itemBgColor={SESSION_RED}
          itemTextColor="#fff"
          dayColor={SESSION_RED}
          showFirstTime={showFirstTime}
        />
      </View>
    </View>
  );
}

/**
 * The values are translation keys, not display text. Because the record covers each footer state
 * except 'none', adding a state to SessionFooter fails to compile until it gets a key here.
 */
const FOOTER_TEXT: Record<Exclude<SessionFooter, 'none'>, string> = {
  loading: 'load_more_products',
  end: 'in_the_end',
  error: 'loadError',
};

/** The footer under the products; the failure text asks the page again when tapped. */
export function SessionListFooter(props: {
  footer: SessionFooter;
  onRetry: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { footer, onRetry, color = '#666', style } = props;
  // An empty view still carries the caller's style, so any height or padding in it stays reserved
  // when there is nothing to say.
  if (footer === 'none') return <View style={style} />;
  const label = <Text style={[styles.footer, { color }]}>{t(FOOTER_TEXT[footer])}</Text>;
  return (
    <View style={style}>
      {footer === 'error' ? (
        <Pressable accessibilityRole="button" onPress={onRetry}>
          {label}
        </Pressable>
      ) : (
        label
      )}
    </View>
  );
}

/** A session without products: sold out while it runs, else nothing on offer yet. */
export function SessionEmpty(props: { session: SeckillSession; style?: StyleProp<ViewStyle>; textColor?: string }) {
  // Judged by the session's state string and not by a clock as in SessionHead. Any value other
  // than '0', undefined included, falls to the "no offering" picture and text.
  const running = props.session.sessionState === '0';
  const picture = running ? ImageAssets.sellout : ImageAssets.notyet;
  return (
    <View style={[styles.empty, props.style]}>
      {picture ? <Image source={picture} style={styles.emptyImg} /> : null}
      <Text style={[styles.emptyText, props.textColor ? { color: props.textColor } : null]}>
        {running ? t('seckill_sellout') : t('no_seckill_offering')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    height: 40,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
  },
  headGroup: { flexDirection: 'row', alignItems: 'center' },
  fire: { width: 14, height: 16, marginRight: 4 },
  headState: { fontSize: 14, color: SESSION_RED, fontWeight: 'bold' },
  headLabel: { fontSize: 12, color: '#333', marginRight: 4 },
  footer: { fontSize: 12, textAlign: 'center', paddingVertical: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyImg: { width: 120, height: 120 },
  emptyText: { fontSize: 14, marginTop: 8, textAlign: 'center', color: '#000' },
});

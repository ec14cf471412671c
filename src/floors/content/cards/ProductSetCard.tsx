/*
 * Draws a product set as a square picture over a gradient text panel, and opens the set's album
 * list on a tap. The set's kind, read from its flag, supplies both the badge and the title used in
 * the link when the set has no words of its own. A tap works out the link once and uses it twice:
 * for the opening, which waits a short delay, and for the click report, which goes out at once.
 * Repeated taps therefore share one opening but report separately.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { observer } from 'mobx-react';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ReportConfig } from '@core/report/dapReport';
import DarkModeStore from '@core/store/DarkModeStore';
import { gotoPage } from '@core/util/links/navigation';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import { PublicFont } from '@kit/theme/PublicFont';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { font, tint } from '@floors/product/card/tokenStyles';
import { VerticalGradient } from './CardParts';
import { cardActionCode, cardGap, flushWebReports, shelfCardType, text } from './hybridCardRules';
import type { ContentCardProps, ProductSetRecord } from './types';

/**
 * Parts are on unless switched off: draw lays these values over its own defaults.
 */
export interface ProductSetConfig {
  firstGuidWordShow?: boolean;
  secondGuidWordShow?: boolean;
  labelFlagShow?: boolean;
}

/**
 * The two omitted props have no use here: the report takes its dataCode from the set's cardCode
 * and sends gotoPageId empty.
 */
export interface ProductSetCardProps extends Omit<ContentCardProps, 'dataCode' | 'gotoPageId'> {
  productSetInfo: ProductSetRecord;
  productSetConfig?: ProductSetConfig;
}

/**
 * The width is that of the visible badge, not of the icon, which is drawn 60 wide and clipped to
 * it.
 */
interface SetKind {
  iconName: string;
  width: number;
  title: string;
}

const SET_KINDS: Record<number, SetKind> = {
  1: { iconName: 'img_tag_theme', width: 33, title: '主题商品合集' },
  2: { iconName: 'img_tag_prefecture', width: 24, title: '专区商品合集' },
  3: { iconName: 'img_tag_match', width: 24, title: '搭配商品合集' },
};
/**
 * Serves a flag outside 1 to 3, and also lends its title to the link of a set without any flag.
 */
const OTHER_SET: SetKind = { iconName: 'img_tag_match', width: 24, title: '商品合集' };
/**
 * Milliseconds between the last tap and the opening.
 */
const OPEN_DELAY = 150;

/**
 * Zero counts as set, so a flag of 0 still gets a badge; a plain truthiness test would drop it.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The badge and default title of a set's kind; none for a set without a kind. */
export function setKindOf(labeFlag: unknown): SetKind | undefined {
  // Flags may be numbers or numeric strings: '2' becomes 2 and finds the 24-wide badge. A flag of
  // 9 or 'x' finds no entry and gets OTHER_SET, while an empty string gets no kind at all.
  if (!isSet(labeFlag)) return undefined;
  return SET_KINDS[Number(labeFlag)] ?? OTHER_SET;
}

/** The album list of a set: the set's own link when it has one, else the smart-living channel's list. */
export function productSetLink(record: ProductSetRecord): string {
  // The set's first words win, then the title of its kind, then the general title. With no words,
  // flag 1 gives 主题商品合集 and a missing flag gives 商品合集.
  const title = text(record.firstGuidWord) || (setKindOf(record.labeFlag) ?? OTHER_SET).title;
  const cardCode = text(record.cardCode);
  if (PlatformUtils.isApp()) {
    if (record.jumpLink) return record.jumpLink;
    // Page data goes into the query encoded: a code or title cannot add parameters.
    return (
      'pivra://com.pivra.client/home/livanto?targetRoute=ProductAlbumList&routeSource=ProductSetCard' +
      `&cardCode=${encodeURIComponent(cardCode)}&title=${encodeURIComponent(title)}`
    );
  }
  // The web has its own link field; a set that carries just the app's jumpLink gets the built
  // address here.
  if (record.wapJumpLink) return record.wapJumpLink;
  // The web page takes one parameter holding the whole route as JSON. Encoding after stringifying
  // keeps quotes, braces and any & in the title inside that one parameter.
  const params = { targetRoute: 'ProductAlbumList', routeSource: 'ProductSetCard', routeParams: { cardCode, title } };
  // The domain is joined without a separator, so it has to end in a slash.
  return `${Service.wapDomain ?? ''}portal/livanto/index.html?livantoParams=${encodeURIComponent(JSON.stringify(params))}`;
}

/**
 * Values arrive as the page data has them; the report table turns them into strings.
 */
interface SetClickFields {
  gotoURL: string;
  comId?: unknown;
  labeFlag?: unknown;
  ruleId?: unknown;
  sId?: unknown;
  index?: unknown;
  dataCode?: unknown;
}

/** The card's report table: it builds the click body the floor sends. */
export const ProductSetCardReports: ReportConfig = {
  // The link fills both gotoURL and nextPage, so the report names the page even though it opens
  // later.
  clickItem: (pageId: unknown, fields: SetClickFields) => {
    const content: Record<string, string> = {
      comId: text(fields.comId),
      gotoPageId: '',
      gotoURL: text(fields.gotoURL),
      ruleId: text(fields.ruleId),
      sId: text(fields.sId),
      dateType: '30',
      index: text(fields.index),
      clickType: '33',
      hybridShelfdCardType: shelfCardType('3', fields.labeFlag),
      nextPage: text(fields.gotoURL),
      row: '',
      column: '',
    };
    // Without a card code the key is left out of the body instead of being sent empty; a code of 0
    // is still sent.
    if (isSet(fields.dataCode)) content.dataCode = text(fields.dataCode);
    return {
      data: { actionCode: cardActionCode(), actionName: '点击商品集', eventType: '2', pageId: text(pageId), content },
    };
  },
};

/**
 * Both panels list their stops from the bottom up, and fromTop turns them before drawing. Here 0.1
 * becomes 0.9 and 0.9 becomes 0.1, and the reversal puts the offsets back in rising order: #D9EDFE
 * at 0.1, then #E4E0FF at 0.9.
 */
const LIGHT_PANEL = [
  { offset: 0.1, color: '#E4E0FF' },
  { offset: 0.9, color: '#D9EDFE' },
] as const;
/**
 * Turned over, the stronger tint of 0.2 sits at 0.8 and the fainter one of 0.03 at 0.97.
 */
const DARK_PANEL = [
  { offset: 0.03, color: '#2676E8', opacity: 0.03 },
  { offset: 0.2, color: '#2676E8', opacity: 0.2 },
] as const;

/** Reverses bottom-to-top stop positions for a top-to-bottom fill. */
const fromTop = (stops: readonly { offset: number; color: string; opacity?: number }[]) =>
  stops.map((stop) => ({ ...stop, offset: 1 - stop.offset })).reverse();

/** A product set of the mixed waterfall: its picture, kind badge, title and description; a tap opens its album list. */
class ProductSetCardView extends Component<ProductSetCardProps> {
  readonly itemlist: unknown[] = [];
  /**
   * The pending opening, used in the app as well as on the web.
   */
  private wapTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The null React passes when the view goes is ignored, so slot 0 keeps the last view.
   */
  private readonly onView = (view: unknown): void => {
    if (!view) return;
    this.itemlist[0] = view;
    this.props.receiveRef?.(view);
  };

  private readonly onPress = (): void => {
    const { productSetInfo: record, comId, ruleId, sId, index, pageId } = this.props;
    // Worked out at the tap, so the delayed opening and the report agree even if the props change
    // in between.
    const link = productSetLink(record);
    // Taps in quick succession open the set once; a tap just before the card goes still opens it.
    if (this.wapTimer) clearTimeout(this.wapTimer);
    // Each tap restarts the wait. Taps at 0, 100 and 200 ms open the page once, at about 350 ms,
    // and send three reports.
    this.wapTimer = setTimeout(() => gotoPage(link), OPEN_DELAY);
    const body = ProductSetCardReports.clickItem(pageId, {
      gotoURL: link,
      comId,
      labeFlag: record.labeFlag,
      ruleId,
      sId,
      index,
      dataCode: record.cardCode,
    });
    this.props.clickItem?.(body);
    flushWebReports();
  };

  private draw(theme: TokenTable): ReactNode {
    const { productSetInfo: record, iWidth: w, isPadHorizontal } = this.props;
    const config = {
      firstGuidWordShow: true,
      secondGuidWordShow: true,
      labelFlagShow: true,
      ...this.props.productSetConfig,
    };
    // Switching the label off hides the badge alone; the link's title still falls back to the
    // kind.
    const kind = config.labelFlagShow ? setKindOf(record.labeFlag) : undefined;
    // Leaves 20 on each side of the centred picture: a card 170 wide shows it at 130. The lower
    // bound keeps a card narrower than 40 from asking for a negative size.
    const picture = Math.max(0, w - 40);
    return (
      <TouchableOpacity activeOpacity={1} onPress={this.onPress} testID="product-set-card">
        <View ref={this.onView} style={[styles.card, { width: w, marginTop: cardGap(isPadHorizontal) }]}>
          <View style={[styles.panel, { width: w, height: w, backgroundColor: tint(theme.C33) }]}>
            <PlaceholderImage
              imgUri={text(record.webpPath)}
              imgStyle={{ width: picture, height: picture }}
              imgWidth={picture}
              imgProportion={1}
              resizeMode="cover"
            />
          </View>
          <VerticalGradient stops={fromTop(DarkModeStore.darkBool ? DARK_PANEL : LIGHT_PANEL)} style={styles.text}>
            {config.firstGuidWordShow ? (
              <View style={styles.titleBox}>
                <Text
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={[
                    font(theme.T8),
                    { color: tint(theme.C11), fontFamily: PublicFont.fontFamilyMedium ?? undefined },
                  ]}
                  testID="product-set-title"
                >
                  {kind ? (
                    <View style={[styles.badgeHolder, { width: kind.width + 4 }]} testID="product-set-badge">
                      <View style={[styles.badge, { width: kind.width }]}>
                        <View style={styles.badgeIcon}>
                          <SvgIcon iconName={kind.iconName} width={60} height={10} normalCol="#FFFFFF" />
                        </View>
                      </View>
                    </View>
                  ) : null}
                  {text(record.firstGuidWord)}
                </Text>
              </View>
            ) : null}
            {config.secondGuidWordShow && record.secondGuidWord ? (
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[font(theme.T4), { color: tint(theme.C13) }]}
                testID="product-set-description"
              >
                {record.secondGuidWord}
              </Text>
            ) : null}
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
export const ProductSetCard = observer(ProductSetCardView);

export default ProductSetCard;

/**
 * The title box is 38 high whether the title takes one line or two, so the description starts at
 * the same height. The badge icon hangs 22 to the left inside a clipping box, so the badge shows a
 * strip of it that starts 22 in and is as wide as the kind says.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  panel: { alignItems: 'center', justifyContent: 'center' },
  text: { paddingHorizontal: 8, paddingBottom: 8 },
  titleBox: { height: 38, overflow: 'hidden', marginTop: 4 },
  badgeHolder: { height: 17, justifyContent: 'center' },
  badge: { height: 13, borderRadius: 4, overflow: 'hidden', backgroundColor: '#46B1E3' },
  badgeIcon: { position: 'absolute', left: -22, top: 1 },
});

/*
 * Draws one group-buy activity as a floor: an optional title, a product card and an optional
 * "more" control at the top right or the bottom. The constructor passes the page data through
 * selectActivities and keeps the activities and their data-source key in state; draw takes the
 * first activity, works out the size class, and hands the pieces to renderTitle and renderCard.
 * The same key later feeds showMore, which builds the link, calls clickItem and navigates. The box
 * style is cached on the instance by boxStyle, and draw, title and arrow tinting read it from
 * there.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { More } from '@core/api/floorKinds';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { isMp } from '@core/util/deviceFacts/device';
import { isRecord } from '@core/util/records/isRecord';
import { gotoPage } from '@core/util/links/navigation';
import { colorSVG, getChangeStyle, isEmpty, type DisplayStyle } from '@core/util/pageData/pageData';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { MoreArrow } from '@kit/media/MoreArrow';
import { Text } from '@kit/text/Text';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { DefaultTheme, type TokenTable } from '@kit/theme/themes';
import { font, tint } from '@floors/product/card/tokenStyles';
import { GroupBuyCard } from './GroupBuyCard';
import { GroupBuyMoreReportConfig } from './GroupBuyReports';
import { GroupBuyTripleCard } from './GroupBuyTripleCard';
import {
  columnsOf,
  getWidth,
  groupBuyClass,
  groupBuyMoreLink,
  handleCard,
  selectActivities,
  THREE_COLUMNS,
  type GroupBuyActivity,
  type GroupBuyClass,
} from './groupBuyRules';
import { textOf } from '@engine/pageText';

/**
 * Switches arrive as texts, not booleans. The title needs exactly 'true', while the triple card
 * hides the product name only on 'false', so an absent value means off for the one and on for the
 * other.
 */
interface GroupBuyConfig {
  dataSourceList?: unknown;
  layoutType?: string;
  rowsPerScreen?: unknown;
  titleShow?: string;
  more?: unknown;
  moreTitle?: string;
  moreActionUrl?: string;
  bgColor?: string;
  productNameShow?: string;
  groupBuyNumShow?: string;
  discountTagShow?: string;
  activityTagShow?: string;
  originPriceStrikethroughShow?: string;
  bottonShow?: string;
}

export interface GroupBuyFloorProps {
  cardId?: string | number;
  configInfo?: GroupBuyConfig;
  styleChange?: Record<string, unknown> | '';
  pageData?: unknown;
  componentName?: string;
  pageType?: string;
  pageId?: string | number;
  clickItem?: (link: string, cardId: number | undefined) => void;
}

interface GroupBuyFloorState {
  pageData: GroupBuyActivity[];
  dataCode: string;
  height: number;
  mpIMG: string;
}

/**
 * Stands in wherever no style applies. Its imgStyle and textStyle are objects, so callers can read
 * box.textStyle.color without a null check.
 */
const EMPTY_STYLE: DisplayStyle = { bgImg: '', imgStyle: {}, textStyle: {} };
const SVG = '/static/images/right_array.svg';
/**
 * These two say which control was tapped. They are a separate set from the More values, and
 * showMore pairs one with the other.
 */
const TITLE_LINK = 1;
const BOTTOM_BUTTON = 2;

/** The `groupBuy` floor: one group-buy activity under a title area, in a one-by-one list or a one-by-three grid. */
class GroupBuyFloorView extends Component<GroupBuyFloorProps, GroupBuyFloorState> {
  static contextType = ThemeContext;
  declare context: ContextType<typeof ThemeContext>;

  readonly componentName = 'GroupBuy';
  /**
   * Field initialisers run right after super(props), so the constructor body can already use this
   * value. An empty text also falls back to 'homePage', and later prop changes are not followed.
   */
  private readonly pageType = this.props.pageType || 'homePage';
  /**
   * Set on unmount and read when the arrow tinting resolves, which can happen after the floor has
   * gone.
   */
  private unmounted = false;
  /**
   * Size class the cached box was derived for; undefined means nothing has been derived yet.
   */
  private boxKey: ScreenSizeClass | undefined;
  private box: DisplayStyle = EMPTY_STYLE;

  constructor(props: GroupBuyFloorProps) {
    super(props);
    // Selecting here, before mounting, lets the first render draw products instead of an empty
    // floor. The height is also read once at this point, while width() is asked anew on each
    // render.
    const { dataCode, activities } = selectActivities(props.pageData, props.configInfo);
    this.state = {
      pageData: activities,
      dataCode,
      height: getWindowSize(this.pageType).screenHeight,
      mpIMG: '',
    };
  }

  /**
   * The two platforms part here. Outside the mini-programs the activities are selected again and
   * the method ends; in them the selection of the constructor stands and only the arrow picture is
   * prepared.
   */
  componentDidMount(): void {
    if (!isMp()) {
      this.handleList(this.props.pageData);
      return;
    }
    // The tint must match the text colour of the floor's style, so the box style is derived here
    // with the same cache that draw uses. Without a colour in it, the default theme's C24 is
    // taken.
    const colour = this.boxStyle().textStyle.color ?? DefaultTheme.C24.color;
    // A failed tinting is swallowed: mpIMG keeps its initial value and the rest of the floor is
    // drawn as before.
    colorSVG(SVG, colour).then(
      (mpIMG) => {
        if (!this.unmounted) this.setState({ mpIMG });
      },
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Replaces the key and the list together, because the "more" link is built from the key and must
   * belong to the activities shown.
   */
  handleList(pageData: unknown): void {
    const { dataCode, activities } = selectActivities(pageData, this.props.configInfo);
    this.setState({ dataCode, pageData: activities });
  }

  /** The floor's width: the theme provider's; in the mini-programs the window's. */
  private width(): number {
    return isMp() ? getWindowSize(this.pageType).screenWidth : this.context.width;
  }

  /** The box style, derived at mount and, off the web, again whenever the width's class changes. */
  private boxStyle(): DisplayStyle {
    const { styleChange } = this.props;
    // An absent or empty style returns before the cache is touched, so boxKey stays undefined and
    // a style arriving later is still derived.
    if (!styleChange || isEmpty(styleChange)) return EMPTY_STYLE;
    const size = getScreenSize(this.width());
    // On the web the first derived box is kept for the life of the instance. Elsewhere a change of
    // class, such as a pad turned so that its width falls in another class, derives it again; a
    // width change within one class does not.
    if (this.boxKey === undefined || (!PlatformUtils.isWeb() && this.boxKey !== size)) {
      this.boxKey = size;
      this.box = getChangeStyle(styleChange, size) || EMPTY_STYLE;
    }
    return this.box;
  }

  showMore(source: number, more: number): void {
    // The whole title is touchable even when it holds no link, so a tap counts only if the control
    // matches the configured place: title with topRight, button with bottom. Anything else ends
    // here without a report or navigation.
    if (!((source === TITLE_LINK && more === More.topRight) || (source === BOTTOM_BUTTON && more === More.bottom)))
      return;
    const link = groupBuyMoreLink(this.props.configInfo?.moreActionUrl, this.state.dataCode, PlatformUtils.isApp());
    // parseInt reads leading digits, so "12" and 12 both give 12. An absent or non-numeric id
    // gives NaN, which is passed on as undefined.
    const cardId = Number.parseInt(String(this.props.cardId ?? ''), 10);
    // The click is handed over before navigation starts. The callback is optional, and the page
    // opens without it too.
    this.props.clickItem?.(link, Number.isNaN(cardId) ? undefined : cardId);
    gotoPage(link);
  }

  private renderMoreLink(config: GroupBuyConfig, tokens: TokenTable, box: DisplayStyle): ReactNode {
    // A colour in the floor's style wins for label and arrow alike; otherwise the label takes C13
    // and the arrow C24. The mini-program picture cannot be recoloured here, since its tint was
    // fixed at mount.
    const colour = box.textStyle.color;
    return (
      <View style={styles.moreLink} testID="group-buy-more">
        <Text numberOfLines={1} style={[font(tokens.T7), styles.moreText, { color: colour ?? tint(tokens.C13) }]}>
          {textOf(config.moreTitle) || t('common_more')}
        </Text>
        {isMp() ? (
          <Image source={{ uri: this.state.mpIMG }} style={[styles.arrow, { opacity: tokens.C24.opacity }]} />
        ) : (
          <MoreArrow width={12} height={24} normalCol={colour ?? tokens.C24.color} opacity={tokens.C24.opacity} />
        )}
      </View>
    );
  }

  private renderTitle(activity: GroupBuyActivity, config: GroupBuyConfig, tokens: TokenTable, box: DisplayStyle) {
    // An absent setting becomes NaN, which equals no More value, so neither link nor button
    // appears.
    const more = Number(config.more);
    const titled = config.titleShow === 'true';
    // A top-right link is enough to draw the title area. With titleShow 'false' and more at
    // topRight, the row appears with a blank name beside the link.
    if (!(more === More.topRight || (titled && (activity.activityName || activity.promotion)))) return null;
    const three = config.layoutType === THREE_COLUMNS;
    const name = titled ? (activity.activityName ?? '') : '';
    const promotion = titled ? (activity.promotion ?? '') : '';
    // Exact opposite of boxCarries in draw: the picture goes behind either the title or the whole
    // box, so it is never drawn twice. Change the two conditions together.
    const picture = !three || more === More.bottom ? box.bgImg : undefined;
    const colour = (token: TokenTable['C12']) => box.textStyle.color ?? tint(token);
    const link = more === More.topRight ? this.renderMoreLink(config, tokens, box) : null;
    // Beside a link the name is held to 80% of the line, which leaves room for the link's minimum
    // width of 15%.
    const nameText = (
      <Text
        numberOfLines={1}
        style={[font(tokens.T10), styles.name, link ? styles.mostOfLine : null, { color: colour(tokens.C12) }]}
        testID="group-buy-name"
      >
        {name}
      </Text>
    );
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={() => this.showMore(TITLE_LINK, more)} testID="group-buy-title">
        <BackgroundImageView
          imgUri={picture || undefined}
          style={[activity.promotion ? styles.titleTall : styles.titleLine, box.imgStyle]}
        >
          {activity.promotion ? (
            <>
              {nameText}
              <View style={styles.promotionLine}>
                <Text
                  numberOfLines={1}
                  style={[
                    font(tokens.T7),
                    styles.promotion,
                    link ? styles.mostOfLine : null,
                    { color: colour(tokens.C13) },
                  ]}
                >
                  {promotion}
                </Text>
                {link}
              </View>
            </>
          ) : (
            <View style={styles.singleLine}>
              {nameText}
              {link}
            </View>
          )}
        </BackgroundImageView>
        {three ? null : <View style={styles.divider} />}
      </TouchableOpacity>
    );
  }

  private renderCard(activity: GroupBuyActivity, config: GroupBuyConfig, kind: GroupBuyClass, hasBg: boolean) {
    const { cardId, pageId, styleChange } = this.props;
    const three = config.layoutType === THREE_COLUMNS;
    const more = Number(config.more);
    // Products are cut to whole rows. Two rows on an upright pad in the one-by-one list give 2 × 2
    // = 4 products; a row count that is absent, zero or no number gives an empty list.
    const list = handleCard(activity, config.rowsPerScreen, columnsOf(kind, three), cardId);
    // For a 375-wide phone with the grid, a background and no bottom button this is 375 - 32 - 16
    // = 327.
    const boxWidth = getWidth(this.width(), kind, three, hasBg, more);
    const switches = {
      productNameShow: config.productNameShow,
      groupBuyNumShow: config.groupBuyNumShow,
      discountTagShow: config.discountTagShow,
      activityTagShow: config.activityTagShow,
      originPriceStrikethroughShow: config.originPriceStrikethroughShow,
      bottonShow: config.bottonShow,
    };
    const common = { ...switches, styleChange, bgColor: config.bgColor, hasBg, pageId, boxWidth, list };
    // The grid gets the floor's own width and height so that it arrives at the same size class,
    // and so the same column count, as the list was cut for.
    if (three) {
      return (
        <GroupBuyTripleCard {...common} width={this.width()} height={this.state.height} pageGutter={hasBg ? 0 : 12} />
      );
    }
    // The condition groups as (phone or mini-program) first. A phone has one column and needs no
    // gap; a horizontal pad gets 12 and an upright one 8.
    const colGutter = kind === 'phone' || isMp() ? 0 : kind === 'padHorizontal' ? 12 : 8;
    return <GroupBuyCard {...common} colGutter={colGutter} pageGutter={0} pageType={this.props.pageType} />;
  }

  private draw(theme: TokenTable): ReactNode {
    const activity = this.state.pageData[0];
    const width = this.width();
    const kind = groupBuyClass(width, this.state.height);
    // An empty selection leaves no first activity, and the desktop class has no layout of its own
    // here; both draw nothing.
    if (!activity || kind === 'large') return null;
    // A configuration that is no record is read as an empty one, so the switches are simply
    // absent.
    const config = isRecord(this.props.configInfo) ? this.props.configInfo : {};
    // The surrounding theme applies only to a floor without its own style. A styled floor keeps
    // the default tokens, so its chosen colours meet the same text and surface colours under each
    // theme.
    const tokens = isEmpty(this.props.styleChange) ? theme : DefaultTheme;
    const box = this.boxStyle();
    // A colour alone counts as a background too; it changes padding, clipping and the width given
    // to the card.
    const hasBg = Boolean(box.bgImg || box.imgStyle.backgroundColor);
    const three = config.layoutType === THREE_COLUMNS;
    const more = Number(config.more);
    // In the grid without a bottom button the background runs behind title and products, and the
    // products sit on an inset panel. In other layouts it stays with the title.
    const boxCarries = three && more !== More.bottom;
    const pad = kind === 'pad' || kind === 'padHorizontal';
    // Bottom padding is 0 with a bottom button, which brings its own, else 8 over a background and
    // 4 without one.
    return (
      <View testID={`group-buy-floor-${String(this.props.cardId ?? '')}`} style={styles.floor}>
        <BackgroundImageView
          imgUri={boxCarries ? box.bgImg || undefined : undefined}
          style={[
            styles.box,
            tokens.S31,
            { marginHorizontal: pad ? 24 : 16, paddingBottom: more === More.bottom ? 0 : hasBg ? 8 : 4 },
            boxCarries ? box.imgStyle : null,
          ]}
        >
          {this.renderTitle(activity, config, tokens, box)}
          <View style={hasBg ? [tokens.S31, styles.clip, boxCarries ? styles.insetPanel : null] : null}>
            {this.renderCard(activity, config, kind, hasBg)}
          </View>
          {more === More.bottom ? (
            <TouchableOpacity
              activeOpacity={0.8}
              onPress={() => this.showMore(BOTTOM_BUTTON, more)}
              style={[styles.bottomButton, tokens.S31]}
              testID="group-buy-bottom-more"
            >
              <Text numberOfLines={1} style={[font(tokens.T4), styles.bottomText, { color: tint(tokens.C13) }]}>
                {textOf(config.moreTitle) || t('common_more')}
              </Text>
            </TouchableOpacity>
          ) : null}
        </BackgroundImageView>
      </View>
    );
  }

  render(): ReactNode {
    return this.draw(this.context.theme);
  }
}

/** The floor as the registries mount it. */
export const GroupBuyFloor = Componentautoscaling(dapReport(GroupBuyMoreReportConfig)(withExposure(GroupBuyFloorView)));

export default GroupBuyFloor;

/**
 * Some sizes are tied to getWidth: insetPanel's 8 on each side is the 16 taken off there, and the
 * box margins of 16 or 24 set in draw are its 32 or 48. Changing one side alone makes the grid
 * wider or narrower than its room.
 */
const styles = StyleSheet.create({
  // as wide as its parent in a group too, which centres its members
  floor: { alignSelf: 'stretch' },
  box: { borderRadius: 16, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  insetPanel: { marginHorizontal: 8, borderRadius: 10 },
  titleTall: { height: 64, marginTop: 4, paddingTop: 13, paddingBottom: 11, paddingLeft: 12, paddingRight: 8 },
  titleLine: { height: 48, paddingHorizontal: 12, justifyContent: 'center' },
  singleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { height: 21.5, marginBottom: 2, fontWeight: 'bold', flexShrink: 1 },
  mostOfLine: { maxWidth: '80%' },
  promotionLine: { height: 19, flexDirection: 'row', alignItems: 'center' },
  promotion: { flexShrink: 1 },
  moreLink: {
    marginLeft: 'auto',
    minWidth: '15%',
    maxWidth: '35%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  moreText: { height: 19, marginRight: 4, flexShrink: 1, textAlign: 'right' },
  arrow: { width: 12, height: 24 },
  divider: {
    height: 1,
    transform: [{ scaleY: 0.5 }],
    marginHorizontal: 12,
    backgroundColor: '#0000000c',
  },
  bottomButton: {
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingTop: 8,
    paddingBottom: 16,
  },
  bottomText: { height: 28, lineHeight: 28, textAlign: 'center' },
});

/*
 * Draws the rush-buy floor: an optional pressable header over the products, as a strip or, on a
 * wide desktop window, as a row of cards. The constructor fixes the strip's products and the
 * "more" URL in state, while other settings are read from props on each render. draw works out
 * width, card style and tokens, gathers them in one FloorLook and passes it to header and
 * products, so both halves agree on colours and layout. The countdown reports its end through
 * isHideText, which removes the subtitle and may remove the whole header.
 */
import { PureComponent, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ColorValue, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import type { StyleChange } from '@core/api/pageRecord';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { recordOKT } from '@core/util/diagnostics/crash';
import { gotoPage } from '@core/util/links/navigation';
import { getChangeStyle, isEmpty, type DisplayStyle } from '@core/util/pageData/pageData';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { MoreArrow } from '@kit/media/MoreArrow';
import { DefaultTheme, type TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { font, tint } from '@floors/product/card/tokenStyles';
import type { ProductCardConfig } from '@floors/product/card/productCardTypes';
import { LastTap } from '@floors/seckill/SeckillFloor/lastTap';
import { RushBuyCountdown } from './RushBuyCountdown';
import { RushBuyPcList } from './RushBuyPcList';
import { RushBuyProductStrip, type RushBuyClick } from './RushBuyProductStrip';
import { RushBuyClickReports } from './RushBuyReports';
import { clockEndText, headerParts, moreTarget, type RushBuyConfig } from './rushBuyConfig';
import { CLICK_MORE, withCallAppNo, type RushBuyProduct } from './rushBuyProducts';
import { textOf } from '@engine/pageText';

export interface RushBuyFloorProps {
  cardId?: string | number;
  configInfo?: RushBuyConfig;
  configData?: ProductCardConfig;
  /**
   * Undefined, null, '' and an empty style all mean that no card style is resolved.
   */
  styleChange?: StyleChange | '' | null;
  /** The products of the card's first product source; null when it has none, absent without such a source. */
  dataSourceList?: RushBuyProduct[] | null;
  /**
   * Read from props on each render, so the desktop cards follow later changes, unlike the strip.
   */
  dataSourceListPc?: RushBuyProduct[];
  pageType?: string;
  pageId?: string;
  width?: number;
  height?: number;
  clickItem?: RushBuyClick;
}

interface RushBuyFloorState {
  /** False once the end-time countdown has run out: the subtitle goes. */
  textShow: boolean;
  /** The products the strip shows: those the floor was created with. */
  pageData: RushBuyProduct[] | null | undefined;
  /**
   * Picked once from the config and the size at creation; a later configInfo changes the header's
   * texts but not where it leads.
   */
  actionUrl: string;
}

const MP_ARROW = '/static/images/right_array.svg';

/**
 * The `rushbuy` floor: a header with the title, a countdown and a "more" link over one row of the
 * activity's products, a strip on phones, pads, the mobile web and the mini-programs, five product
 * cards on the desktop web.
 */
export class RushBuyFloorView extends PureComponent<RushBuyFloorProps, RushBuyFloorState> {
  readonly componentName = 'RushBuy';
  private readonly moreTap = new LastTap();
  /** Set once a card style paints a background; never reset. */
  private hasBg = false;
  /** The class the web resolves the card style for: the one at creation. */
  private readonly createdSize: ScreenSizeClass;
  /**
   * The last resolved style with the two inputs it was made from. The starting value already fits
   * a small window without a style, so that case resolves nothing.
   */
  private cross: { size: ScreenSizeClass; styleChange: RushBuyFloorProps['styleChange']; style: DisplayStyle | null } =
    { size: 'small', styleChange: undefined, style: null };

  constructor(props: RushBuyFloorProps) {
    super(props);
    // The size is taken from the window because the theme's width is known only while rendering; a
    // missing or empty pageType counts as the home page.
    this.createdSize = getScreenSize(getWindowSize(props.pageType || 'homePage').screenWidth);
    const list = props.dataSourceList;
    this.state = {
      textShow: true,
      pageData: list,
      actionUrl: moreTarget(props.configInfo, this.createdSize),
    };
  }

  componentDidMount(): void {
    const { pageData } = this.state;
    // Checked once on mount and against the copied list, so data that arrives later neither
    // cancels nor repeats the record.
    if (PlatformUtils.isApp() && !pageData?.length) {
      recordOKT({
        exceptionType: 1,
        pageid: String(this.props.pageId ?? ''),
        requestAddress: '/mcp/content/getPageInfoListAsync',
        comid: String(this.props.cardId ?? ''),
        reason: '限时购data empty!',
      });
    }
  }

  componentWillUnmount(): void {
    // A tap still inside its 200 ms delay would otherwise open a page after the floor is gone.
    this.moreTap.cancel();
  }

  /**
   * An arrow field keeps "this" when it is called by the countdown and stays the same function
   * across renders.
   */
  private readonly isHideText = (): void => this.setState({ textShow: false });

  /** The tap on the header row: once, 200 ms after the last tap of a burst. */
  private readonly showMore = (): void => {
    this.moreTap.run(() => {
      const { actionUrl } = this.state;
      const { clickItem } = this.props;
      // Outside mini-programs a known URL is reported before the page opens, with callapp=no
      // added. Mini-programs, and a header without a URL, open the address unchanged, possibly '',
      // and report afterwards.
      if (!PlatformUtils.isMiniProgram() && actionUrl) {
        clickItem?.(CLICK_MORE);
        gotoPage(withCallAppNo(actionUrl));
      } else {
        gotoPage(actionUrl);
        clickItem?.(CLICK_MORE);
      }
    });
  };

  /** The card style for a class: resolved again for a new class outside the web, kept from creation on it. */
  private crossFor(size: ScreenSizeClass): DisplayStyle | null {
    const { styleChange } = this.props;
    const wanted = PlatformUtils.isWeb() ? this.createdSize : size;
    // The style object is compared by identity, so an equal but newly built one is resolved again.
    if (this.cross.size !== wanted || this.cross.styleChange !== styleChange) {
      // A falsy result is stored as null, which lets callers test for "no card style" in one way.
      const style = styleChange && !isEmpty(styleChange) ? getChangeStyle(styleChange, wanted) || null : null;
      this.cross = { size: wanted, styleChange, style };
    }
    return this.cross.style;
  }

  /**
   * Builds the "more" text and its arrow. Without a card colour the text falls back to C13, while
   * the arrow's colour arrives already resolved.
   */
  private moreLink(tokens: TokenTable, textColor: string | undefined, iconColor: string, desktop: boolean): ReactNode {
    const { configInfo } = this.props;
    const arrow = PlatformUtils.isMiniProgram() ? (
      <Image source={{ uri: MP_ARROW }} style={[styles.arrow, styles.mpArrow]} />
    ) : (
      <View style={[styles.arrow, PlatformUtils.isWeb() ? styles.webArrow : null]}>
        <MoreArrow width={12} height={24} normalCol={iconColor} opacity={tokens.C24.opacity} />
      </View>
    );
    return (
      <View testID="rushbuy-more" style={[styles.more, desktop ? styles.moreDesktop : null]}>
        <Text numberOfLines={1} style={[font(tokens.T7), styles.moreText, { color: textColor ?? tint(tokens.C13) }]}>
          {textOf(configInfo?.moreTitle) || t('common_more')}
        </Text>
        {arrow}
      </View>
    );
  }

  private header(look: FloorLook): ReactNode {
    const { configInfo } = this.props;
    const { tokens, desktop, textOverride, textColor, iconColor, qq } = look;
    // textShow takes part here, so the end of the countdown can leave no part at all, and then the
    // whole row goes.
    const parts = headerParts(configInfo, this.state.textShow);
    if (!parts.row) return null;
    const hasBg = this.hasBg;
    const titleStyle: TextStyle[] = desktop
      ? [font(tokens.T13), styles.titleDesktop]
      : [font(tokens.T10), styles.title];
    // Only the starting colour: the card style's colour and then the background case are applied
    // after it in the style list, and the last one wins. Over a background without a card colour
    // the subtitle therefore takes C17, the fallback in textColor.
    const subtitleStyle: TextStyle[] = desktop
      ? [{ fontSize: tokens.T11.fontSize }, styles.subtitleDesktop, { color: tint(tokens.C15) }]
      : [font(tokens.T1), styles.subtitle, { color: tint(tokens.C13) }];
    // The whole row is one press target, so a tap on the title, the clock or the "more" link runs
    // the same showMore.
    return (
      <Pressable
        testID="rushbuy-header"
        onPress={this.showMore}
        style={[styles.header, desktop ? styles.headerDesktop : null]}
      >
        <View style={styles.left}>
          {parts.title ? (
            <Text
              testID="rushbuy-title"
              numberOfLines={1}
              style={[titleStyle, { color: textOverride ?? tint(tokens.C11) }]}
            >
              {textOf(configInfo?.cardTitle)}
            </Text>
          ) : null}
          {parts.subtitle ? (
            <Text
              testID="rushbuy-subtitle"
              numberOfLines={1}
              style={[
                subtitleStyle,
                qq ? styles.lowered : null,
                textOverride ? { color: textOverride } : null,
                hasBg ? { color: textColor, opacity: 1 } : null,
              ]}
            >
              {configInfo?.countDownText}
            </Text>
          ) : null}
          {parts.countdown ? (
            <RushBuyCountdown
              endTime={clockEndText(configInfo?.countDownEndTime)}
              countDownWay={configInfo?.countDownWay}
              isApp={look.size !== 'large'}
              isHideText={this.isHideText}
              itemFontSize={desktop ? 18 : 10}
              itemWidth={desktop ? 32 : 16}
              itemHeight={desktop ? 32 : 16}
              itemBgColor={tint(tokens.C18)}
              itemTextColor={textColor}
              dayColor={hasBg ? textColor : tint(tokens.C18)}
              hasBg={hasBg}
            />
          ) : null}
        </View>
        {parts.more ? this.moreLink(tokens, textOverride, iconColor, desktop) : null}
      </Pressable>
    );
  }

  /**
   * Chooses between the card row and the strip and styles the box around them. The strip gets the
   * list kept in state, the card row the one from props.
   */
  private products(look: FloorLook): ReactNode {
    const { clickItem, dataSourceListPc, styleChange, configData, cardId, pageType, pageId } = this.props;
    const { desktop, cross, tokens, keptWidth } = look;
    const hasBg = this.hasBg;
    const box: ViewStyle[] = [styles.productBox];
    if (hasBg) box.push(styles.boxedProducts);
    // S31 goes either here or on the frame, never on both: with a background the products form the
    // card, without one the whole floor does.
    if (hasBg && !desktop) box.push(tokens.S31);
    // Widths are pushed in order and the last wins, so the desktop width below would override this
    // one.
    if (PlatformUtils.isMiniProgram()) box.push({ width: keptWidth });
    if (desktop) box.push(styles.desktopWidth);
    return (
      <View style={box}>
        {desktop ? (
          <RushBuyPcList
            clickItem={clickItem}
            listInfo={dataSourceListPc}
            crossDressingStyle={cross}
            styleChange={styleChange}
            config={configData}
            cardId={cardId}
          />
        ) : (
          <RushBuyProductStrip
            clickItem={clickItem}
            actionUrl={this.state.actionUrl}
            pageType={pageType}
            pageId={pageId}
            listInfo={this.state.pageData}
            hasBg={hasBg}
            cardId={cardId}
            crossDressingStyle={cross}
            styleChange={styleChange}
          />
        )}
      </View>
    );
  }

  private draw(theme: TokenTable, themeWidth: number): ReactNode {
    // The strip's list decides for the desktop as well: when it is empty the cards are not drawn,
    // whatever dataSourceListPc holds. The empty view has a margin of -8, which pulls the
    // following content up.
    if (!this.state.pageData?.length) return <View style={styles.empty} />;
    const { width, styleChange } = this.props;
    // Mini-programs measure the window themselves; elsewhere the width handed down by the theme is
    // used.
    const keptWidth = PlatformUtils.isMiniProgram() ? getWindowSize(this.props.pageType).screenWidth : themeWidth;
    const size = getScreenSize(keptWidth);
    // The desktop layout needs the large class and at least 1200, the fixed width of its frame; a
    // missing width counts as 0 and gets the strip.
    const desktop = getScreenSize(width) === 'large' && (width ?? 0) >= 1200;
    const cross = this.crossFor(size);
    // A card or group style draws on the light tokens whatever the theme.
    const tokens = cross || (styleChange && styleChange.isGroupStyleChange) ? DefaultTheme : theme;
    // This has to run before header and products are called below, since both read hasBg during
    // the same render.
    if (cross && (cross.imgStyle.backgroundColor || cross.bgImg)) this.hasBg = true;
    const textOverride = cross?.textStyle.color;
    // Text and arrow fall back to different tokens, C17 and C24, when the card style has no
    // colour. textOverride stays undefined in that case, so the title and the "more" text can use
    // fallbacks of their own.
    const look: FloorLook = {
      tokens,
      size,
      desktop,
      cross,
      keptWidth,
      textOverride,
      textColor: textOverride ?? tint(tokens.C17),
      iconColor: textOverride ?? tint(tokens.C24),
      qq: PlatformUtils.isQQWap() && size !== 'large',
    };
    const frame: ViewStyle[] = [styles.frame];
    if (desktop) frame.push(styles.frameDesktop);
    else frame.push({ marginHorizontal: size === 'small' ? 16 : 24 });
    // The side margins set above and S31 apply only off the desktop, where the frame is a fixed
    // 1200 wide and centred by the outer view.
    if (!this.hasBg && !desktop) frame.push(tokens.S31);
    return (
      <View testID={`rushbuy-floor-${String(this.props.cardId ?? '')}`} style={desktop ? styles.centred : null}>
        <BackgroundImageView
          imgUri={cross?.bgImg ?? ''}
          resizeMode="stretch"
          imgViewStyle={cross?.imgStyle}
          style={frame}
        >
          {this.header(look)}
          {this.products(look)}
        </BackgroundImageView>
      </View>
    );
  }

  render() {
    // The theme and width arrive through a render function, so a change of either redraws the
    // floor even when its own props stay the same.
    return <WithTheme>{(_styles, theme, width) => this.draw(theme, width)}</WithTheme>;
  }
}

/**
 * What one render has worked out, built anew by draw each time and shared by header and products;
 * nothing of it is kept between renders.
 */
interface FloorLook {
  tokens: TokenTable;
  size: ScreenSizeClass;
  desktop: boolean;
  cross: DisplayStyle | null;
  /**
   * The width the size class was taken from; in mini-programs it is also the width of the product
   * box.
   */
  keptWidth: number;
  /** The card style's text colour, when it has one. */
  textOverride: string | undefined;
  textColor: ColorValue;
  iconColor: string;
  qq: boolean;
}

/** The floor as the registries mount it: window size, click reports, exposure measuring. */
export const RushBuyFloor = Componentautoscaling(dapReport(RushBuyClickReports)(withExposure(RushBuyFloorView)));

export default RushBuyFloor;

/**
 * The frame clips its content to the rounded corners. The percentage widths in the header keep a
 * long title, subtitle or link text from pushing the other parts out of the row.
 */
const styles = StyleSheet.create({
  empty: { marginTop: -8 },
  centred: { alignItems: 'center' },
  frame: { borderRadius: 16, overflow: 'hidden' },
  frameDesktop: { width: 1200, borderRadius: 0, alignItems: 'center' },
  header: {
    marginHorizontal: 12,
    height: 36,
    paddingTop: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerDesktop: { alignSelf: 'stretch', height: 64, paddingTop: 0 },
  left: { flexDirection: 'row', alignItems: 'center', maxWidth: '70%' },
  title: { fontWeight: 'bold', marginRight: 8, maxWidth: '40%' },
  titleDesktop: { fontWeight: 'bold', marginRight: 24, maxWidth: '40%' },
  subtitle: { marginRight: 4, height: 16, lineHeight: 16, maxWidth: '30%' },
  subtitleDesktop: { fontWeight: '400', marginRight: 10, height: 24, lineHeight: 24, maxWidth: '30%' },
  lowered: { paddingTop: 2 },
  more: { flexDirection: 'row', alignItems: 'center', maxWidth: '30%', marginLeft: 4 },
  moreDesktop: { flexGrow: 1, justifyContent: 'flex-end' },
  moreText: { paddingBottom: 1, maxWidth: '90%' },
  arrow: { paddingLeft: 4 },
  webArrow: { paddingBottom: 2 },
  mpArrow: { width: 16, height: 24, opacity: 0.2 },
  productBox: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  boxedProducts: { marginHorizontal: 8, marginBottom: 8, borderRadius: 10, overflow: 'hidden' },
  desktopWidth: { width: 1200 },
});

/*
 * Draws a card's service notes as a strip or a list and handles taps on them. Each draw works out
 * the screen class from the theme width, then the box style, the items and the presentation, and
 * hands them bundled to one of two drawing methods. A tap resolves the item's link, reports it
 * through the clickItem prop and opens the page after a short delay. The timer for that opening is
 * shared by all instances in the module, while the derived box style is cached per instance.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { recordOKT } from '@core/util/diagnostics/crash';
import { gotoPage } from '@core/util/links/navigation';
import { getChangeStyle, isEmpty, type DisplayStyle } from '@core/util/pageData/pageData';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Col } from '@kit/layout/Col';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { Layout } from '@kit/layout/Layout';
import { Row } from '@kit/layout/Row';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { DefaultTheme, type TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { font, tint } from '@floors/product/card/tokenStyles';
import { OperationDesReports } from './OperationDesReports';
import {
  contentWidth,
  itemLink,
  LIST_SPAN,
  ONE_COLUMN,
  presentationOf,
  shownItems,
  stripItemShare,
  THREE_COLUMNS,
  type OperationDesItem,
  type Presentation,
} from './operationDesRules';

export interface OperationDesProps {
  layoutType?: string;
  /**
   * Converted with Number before use; a missing, non-numeric, zero or negative value draws
   * nothing.
   */
  rowsPerScreen?: number;
  data?: OperationDesItem[];
  id?: string | number;
  /**
   * An empty string or an empty object means no card style, which also keeps the current theme's
   * tokens in use.
   */
  styleChange?: Record<string, unknown> | '';
  /**
   * Only the exact string "true" shows subtitles, and only the list reads it.
   */
  subTitleShow?: string;
  pageId?: string;
  /** The exposure wrapper's hook; the report decorator sends the click report. */
  clickItem?: (item: OperationDesItem, index: number, link: string) => void;
}

/**
 * Milliseconds between the click report and the page opening.
 */
const OPEN_DELAY_MS = 150;

// One pending opening for every floor of this kind: a later tap takes the slot without cancelling
// the earlier opening, and any such floor's unmount cancels the one in the slot.
let pendingOpening: ReturnType<typeof setTimeout> | undefined;

/**
 * Stands in until a style has been derived, so the drawing methods can read imgStyle and textStyle
 * without checking for undefined.
 */
const EMPTY_STYLE: DisplayStyle = { bgImg: '', imgStyle: {}, textStyle: {} };

/**
 * The `operation_des` floor: the store's service promises as a slim strip of icons and titles,
 * three to a line, or as a list of icons with titles and subtitles.
 */
export class OperationDesView extends Component<OperationDesProps> {
  readonly componentName = 'OperationDes';
  /**
   * The inputs of the last derivation. It is written while drawing, so it is a plain field and not
   * state: setting state there would trigger another draw.
   */
  private boxStyleKey: { size: ScreenSizeClass; styleChange: OperationDesProps['styleChange'] } | undefined;
  private boxStyle: DisplayStyle = EMPTY_STYLE;

  /**
   * Runs once per mount, so data that empties later leaves no record. A missing list counts as
   * empty, and missing ids are sent as empty strings.
   */
  componentDidMount(): void {
    const { data, pageId, id } = this.props;
    if (PlatformUtils.isApp() && !data?.length) {
      recordOKT({
        exceptionType: 1,
        pageid: String(pageId ?? ''),
        requestAddress: '/mcp/content/getPageInfoListAsync',
        comid: String(id ?? ''),
        reason: 'operation-des(运营说明) data is empty!',
      });
    }
  }

  componentWillUnmount(): void {
    clearTimeout(pendingOpening);
    pendingOpening = undefined;
  }

  /** The card's box style for a class, derived again only when the class or the style change differs. */
  private boxStyleFor(size: ScreenSizeClass): DisplayStyle {
    const { styleChange } = this.props;
    const key = this.boxStyleKey;
    // The style change is compared by reference: a new object with equal content is derived again,
    // while one mutated in place is not noticed.
    if (!key || key.size !== size || key.styleChange !== styleChange) {
      // The key is stored even when there is nothing to derive, so an unchanged empty style is not
      // examined on each draw.
      this.boxStyleKey = { size, styleChange };
      const derived = styleChange && !isEmpty(styleChange) ? getChangeStyle(styleChange, size) : '';
      if (derived) this.boxStyle = derived;
    }
    return this.boxStyle;
  }

  /**
   * The link is looked up at the tap, with the screen class of the draw that made the handler. On
   * a large browser window an item with only a mobile-web link still opens; one with no usable
   * link is neither reported nor opened.
   */
  private open(item: OperationDesItem, index: number, size: ScreenSizeClass): void {
    const link = itemLink(item, size);
    if (!link) return;
    // The report goes out before the timer starts, so a tap is still reported when an unmount
    // cancels its opening.
    this.props.clickItem?.(item, index, link);
    pendingOpening = setTimeout(() => gotoPage(link), OPEN_DELAY_MS);
  }

  /**
   * Each note takes 4 grid columns, which puts three on a line in every screen class. Keys join id
   * and index, so duplicate or missing ids still give distinct keys. The title is held to one line
   * and may shrink, so a long one is cut within the item's maximum share of its column.
   */
  private drawStrip(items: OperationDesItem[], look: Look): ReactNode {
    const { presentation, box, tokens, themeWidth, width } = look;
    // Any key in the image style counts as a background, not just a colour. The icons then keep
    // their own colours instead of taking the C23 tint.
    const hasBackground = Object.keys(box.imgStyle).length > 0;
    // The card's own colour wins. Without one the desktop strip sets no background, and the other
    // presentations use C32.
    const background = box.imgStyle.backgroundColor ?? (presentation === 'web' ? undefined : tint(tokens.C32));
    const textColour = box.textStyle.color ?? tint(tokens.C13);
    return (
      <View testID="operation-des-strip" style={styles.stretch}>
        <BackgroundImageView imgUri={box.bgImg} style={{ backgroundColor: background }}>
          <Layout safetyWidth={width} style={[styles.stripArea, areaOf(width)]}>
            <Row gutter={0} style={styles.fill} {...(PlatformUtils.isApp() ? { bWidth: themeWidth } : {})}>
              {items.map((item, index) => (
                <Col key={`${String(item.id)}-${index}`} sm={4} md={4} lg={4} gutter={0} style={styles.centred}>
                  <TouchableOpacity
                    activeOpacity={0.8}
                    onPress={() => this.open(item, index, look.size)}
                    style={[styles.stripItem, { maxWidth: stripItemShare(presentation) }]}
                    testID={`operation-des-item-${index}`}
                  >
                    <PlaceholderImage
                      imgUri={item.imgUrl}
                      showDefaultImage={false}
                      imgStyle={[
                        styles.stripIcon,
                        presentation === 'wap' ? styles.wapIcon : null,
                        hasBackground ? null : { tintColor: tint(tokens.C23) },
                      ]}
                    />
                    <Text numberOfLines={1} style={[font(tokens.T1), styles.shrink, { color: textColour }]}>
                      {item.title}
                    </Text>
                  </TouchableOpacity>
                </Col>
              ))}
            </Row>
          </Layout>
        </BackgroundImageView>
      </View>
    );
  }

  /**
   * Entries hold an icon beside a title and an optional subtitle of up to two lines each. Unlike
   * the strip, the icon is never tinted and there is a default background on the desktop too.
   */
  private drawList(items: OperationDesItem[], look: Look): ReactNode {
    const { presentation, box, tokens, themeWidth, width, size } = look;
    const desktop = presentation === 'web';
    // The span depends on the screen class, not the presentation, because "wap" covers both small
    // and medium: 12 gives one entry a line, 6 gives two, 3 gives four.
    const span = LIST_SPAN[size];
    // The line height comes after the spread so that it replaces any the token font brings.
    const titleFont: TextStyle = desktop ? { ...font(tokens.T10), lineHeight: 24 } : font(tokens.T8);
    const subFont: TextStyle = desktop ? font(tokens.T7) : font(tokens.T3);
    const justify: TextStyle | null = presentation === 'wap' ? { textAlign: 'justify' } : null;
    // One card text colour overrides both title and subtitle; without it they use separate tokens.
    const titleColour = box.textStyle.color ?? tint(tokens.C11);
    const subColour = box.textStyle.color ?? tint(tokens.C14);
    return (
      <BackgroundImageView
        imgUri={box.bgImg}
        style={[
          styles.stretch,
          { backgroundColor: box.imgStyle.backgroundColor ?? tint(tokens.C33) },
          desktop ? styles.grow : null,
        ]}
      >
        <Layout safetyWidth={width} style={areaOf(width)}>
          <Row
            gutter={0}
            style={desktop ? styles.desktopRow : styles.plainRow}
            {...(PlatformUtils.isApp() ? { bWidth: themeWidth } : {})}
          >
            {items.map((item, index) => (
              <Col key={`${String(item.id)}-${index}`} sm={span} md={span} lg={span} gutter={0}>
                <TouchableOpacity
                  activeOpacity={0.8}
                  onPress={() => this.open(item, index, size)}
                  style={[styles.listItem, desktop ? styles.desktopItem : styles.plainItem]}
                  testID={`operation-des-item-${index}`}
                >
                  <PlaceholderImage imgUri={item.imgUrl} showDefaultImage={false} imgStyle={styles.listIcon} />
                  <View style={styles.shrink}>
                    <Text numberOfLines={2} style={[titleFont, justify, { color: titleColour }]}>
                      {item.title}
                    </Text>
                    {this.props.subTitleShow === 'true' ? (
                      <Text numberOfLines={2} style={[subFont, justify, { color: subColour }]}>
                        {item.subTitle}
                      </Text>
                    ) : null}
                  </View>
                </TouchableOpacity>
              </Col>
            ))}
          </Row>
        </Layout>
      </BackgroundImageView>
    );
  }

  /**
   * Everything that depends on the width is worked out here on each draw, so a new width from the
   * theme changes class, style, item spans and links together.
   */
  private draw(theme: TokenTable, themeWidth: number): ReactNode {
    const { layoutType, rowsPerScreen, data } = this.props;
    const size = getScreenSize(themeWidth);
    const box = this.boxStyleFor(size);
    const items = shownItems(layoutType, rowsPerScreen, data);
    // With nothing to show the floor draws no box at all, so a card background does not appear on
    // its own.
    if (!items.length) return null;
    const presentation = presentationOf(size);
    const look: Look = {
      presentation,
      size,
      box,
      // A card or group style draws on the light tokens whatever the theme.
      tokens: isEmpty(this.props.styleChange) ? theme : DefaultTheme,
      themeWidth,
      width: contentWidth(presentation, size, themeWidth),
    };
    // shownItems already returns nothing for other layouts, so the last null only completes the
    // choice.
    return layoutType === THREE_COLUMNS
      ? this.drawStrip(items, look)
      : layoutType === ONE_COLUMN
        ? this.drawList(items, look)
        : null;
  }

  render() {
    // Theme tokens and width arrive through the render callback, not through props.
    return <WithTheme>{(_styles, theme, width) => this.draw(theme, width)}</WithTheme>;
  }
}

/**
 * The values of a single draw, gathered so that both drawing methods work from the same class,
 * style and width.
 */
interface Look {
  presentation: Presentation;
  /**
   * Kept beside the presentation because list spans and item links depend on the class itself.
   */
  size: ScreenSizeClass;
  box: DisplayStyle;
  tokens: TokenTable;
  /**
   * The full width the theme reports, passed to the row in the app; on a 375 phone this is 375
   * while the content width below is 343.
   */
  themeWidth: number;
  width: number;
}

/** The floor as the registries mount it. */
export const OperationDesFloor = Componentautoscaling(dapReport(OperationDesReports)(withExposure(OperationDesView)));

export default OperationDesFloor;

// The content area is as wide as the floor's own width on every class, centred.
const areaOf = (width: number): ViewStyle => ({ width, alignSelf: 'center' });

/**
 * The strip has a fixed height of 22, and its row and columns fill it so that the notes centre
 * vertically. List rows have no fixed height and grow with their text.
 */
const styles = StyleSheet.create({
  // as wide as its parent in a group too, which centres its members
  stretch: { alignSelf: 'stretch' },
  stripArea: { height: 22 },
  fill: { height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center', height: '100%' },
  stripItem: { flexDirection: 'row', alignItems: 'center' },
  stripIcon: { width: 12, height: 12, marginRight: 4 },
  wapIcon: { marginBottom: 2 },
  shrink: { flexShrink: 1 },
  grow: { flexGrow: 1 },
  desktopRow: { paddingVertical: 24, height: '100%' },
  plainRow: { backgroundColor: 'transparent' },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  desktopItem: { paddingTop: 24, paddingBottom: 24, paddingLeft: 56, paddingRight: 35 },
  plainItem: { paddingVertical: 12, paddingHorizontal: 24 },
  listIcon: { width: 24, height: 24, marginRight: 16 },
});

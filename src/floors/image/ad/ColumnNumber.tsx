/*
 * Draws an ad floor's pictures in one to three columns and keeps the list of views that exposure
 * reporting works from. The pictures to show are chosen from the props when the component is
 * built, chosen again on a matching home refresh, and thinned out as the user closes them.
 * Rendering derives the geometry from one drawing width, then draws the cards in recycled
 * stretches of whole rows or directly in one wrapping row. Card refs add views to the shared list
 * on mount and take them out on unmount, while the report table at the end describes the exposed
 * pictures to the reporter.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { Hoverable } from '@kit/layout/Hoverable';
import { PAGE_GUTTER } from '@kit/layout/gutters';
import { recycledStretches } from '@kit/layout/RecycledStretches';
import PictureCard from '@floors/image/picture/PictureCard';
import { pictureRatio, type AdImageItem } from '@floors/image/picture/pictureRecords';
import { columnBox, packedFromLeft, pictureWidth, shownCount } from './columnGeometry';
import { pictureExposureBatch, type PictureExposureContext, type PictureToken } from './pictureExposure';
import { pictureFields } from '@floors/image/swipers/pictureFields';

export interface ColumnNumberProps {
  imgList: AdImageItem[];
  columnNumber: 1 | 2 | 3;
  rows?: unknown;
  isClosed?: string;
  scene?: string;
  selfStyle?: StyleProp<ViewStyle>;
  boxWidth?: number;
  hasMargin?: boolean;
  tabIndex?: number;
  pageType?: string;
  layoutType?: string;
  pageId?: string;
  onClick?: () => void;
  receiveRef?: (view: unknown) => void;
  /** Whether the floor's title bar may show: true on mount, false once a picture is closed. */
  onTitleShow?: (show: boolean) => void;
  /** The window width, from the autoscaling wrapper. */
  width: number;
}

interface Shown {
  picture: AdImageItem;
  /** Position in the list the floor handed over: the picture's identity among its neighbours. */
  key: number;
}

/**
 * The list is state rather than a value worked out in render, because closing a picture has to
 * outlast the next render.
 */
interface ColumnNumberState {
  shown: Shown[];
}

/** Rows of pictures drawn together: a list of more leaves the page where it is far from the window. */
const ROWS_PER_STRETCH = 10;

const HOVER_SHADOW: ViewStyle = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.12,
  shadowRadius: 36,
  borderRadius: 16,
};

/**
 * Pictures of an ad floor in one, two or three columns, `rows` rows deep; a closable
 * single column lets the user close a picture, each remaining one keeping its own card.
 */
export class ColumnNumberView extends Component<ColumnNumberProps, ColumnNumberState> {
  static defaultProps = { hasMargin: true };
  readonly componentName = 'ColumnNumber';
  readonly itemlist: ExposureItemView[] = [];
  /**
   * A field initialiser runs after the base constructor has set the props. buildShown and
   * drawingWidth read nothing but props, so they may run before the fields below exist; making
   * them use such a field would break construction.
   */
  state: ColumnNumberState = { shown: this.buildShown() };
  private subscriptions: Subscription[] = [];

  componentDidMount(): void {
    this.props.onTitleShow?.(true);
    this.subscriptions = [
      EventBus.addListener('homeRefresh', (pageType: unknown) => {
        // The event goes to every listener, so the page type keeps a refresh of one page from
        // reopening pictures on another. isClosed is tested for being a non-empty string, not for
        // a particular value.
        if (PlatformUtils.isIOS() && this.props.isClosed && pageType === this.props.pageType) {
          // The closed pictures come back, and with them the floor's title.
          this.setState({ shown: this.buildShown() });
          this.props.onTitleShow?.(true);
        }
      }),
    ];
  }

  componentWillUnmount(): void {
    // Without the removal a refresh after unmount would still call setState and the title callback
    // of a component that is gone.
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  /** The drawing width: the box width, else the window's for the page type. */
  private drawingWidth(): number {
    const { boxWidth, pageType, width } = this.props;
    // A box width of 0 counts as absent and falls through to the window. In the app the window is
    // looked up by page type; elsewhere the width prop is taken.
    if (boxWidth) return boxWidth;
    return PlatformUtils.isApp() ? getWindowSize(pageType).screenWidth : width;
  }

  private buildShown(): Shown[] {
    const { imgList = [], columnNumber, rows } = this.props;
    // The limit depends on screen class, column count, rows and the first picture's proportion, so
    // that one picture stands for the whole list. With an empty list the proportion is undefined
    // and the slice below is empty whatever the count.
    const count = shownCount({
      columns: columnNumber,
      rows,
      screen: getScreenSize(this.drawingWidth()),
      ratio: imgList[0]?.imgProportion,
      desktop: PlatformUtils.isWeb(),
      shopPage: Boolean(Service.carrierCode),
      total: imgList.length,
    });
    // The slice starts at 0, so the index is also the position in imgList. After key 1 is closed,
    // keys 0 and 2 remain and React keeps both cards; renumbering them would hand one card another
    // picture's state.
    return imgList.slice(0, count).map((picture, key) => ({ picture, key }));
  }

  /**
   * The updater form filters the latest state, so two closes in the same batch both take effect.
   * The title is hidden after the first close and stays hidden until the list is rebuilt.
   */
  private readonly close = (key: number): void => {
    this.setState((state) => ({ shown: state.shown.filter((entry) => entry.key !== key) }));
    this.props.onTitleShow?.(false);
  };

  /**
   * A view already in the list is skipped, so receiveRef hears of it once for as long as it stays
   * registered.
   */
  private readonly register = (view: unknown): void => {
    if (!view || this.itemlist.includes(view as ExposureItemView)) return;
    this.itemlist.push(view as ExposureItemView);
    this.props.receiveRef?.(view);
  };

  private release(view: ExposureItemView): void {
    const at = this.itemlist.indexOf(view);
    // The exposure wrapper holds this very list: it shrinks in place.
    if (at >= 0) this.itemlist.splice(at, 1);
  }

  /**
   * Each key gets one lasting callback. React calls a changed ref function's predecessor with null
   * and then the new one with the view, so a fresh closure per render would take every picture out
   * of the exposure list and put it back each time.
   */
  private readonly refFor = (() => {
    const refs = new Map<number, (view: unknown) => void>();
    return (key: number) => {
      let ref = refs.get(key);
      if (!ref) {
        // React passes null on unmount, so the view has to be remembered here to know which one to
        // take out.
        let held: ExposureItemView | null = null;
        ref = (view: unknown) => {
          if (view) {
            held = view as ExposureItemView;
            this.register(view);
          } else if (held) {
            this.release(held);
            held = null;
          }
        };
        refs.set(key, ref);
      }
      return ref;
    };
  })();

  /**
   * position is the place among the pictures still shown and shifts after a close, whereas key
   * stays fixed. Closing and the ref therefore go by key, and position serves as the card's index
   * when the picture brings none.
   */
  private renderPicture(entry: Shown, position: number, imgWidth: number | undefined, box: ViewStyle): ReactNode {
    const { picture, key } = entry;
    const p = this.props;
    const card = (
      <PictureCard
        {...pictureFields(picture)}
        imgProportion={pictureRatio(picture.imgProportion)}
        index={picture.index ?? position}
        imgWidth={imgWidth}
        columnNumber={p.columnNumber}
        scene={p.scene}
        hotArea={picture.hotArea}
        cardHotArea={picture.anchor}
        isClosed={p.isClosed}
        callBackClose={() => this.close(key)}
        boxWidth={p.boxWidth}
        style={p.selfStyle}
        pageType={p.pageType}
        layoutType={p.layoutType}
        onClick={p.onClick}
        cardType={picture.cardType}
        labelFlag={picture.labelFlag}
        ruleId={picture.ruleId}
        sId={picture.sId}
        pageId={p.pageId}
      />
    );
    return (
      <Hoverable key={key}>
        {(hovered) => (
          <View
            ref={this.refFor(key)}
            style={[box, { width: imgWidth }, hovered ? HOVER_SHADOW : null]}
            testID="column-picture"
          >
            {card}
          </View>
        )}
      </Hoverable>
    );
  }

  render() {
    const { columnNumber, hasMargin = true, scene, layoutType, boxWidth } = this.props;
    const { shown } = this.state;
    if (!shown.length) return null;
    const w = this.drawingWidth();
    const screen = getScreenSize(w);
    const topMenu = scene === 'topMenu';
    const staggered = layoutType === 'StaggeredLayout';
    // The scene lays out by the floor's layout width, not by the half of it the picture gets.
    const scenarizedPad = scene === 'scenarized' && getScreenSize(this.props.width) === 'medium';
    const { gap, rowWidth } = columnBox(screen, w, hasMargin, topMenu);
    const landscape = w > getWindowSize(this.props.pageType).screenHeight;
    // Staggered and scenarized medium layouts take the caller's box width as it is, so imgWidth
    // may be undefined there; the divisions further down allow for that.
    const imgWidth =
      scenarizedPad || staggered
        ? boxWidth
        : pictureWidth({
            columns: columnNumber,
            screen,
            w,
            hasMargin,
            landscape,
            ratio: shown[0].picture.imgProportion,
          });
    // The top menu stacks its cards in a plain box, without row margins, side padding or
    // stretches.
    if (topMenu) {
      return (
        <View testID="column-number">{shown.map((entry, at) => this.renderPicture(entry, at, imgWidth, {}))}</View>
      );
    }
    const packed = packedFromLeft(columnNumber, shown.length);
    // A row of n pictures has n - 1 gaps of 8, hence the 8 added on both sides. With a row of 328
    // and pictures of 160, 336 / 168 gives 2 per row. The floor of 1 keeps the remainder below
    // from dividing by zero when a picture is wider than the row.
    const perRow = rowWidth && imgWidth ? Math.max(1, Math.floor((rowWidth + 8) / (imgWidth + 8))) : columnNumber;
    // Each picture carries the gap above it, and the row's negative top margin cancels it for the
    // first line. With 3 per row, packed pictures 0 and 3 start a line and get no left margin.
    const drawPicture = (entry: Shown, at: number) =>
      this.renderPicture(entry, at, imgWidth, { marginTop: gap, marginLeft: packed && at % perRow !== 0 ? 8 : 0 });
    const justifyContent = packed ? 'flex-start' : 'space-between';
    const row: ViewStyle = {
      width: staggered ? boxWidth : rowWidth,
      marginTop: staggered ? 0 : -gap,
      justifyContent,
      alignSelf: scene === 'scenarized' ? 'flex-start' : 'center',
      marginLeft: scenarizedPad ? 24 : undefined,
    };
    if (staggered)
      return (
        <View style={[styles.row, row]} testID="column-number">
          {shown.map(drawPicture)}
        </View>
      );
    // Whole rows go in a stretch, so that every row wraps as it would in one box.
    const pictureHeight = (imgWidth ?? w) / (pictureRatio(shown[0].picture.imgProportion) || 1);
    // The height is estimated from the first picture's ratio. With 2 per row, pictures 160 high
    // and a gap of 8, a stretch holds 20 pictures and is given a height of 10 * 168 = 1680. A
    // nullish result means no stretches, and the pictures are drawn directly.
    const stretches = recycledStretches(shown, drawPicture, {
      perStretch: perRow * ROWS_PER_STRETCH,
      height: ROWS_PER_STRETCH * (pictureHeight + gap),
      justifyContent,
    });
    const sides = screen === 'small' && !hasMargin ? 0 : PAGE_GUTTER[screen];
    return (
      <View style={{ paddingHorizontal: scene === 'scenarized' ? 0 : sides }} testID="column-number">
        <View style={[styles.row, row]}>{stretches ?? shown.map(drawPicture)}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } });

/**
 * The exposure wrapper's tokens are turned into one batch here. Staggered floors report under
 * their own label and with extra fields.
 */
export const ColumnNumberReports = {
  exposeItem(this: PictureExposureContext & { props: { layoutType?: string } }, tokens: PictureToken[]) {
    const staggered = this.props.layoutType === 'StaggeredLayout';
    const list = this.props.imgList ?? [];
    const first = list[0];
    return pictureExposureBatch(
      this,
      staggered ? '立体货架-图片基础组件' : '图片卡片-单行多个组件曝光',
      tokens,
      (token, entry) => {
        // When the first picture has an index, every entry reports that one instead of its own.
        // The test is against undefined, so an index of 0 still counts and becomes '0'.
        const marked = { ...entry, index: first?.index !== undefined ? String(first.index) : entry.index };
        if (!staggered) return marked;
        // The token's key is read as a position in the full imgList. If it matches no picture, the
        // card type below comes out as an empty string; a card type of 2 with label flag 1 gives
        // '2_1'.
        const picture = list[Number(token.key)];
        return {
          ...marked,
          hybridShelfdCardType: picture?.labelFlag
            ? `${picture.cardType ?? ''}_${picture.labelFlag}`
            : (picture?.cardType ?? ''),
          dataType: '31',
          row: '',
          column: '',
          ruleId: first?.ruleId ?? '',
          sId: first?.sId ?? '',
        };
      },
    );
  },
};

/** The column pictures as the ad floor mounts them: window size, exposure reports, picture measuring. */
export const ColumnNumber = Componentautoscaling(dapReport(ColumnNumberReports)(withExposure(ColumnNumberView)));

export default ColumnNumber;

/*
 * Lays pictures out as one big cell with smaller ones beside it and further rows beneath. The
 * screen class and a working width go into mixedPlan, which returns cells that point into imgList
 * by position, and rendering turns each cell into a card. When the plan asks for it, the big cell
 * is a carousel of the first pictures. Cells and carousel pictures register their views in one
 * shared list, which the exposure wrapper reads for its reports.
 */
import { Component, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure, type ExposureItemView } from '@core/report/withExposure';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { Hoverable } from '@kit/layout/Hoverable';
import { Layout } from '@kit/layout/Layout';
import { recycledStretches } from '@kit/layout/RecycledStretches';
import PictureCard from '@floors/image/picture/PictureCard';
import type { AdImageItem } from '@floors/image/picture/pictureRecords';
import AppBannerSwiper from '@floors/image/swipers/AppBannerSwiper';
import type { AdConfig } from './adConfig';
import { mixedPlan, type MixedCell, type MixedPlan } from './mixedGeometry';
import { pictureExposureBatch, type PictureExposureContext, type PictureToken } from './pictureExposure';
import { measureScrollBarWidth } from './scrollBarWidth';
import { pictureFields } from '@floors/image/swipers/pictureFields';

export interface MixedLayoutProps {
  imgList: AdImageItem[];
  configInfo?: AdConfig;
  boxWidth?: number;
  width: number;
  hasMargin?: boolean;
  componentName?: string;
  tabIndex?: number;
  pageId?: string;
  pageType?: string;
  layoutType?: string;
}

interface MixedLayoutState {
  scrollBarWidth: number;
}

/** Cells drawn together in the further rows: whole rows of one to six cells. */
const CELLS_PER_STRETCH = 60;

/**
 * Read once when the module loads, so turning the device later does not change the orientation
 * handed to the plan.
 */
const windowAtLoad = Dimensions.get('window');
const landscapeAtLoad = windowAtLoad.width > windowAtLoad.height;

const HOVER_SHADOW = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.1,
  shadowRadius: 36,
};

/**
 * The "1 + N" picture layout: one big cell at the left (on phones and pads it may turn
 * through the first pictures), smaller cells beside it, and further rows below.
 */
export class MixedLayoutView extends Component<MixedLayoutProps, MixedLayoutState> {
  static defaultProps = { hasMargin: true };
  state: MixedLayoutState = { scrollBarWidth: 0 };
  readonly componentName = 'MixedLayout';
  readonly itemlist: ExposureItemView[] = [];
  /**
   * Ref callbacks by picture position, kept for the life of the component so that a re-render does
   * not detach and reattach every view.
   */
  private readonly viewRefs = new Map<number, (view: unknown) => void>();

  componentDidMount(): void {
    // Measured after mount, so the first render uses the full width. A width of 0 is skipped
    // because it would cause a second render with the same result.
    const scrollBarWidth = measureScrollBarWidth();
    if (scrollBarWidth) this.setState({ scrollBarWidth });
  }

  /** Registers a picture view: every cell, and the carousel's pictures once each. */
  readonly receiveRef = (view: unknown): void => {
    // Cells and the carousel both come through here, and the duplicate check lets a picture be
    // offered again without being counted twice.
    if (!view || this.itemlist.includes(view as ExposureItemView)) return;
    this.itemlist.push(view as ExposureItemView);
  };

  private refFor(picture: number): (view: unknown) => void {
    let ref = this.viewRefs.get(picture);
    if (!ref) {
      // The view is remembered because React hands over null on unmount, when it has to be found
      // in the list and taken out.
      let held: ExposureItemView | null = null;
      ref = (view: unknown) => {
        if (view) {
          held = view as ExposureItemView;
          this.receiveRef(view);
          return;
        }
        const at = held ? this.itemlist.indexOf(held) : -1;
        // The exposure wrapper holds this very list: it shrinks in place.
        if (at >= 0) this.itemlist.splice(at, 1);
        held = null;
      };
      this.viewRefs.set(picture, ref);
    }
    return ref;
  }

  /**
   * cell.picture is the position in imgList and serves as React key, ref key and reported index
   * alike, so one picture must not fill two sibling cells. Hover shadows belong to large screens,
   * rounded clipping to the big cell on the others.
   */
  private renderCell(cell: MixedCell, screen: string, rounded: boolean): ReactNode {
    const picture = this.props.imgList[cell.picture];
    const large = screen === 'large';
    const card = (
      <PictureCard
        {...pictureFields(picture)}
        imgProportion={cell.ratio}
        imgWidth={cell.width}
        index={cell.picture}
        pageId={large ? undefined : this.props.pageId}
        boxWidth={screen === 'small' ? this.props.boxWidth : undefined}
      />
    );
    const clip = rounded ? { borderRadius: 16, overflow: 'hidden' as const } : null;
    if (!large) {
      return (
        <View key={cell.picture} ref={this.refFor(cell.picture)} style={[cell.style, clip, { width: cell.width }]}>
          {card}
        </View>
      );
    }
    return (
      <Hoverable key={cell.picture}>
        {(hovered) => (
          <View
            ref={this.refFor(cell.picture)}
            style={[cell.style, { width: cell.width }, hovered ? HOVER_SHADOW : null]}
          >
            {card}
          </View>
        )}
      </Hoverable>
    );
  }

  /** The rows below the top one; a long list of them in stretches that leave the page while far from the window. */
  private renderFurther(plan: MixedPlan, screen: string, F: number): ReactNode {
    const drawCell = (cell: MixedCell) => this.renderCell(cell, screen, false);
    // The caller makes sure there is at least one further cell; with an empty list the reads of
    // first below would throw.
    const [first] = plan.further;
    // Each cell counts with one gap. At F = 1200, cells of 284 and a gap of 16 give 1200 / 300 = 4
    // per row.
    const perRow = Math.max(1, Math.floor(F / (first.width + plan.g)));
    // 60 divides evenly by every row length from one to six, so a stretch ends on a full row and
    // the wrapping matches a single box. With 4 square cells of 284 per row, that is 15 rows of
    // 284 + 16, or 4500 high.
    const stretches = recycledStretches(plan.further, drawCell, {
      perStretch: CELLS_PER_STRETCH,
      height: Math.ceil(CELLS_PER_STRETCH / perRow) * (first.width / first.ratio + plan.g),
      justifyContent: plan.furtherStyle.justifyContent,
    });
    return stretches ?? plan.further.map(drawCell);
  }

  render() {
    const { imgList, configInfo = {}, boxWidth, width, hasMargin = true, pageId } = this.props;
    if (!imgList?.length) return null;
    const screen = getScreenSize(boxWidth ?? width);
    // A box width from the caller wins. Otherwise large screens use a fixed 1200, and smaller ones
    // the window less the scroll bar, so 768 with a bar of 15 leaves 753.
    const F = boxWidth ?? (screen === 'large' ? 1200 : width - this.state.scrollBarWidth);
    // The plan is worked out anew on each render, so a changed width, list or scroll bar moves
    // every cell. Both title settings are compared as strings; a boolean true would not count.
    const plan = mixedPlan({
      count: imgList.length,
      carouselPicNum: configInfo.carouselPicNum,
      screen,
      F,
      hasMargin,
      landscapeAtLoad,
      titled: configInfo.more === '2' || configInfo.titleShow === 'true',
    });
    if (!plan) return null;
    const { big } = plan;
    const rounded = screen !== 'large';
    // The carousel takes as many leading pictures as the plan says; a count of 0 draws a single
    // big cell instead. Its height follows from width and ratio, so 600 wide at 1.5 is 400 high.
    const bigCell = big.carousel ? (
      <View key="carousel" style={[big.style, { width: big.width, borderRadius: 16, overflow: 'hidden' }]}>
        <AppBannerSwiper
          imgList={imgList.slice(0, big.carousel)}
          width={big.width}
          boxWidth={big.width}
          imgProportion={big.ratio}
          height={big.width / big.ratio}
          receiveRef={this.receiveRef}
          pageId={pageId}
          mixedSwiper
          configInfo={configInfo}
        />
      </View>
    ) : (
      this.renderCell(big, screen, rounded)
    );
    const content = (
      <>
        <View style={plan.topRowStyle}>
          {bigCell}
          <View style={plan.sideStyle}>{plan.side.map((cell) => this.renderCell(cell, screen, false))}</View>
        </View>
        {plan.further.length ? <View style={plan.furtherStyle}>{this.renderFurther(plan, screen, F)}</View> : null}
      </>
    );
    // Inside a caller's box the content stands alone; the upward pull and the page layout wrapper
    // apply when it spans the window.
    if (boxWidth) return <View testID="mixed-layout">{content}</View>;
    return (
      <View testID="mixed-layout" style={{ marginTop: -plan.pull }}>
        <Layout>{content}</Layout>
      </View>
    );
  }
}

export const MixedLayoutReports = {
  exposeItem(this: PictureExposureContext, tokens: PictureToken[]) {
    return pictureExposureBatch(this, '图片卡片-混合拼接曝光', tokens);
  },
};

/** The mixed layout as the ad floor mounts it: window size, exposure reports, picture measuring. */
export const MixedLayout = Componentautoscaling(dapReport(MixedLayoutReports)(withExposure(MixedLayoutView)));

export default MixedLayout;

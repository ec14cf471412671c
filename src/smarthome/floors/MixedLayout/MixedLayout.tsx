// Mirrors @floors/image/ad/MixedLayout; differs: further rows of two or three cells, no carousel in the big cell.
import { Component } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { measureScrollBarWidth } from '@floors/image/ad/scrollBarWidth';
import { reportingFloor } from '../shared/reportingFloor';
import { ExposureViewSlots, type ExposureView } from '@smarthome/kit/withExposure';
import { Layout, PlatformUtils, ScreenSize } from '@smarthome/kit/UiKit';
import type { AdImageItem } from '@smarthome/core/pageTypes';
import { PictureCard } from '../PictureCard/PictureCard';
import { pictureFields } from '../shared/pictureLayout';
import { pictureReports } from '../shared/pictureExposure';
import { mixedCells, mixedWidth, type MixedCells } from './mixedGeometry';
import { recycledStretches } from '@kit/layout/RecycledStretches';

/** Cells drawn together in the further rows: whole rows of two or three. */
const CELLS_PER_STRETCH = 60;

/**
 * The order of imgList decides the places: picture 0 is the big cell, the next two or four stand
 * beside it, and the rest go below.
 */
export interface MixedLayoutProps {
  imgList: AdImageItem[];
  tabIndex?: number;
  componentName?: string;
  width?: number;
}

interface MixedLayoutState {
  scrollBar: number;
}

/** One big picture with smaller ones beside it, the rest in rows below. */
export class MixedLayoutBlock extends Component<MixedLayoutProps, MixedLayoutState> {
  state: MixedLayoutState = { scrollBar: 0 };
  /** The registered cells, in picture order; the exposure wrapper measures them. */
  readonly itemlist: ExposureView[] = [];
  private readonly slots = new ExposureViewSlots(this.itemlist);

  componentDidMount(): void {
    // Measured after mounting, so the first render works with 0; a zero result needs no second
    // render.
    const scrollBar = measureScrollBarWidth();
    if (scrollBar) this.setState({ scrollBar });
  }

  /**
   * The picture's index serves as key, report index and exposure slot alike, so the three stay in
   * step wherever the cell is drawn. The ratio is width over height: 594 wide at 594 / 520 is 520
   * high.
   */
  private cell(index: number, width: number, ratio: number, style: ViewStyle) {
    const picture = this.props.imgList[index];
    return (
      <View key={index} style={[{ width }, style]}>
        <PictureCard
          {...pictureFields(picture)}
          imgProportion={ratio}
          imgWidth={width}
          index={index}
          receiveRef={this.slots.refFor(String(index), undefined)}
        />
      </View>
    );
  }

  private range(from: number, to: number, style: ViewStyle, cells: MixedCells) {
    const list = [];
    // The end is exclusive and capped by the list: range(1, 3) over two pictures draws picture 1
    // alone.
    for (let index = from; index < Math.min(to, this.props.imgList.length); index += 1) {
      list.push(this.cell(index, cells.f, cells.smallRatio, style));
    }
    return list;
  }

  /** The rows below the top one; a long list of them in stretches that leave the page while far from the window. */
  private further(from: number, style: ViewStyle, cells: MixedCells) {
    // Eight pictures with from = 3 give indexes 3 to 7; a list no longer than from gives none.
    const indexes = Array.from({ length: Math.max(0, this.props.imgList.length - from) }, (_, at) => from + at);
    const draw = (index: number) => this.cell(index, cells.f, cells.smallRatio, style);
    // CELLS_PER_STRETCH must divide by both values, or a stretch would end in a partly filled row.
    const perRow = cells.threeColumns ? 3 : 2;
    // The height has to match what the cells take up, gap included. In the large class that is 60
    // / 2 = 30 rows of 254 + 12, so 7980.
    const stretches = recycledStretches(indexes, draw, {
      perStretch: CELLS_PER_STRETCH,
      height: (CELLS_PER_STRETCH / perRow) * (cells.f / cells.smallRatio + cells.y),
      justifyContent: 'space-between',
    });
    // Without stretches the cells become direct children of the caller's wrapping row.
    return stretches ?? indexes.map(draw);
  }

  /**
   * The two small cells and their gap add up to the big one's height. At v = 360 the unit is 1:
   * the big cell is 160 by 240, the small ones 116 high, and 116 + 8 + 116 = 240. The row's
   * negative top margin cancels the gap above its first cells.
   */
  private twoColumns(cells: MixedCells, large: boolean) {
    const { f, y, bigRatio, margin } = cells;
    const above = { marginTop: y };
    return (
      <View style={{ marginHorizontal: margin }}>
        <View style={[styles.row, { marginTop: -y }, large ? null : styles.spread]}>
          {this.cell(0, f, bigRatio, above)}
          <View style={[{ width: f }, large && styles.besideLarge]}>{this.range(1, 3, above, cells)}</View>
        </View>
        <View style={[styles.wrap, styles.spread]}>{this.further(3, above, cells)}</View>
      </View>
    );
  }

  /**
   * At v = 640 the unit is 1, so the big cell takes 192 and the grid 2 * (192 + 8) = 400, together
   * the 592 left between the margins. Each grid cell carries its gap on the left, so exactly two
   * fit in a row; a wider gap or cell would wrap them one by one.
   */
  private threeColumns(cells: MixedCells) {
    const { f, y, bigRatio, margin } = cells;
    const above = { marginTop: y };
    return (
      <View style={{ marginHorizontal: margin }}>
        <View style={[styles.row, styles.centred, { marginTop: -y }]}>
          {this.cell(0, f, bigRatio, above)}
          <View style={[styles.wrap, { width: 2 * (f + y) }]}>
            {this.range(1, 5, { marginTop: y, marginLeft: y }, cells)}
          </View>
        </View>
        <View style={[styles.wrap, styles.spread]}>{this.further(5, above, cells)}</View>
      </View>
    );
  }

  render() {
    const { imgList, width = 0 } = this.props;
    // Picture 0 is drawn without a check further down, so an empty list has to stop here.
    if (!imgList.length) return null;
    // The screen class comes from this working width, not the window's: a 1280 browser window
    // works with 1200, an 800 one with a 15 scroll bar with 785.
    const v = mixedWidth(PlatformUtils.isWeb(), width, this.state.scrollBar);
    const screen = ScreenSize(v);
    const cells = mixedCells(screen, v, imgList.length);
    return (
      <Layout>
        <View testID="mixed-layout">
          {cells.threeColumns ? this.threeColumns(cells) : this.twoColumns(cells, screen === 'large')}
        </View>
      </Layout>
    );
  }
}

/**
 * besideLarge repeats the large class's gap from mixedCells: 594 + 12 + 594 = 1200, so the two
 * must change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  besideLarge: { marginLeft: 12 },
});

export const MixedLayout = reportingFloor(MixedLayoutBlock, pictureReports('图片卡片-混合拼接曝光'));

// Mirrors @floors/image/ad/ColumnNumber; differs: no closable pictures or title flag, one or two columns.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportingFloor } from '../shared/reportingFloor';
import { ExposureViewSlots, type ExposureView } from '@smarthome/kit/withExposure';
import { Layout, ScreenSize } from '@smarthome/kit/UiKit';
import type { AdImageItem } from '@smarthome/core/pageTypes';
import { PictureCard } from '../PictureCard/PictureCard';
import { pictureFields } from '../shared/pictureLayout';
import { pictureReports } from '../shared/pictureExposure';
import { parseRatio } from '../PictureCard/pictureGeometry';
import { columnCells } from './columnGeometry';
import { recycledStretches } from '@kit/layout/RecycledStretches';

/** Rows of pictures drawn together: a list of more leaves the page where it is far from the window. */
const ROWS_PER_STRETCH = 10;

export interface ColumnNumberProps {
  imgList: AdImageItem[];
  columnNumber: 1 | 2;
  tabIndex?: number;
  componentName?: string;
  width?: number;
}

/** Pictures of an `ad` card one or two a row, each as high as its own ratio gives. */
export class ColumnNumberLayout extends Component<ColumnNumberProps> {
  /** The registered cells, in picture order; the exposure wrapper measures them. */
  readonly itemlist: ExposureView[] = [];
  private readonly slots = new ExposureViewSlots(this.itemlist);

  render() {
    const { imgList, columnNumber, width = 0 } = this.props;
    const columns = columnNumber === 2 ? 2 : 1;
    const { box, cell, below } = columnCells(ScreenSize(width), width, columns);
    const drawPicture = (picture: AdImageItem, index: number) => (
      <View key={`${index}-${picture.imgUri ?? ''}`} style={{ width: cell, marginBottom: below }}>
        <PictureCard
          {...pictureFields(picture)}
          imgProportion={parseRatio(String(picture.imgProportion ?? ''))}
          imgWidth={cell}
          index={index}
          receiveRef={this.slots.refFor(String(index), undefined)}
        />
      </View>
    );
    const ratio = imgList.length ? parseRatio(String(imgList[0].imgProportion ?? '')) || 1 : 1;
    const stretches = recycledStretches(imgList, drawPicture, {
      perStretch: columns * ROWS_PER_STRETCH,
      height: ROWS_PER_STRETCH * (cell / ratio + below),
      justifyContent: 'space-between',
    });
    return (
      <Layout type="autoPadding" style={styles.centre}>
        <View style={[styles.box, { width: box }]} testID="column-number">
          {stretches ?? imgList.map(drawPicture)}
        </View>
      </Layout>
    );
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  box: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

export const ColumnNumber = reportingFloor(ColumnNumberLayout, pictureReports('图片卡片-单行多个组件曝光'));

// Mirrors @floors/image/ad/AdFloor; differs: three layouts, no scene shelf, crowd tags, dark mode or crash log.
import { Component } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Componentautoscaling, Layout, PlatformUtils, ScreenSize } from '@smarthome/kit/UiKit';
import { EventBus } from '@smarthome/kit/EventBus';
import type { AdImageItem } from '@smarthome/core/pageTypes';
import { AdBanner } from '../AdBanner/AdBanner';
import { ColumnNumber } from '../ColumnNumber/ColumnNumber';
import { MixedLayout } from '../MixedLayout/MixedLayout';
import { adLayoutChild, chosenPictures, type AdLayoutChild } from './adChoice';
import { FloorTitleBar } from './FloorTitleBar';

/**
 * `layoutType` selects the child, the title fields pass through to the title bar, and
 * `currentIndex` only travels out with the height event. `width` decides the screen class and with
 * it which pictures are kept.
 */
export interface AdFloorProps {
  layoutType?: string;
  imgList?: AdImageItem[];
  isDisplayTitleBar?: boolean;
  title?: string;
  isDisplayMore?: boolean;
  subTitle?: string;
  showSetting?: string;
  imgNormal?: string;
  tabIndex?: number;
  currentIndex?: number;
  style?: StyleProp<ViewStyle>;
  width?: number;
}

/**
 * Only the column kind carries `columnNumber`, so it is handled first; the check also narrows the
 * union for the rest.
 */
function renderChild(child: AdLayoutChild, imgList: AdImageItem[], tabIndex: number | undefined) {
  if (child.kind === 'ColumnNumber') {
    return (
      <ColumnNumber
        imgList={imgList}
        tabIndex={tabIndex}
        columnNumber={child.columnNumber}
        componentName={child.componentName}
      />
    );
  }
  // The two remaining kinds take the same props, so one element serves both.
  const Pictures = child.kind === 'AdBanner' ? AdBanner : MixedLayout;
  return <Pictures imgList={imgList} tabIndex={tabIndex} componentName={child.componentName} />;
}

/** The `ad` floor: the pictures meant for here, under the card's title bar, in the layout the card names. */
class Floor extends Component<AdFloorProps> {
  /**
   * Sent on every layout, even with no pictures, so a listener also hears the height of an empty
   * floor. `currentIndex` is read when the event fires, not when the floor mounts.
   */
  private readonly onLayout = (event: LayoutChangeEvent): void => {
    EventBus.emit('onProductLayout', {
      listHeight: event.nativeEvent.layout.height,
      currentIndex: this.props.currentIndex,
    });
  };

  render() {
    const { layoutType, imgList, tabIndex, style, width } = this.props;
    // Filtering comes before everything else, so the children's indexes count the kept pictures:
    // APP, PC, APP, PC in a large browser window becomes two pictures, 0 and 1.
    const pictures = chosenPictures(imgList, PlatformUtils.isWeb(), ScreenSize(width));
    // No pictures means neither title nor child; pictures with an unknown layout still get the
    // title.
    const child = pictures.length ? adLayoutChild(layoutType) : undefined;
    return (
      <View style={style} onLayout={this.onLayout} testID="ad-floor">
        {pictures.length ? (
          <Layout>
            <FloorTitleBar
              isDisplayTitleBar={this.props.isDisplayTitleBar}
              title={this.props.title}
              isDisplayMore={this.props.isDisplayMore}
              subTitle={this.props.subTitle}
              showSetting={this.props.showSetting}
              imgNormal={this.props.imgNormal}
              moreUrl=""
            />
          </Layout>
        ) : null}
        {child ? renderChild(child, pictures, tabIndex) : null}
      </View>
    );
  }
}

export const AdFloor = Componentautoscaling(Floor);

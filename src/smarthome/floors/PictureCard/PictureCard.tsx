// Mirrors @floors/image/picture/PictureCard; differs: no hot areas, close or hover; opens 150 ms after a tap.
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ScreenSizeClass } from '@smarthome/kit/PlatformUtils';
import { PlatformUtils, ScreenSize, WithTheme } from '@smarthome/kit/UiKit';
import { dapReport } from '@smarthome/core/dapReport';
import { gotoPage } from '@smarthome/core/navigation';
import { Componentautoscaling } from '@smarthome/kit/Componentautoscaling';
import { IconImages } from '../IconImages/IconImages';
import { chosenLink, pictureClickReport } from './pictureCardClick';
import { placeholderBox, usableRatio } from './pictureGeometry';

export interface PictureCardProps {
  imgUri?: string;
  /** Width divided by height. */
  imgProportion?: number;
  /** Width to draw; 0 or absent: the card's own laid-out width. */
  imgWidth?: number;
  width?: number;
  isRadius?: boolean;
  style?: StyleProp<ViewStyle>;
  /** How the picture fits the box of its ratio; it fills the box by default. */
  resizeMode?: ImageResizeMode;
  actionUrl?: string;
  actionUrlWeb?: string;
  actionUrlWap?: string;
  comId?: string | number;
  gotoPageId?: string | number;
  dataCode?: string | number;
  index?: number;
  /** Receives the card's outer view once mounted (never flattened away), for exposure. */
  receiveRef?: (view: unknown) => void;
}

interface PictureCardState {
  laidOutWidth: number;
  loading: boolean;
  stateError: boolean;
  /** The picture's own aspect, asked for when the configured one cannot be drawn. */
  naturalRatio?: number;
}

const NAVIGATION_DELAY = 150;

/** One picture of an ad floor: drawn at its width and aspect, opening its link 150 ms after a tap. */
class PictureCardView extends Component<PictureCardProps, PictureCardState> {
  state: PictureCardState = { laidOutWidth: 0, loading: true, stateError: false };
  private outer: unknown = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;

  componentDidMount(): void {
    if (this.outer) this.props.receiveRef?.(this.outer);
    this.askNaturalRatio();
  }

  componentDidUpdate(previous: PictureCardProps): void {
    // Object.is: a ratio that is not a number equals itself here, else every answer would ask again.
    if (previous.imgUri !== this.props.imgUri || !Object.is(previous.imgProportion, this.props.imgProportion)) {
      this.askNaturalRatio();
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private askNaturalRatio(): void {
    const { imgUri, imgProportion } = this.props;
    if (usableRatio(imgProportion) || !imgUri) return;
    Image.getSize(
      imgUri,
      (width, height) => {
        if (!this.unmounted && usableRatio(width / height)) this.setState({ naturalRatio: width / height });
      },
      () => {
        if (!this.unmounted) this.setState({ stateError: true });
      },
    );
  }

  /** The tap's step: the link for this platform opens 150 ms later; the report hook of the same name follows. */
  onImageClick(
    actionUrl: string | undefined,
    actionUrlWeb: string | undefined,
    actionUrlWap: string | undefined,
    screen: ScreenSizeClass,
    _comId?: string | number,
    _gotoPageId?: string | number,
    _dataCode?: string | number,
    _index?: number,
  ): void {
    const link = chosenLink(PlatformUtils.isApp(), screen, { actionUrl, actionUrlWeb, actionUrlWap });
    if (link === undefined) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      gotoPage(link);
    }, NAVIGATION_DELAY);
    this.timers.add(timer);
  }

  private readonly onPress = () => {
    const { actionUrl, actionUrlWeb, actionUrlWap, width, comId, gotoPageId, dataCode, index } = this.props;
    this.onImageClick(actionUrl, actionUrlWeb, actionUrlWap, ScreenSize(width), comId, gotoPageId, dataCode, index);
  };

  private readonly onLayout = (event: LayoutChangeEvent) => {
    this.setState({ laidOutWidth: event.nativeEvent.layout.width });
  };

  private readonly setOuter = (view: unknown) => {
    this.outer = view;
  };

  private readonly loaded = () => this.setState({ loading: false });

  private readonly failed = () => this.setState({ stateError: true });

  private picture(drawnWidth: number, ratio: number, radius: number) {
    const { imgUri, style, resizeMode } = this.props;
    const { loading, stateError } = this.state;
    const height = drawnWidth / ratio;
    const square = placeholderBox(drawnWidth, ratio);
    return (
      <View style={[styles.box, { width: drawnWidth, height, borderRadius: radius }, style]}>
        {loading || stateError ? (
          <Image
            testID="picture-card-placeholder"
            source={{ uri: IconImages.placeholder }}
            style={[
              styles.placeholder,
              { width: square.side, height: square.side, left: square.left, top: square.top },
            ]}
          />
        ) : null}
        {imgUri ? (
          <Image
            testID="picture-card-image"
            source={{ uri: imgUri }}
            resizeMode={resizeMode}
            style={{ width: drawnWidth, height }}
            onLoad={this.loaded}
            onError={this.failed}
          />
        ) : null}
      </View>
    );
  }

  render() {
    const { imgProportion, imgWidth, width, isRadius = ScreenSize(width) !== 'large' } = this.props;
    const drawnWidth = imgWidth || this.state.laidOutWidth;
    const ratio = usableRatio(imgProportion) ? imgProportion : this.state.naturalRatio;
    return (
      <View ref={this.setOuter} collapsable={false} testID="picture-card">
        <TouchableOpacity activeOpacity={1} onPress={this.onPress} onLayout={this.onLayout}>
          {drawnWidth && ratio ? (
            <WithTheme>
              {(_styles, table) =>
                this.picture(drawnWidth, ratio, (isRadius ? table.radiusimage : table.radiusimage_PC) ?? 0)
              }
            </WithTheme>
          ) : null}
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  placeholder: { position: 'absolute' },
});

/** The card's click report: every tap, before its link opens. */
const PictureCardReports = {
  onImageClick(
    actionUrl?: string,
    actionUrlWeb?: string,
    actionUrlWap?: string,
    screen: ScreenSizeClass = 'small',
    comId?: string | number,
    gotoPageId?: string | number,
    dataCode?: string | number,
    index?: number,
  ) {
    const data = pictureClickReport(PlatformUtils.isApp(), {
      actionUrl,
      actionUrlWeb,
      actionUrlWap,
      screen,
      comId,
      gotoPageId,
      dataCode,
      index,
    });
    return data && { data };
  },
};

export const PictureCard = Componentautoscaling(dapReport(PictureCardReports)(PictureCardView));

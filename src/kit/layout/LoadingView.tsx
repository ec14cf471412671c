import { Component } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '@kit/text/Text';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { Service } from '@core/env/Service';
import { t } from '../i18n/i18n';
import kitLoading from '../media/assets/kit/loading.gif';
import { SuitStyle } from '../theme/SuitStyle';
import { PlatformUtils } from '@core/platform/PlatformUtils';

export interface LoadingViewProps {
  /** When false or absent nothing is drawn. */
  showLoading?: boolean;
  /** 1 loading, 2 load error, anything else everything loaded. */
  loadState?: number;
  /** "bottom" for a list footer; anything else draws the whole-area variant. */
  position?: string;
  /** Whole-area variant only: the height, or "full" for the window height. */
  height?: DimensionValue | 'full';
  width?: DimensionValue;
  /** Whole-area variant only: side of the loading picture (72 by default). */
  iconSize?: number;
  titleStyle?: StyleProp<TextStyle>;
  /** Called when the user taps the error text. */
  errorCallback?: () => void;
}

// The resource host's animated loading picture, for the browser and mini-program builds.
const WEB_LOADING_PATH = '/nwap/20210415/staticm/img/loading.91fb745.gif';

/** The loading, error and end-of-list indicator of the page hosts and paging lists. */
export default class LoadingView extends Component<LoadingViewProps> {
  private errorElement: HTMLElement | null = null;

  /** In a browser the error text's page element answers clicks itself; the touchable only stops the event. */
  private readonly errorElementRef = (element: unknown) => {
    this.errorElement = element instanceof HTMLElement ? element : null;
    this.bindErrorClick();
  };

  componentDidUpdate(): void {
    this.bindErrorClick();
  }

  private bindErrorClick(): void {
    const { errorCallback } = this.props;
    if (this.errorElement) this.errorElement.onclick = typeof errorCallback === 'function' ? errorCallback : null;
  }

  private readonly stopEvent = (event: GestureResponderEvent) => event?.stopPropagation?.();

  private picture(bottom: boolean) {
    const side = bottom ? 24 : (this.props.iconSize ?? 72);
    const uri = PlatformUtils.isApp() ? kitLoading : `${Service.cmsCdnPath}${WEB_LOADING_PATH}`;
    return (
      <Image
        testID="loading-view-picture"
        source={{ uri }}
        style={[{ width: side, height: side }, bottom && styles.bottomPicture]}
      />
    );
  }

  private text(bottom: boolean) {
    const { loadState, titleStyle, errorCallback } = this.props;
    const textStyle = [styles.text, !bottom && styles.centredText, titleStyle];
    if (loadState === LOAD_TYPE.loadError) {
      const web = PlatformUtils.isWeb();
      return (
        <TouchableOpacity
          activeOpacity={0.7}
          ref={web ? this.errorElementRef : undefined}
          onPress={web ? this.stopEvent : errorCallback}
        >
          <Text style={textStyle}>{t('loadError')}</Text>
        </TouchableOpacity>
      );
    }
    return <Text style={textStyle}>{t(loadState === LOAD_TYPE.loadingIcon ? 'loading' : 'loadAll')}</Text>;
  }

  render() {
    const { showLoading, loadState, position, height, width } = this.props;
    if (!showLoading) return null;
    const bottom = position === 'bottom';
    const areaHeight = height === 'full' ? Dimensions.get('window').height : height;
    return (
      <View
        testID="loading-view"
        style={[
          bottom ? styles.bottom : styles.main,
          loadState === LOAD_TYPE.loadAll && styles.allLoaded,
          !bottom && areaHeight !== undefined && { height: areaHeight },
          width !== undefined && { width },
        ]}
      >
        {loadState === LOAD_TYPE.loadingIcon ? this.picture(bottom) : null}
        {this.text(bottom)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: 56,
    paddingTop: 16,
    paddingBottom: 16,
    // the footer row's text line, as the designs give it for the row itself
    lineHeight: 16,
  } as ViewStyle,
  main: { justifyContent: 'center', alignItems: 'center' },
  allLoaded: { height: 48 },
  bottomPicture: { marginRight: 8 },
  text: { fontSize: SuitStyle.T7.fontSize, color: SuitStyle.C13.color, opacity: SuitStyle.C13.opacity },
  centredText: { textAlign: 'center' },
});

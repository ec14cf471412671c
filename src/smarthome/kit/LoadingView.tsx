// Mirrors @kit/layout/LoadingView; differs: the bundle's texts in the app's language, fewer options (no title style).
import { Component } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View, type DimensionValue } from 'react-native';
import { Text } from '@kit/text/Text';
import loadingPicture from '@kit/media/assets/kit/loading.gif';
import { SuitStyle } from '@kit/theme/SuitStyle';
import { getLanguage } from './getLanguage';
import { i18n, t } from './i18n';

export interface LoadingViewProps {
  showLoading?: boolean;
  /** 1 loading, 2 failed, 3 (or anything else) all loaded. */
  loadState?: number;
  /** "bottom" for the row at a list's end; anything else for a whole-area view. */
  position?: string;
  /** Whole-area view: its height, "full" for the window's. */
  height?: DimensionValue | 'full';
  iconSize?: number;
  errorCallback?: () => void;
}

const LOADING = 1;
const FAILED = 2;
const ALL_LOADED = 3;

/** The bundle's loading, failure and end-of-list indicator. */
export class LoadingView extends Component<LoadingViewProps> {
  private mounted = false;

  constructor(props: LoadingViewProps) {
    super(props);
    // The kit's own texts, in the app's language, before the first draw needs them.
    void getLanguage().then((lang) => {
      i18n.init({}, lang);
      if (this.mounted) this.forceUpdate();
    });
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    const { showLoading, loadState, position, height, iconSize, errorCallback } = this.props;
    if (!showLoading) return null;
    const bottom = position === 'bottom';
    const box = bottom
      ? [styles.bottom, loadState === ALL_LOADED && styles.allLoaded]
      : [styles.area, { height: height === 'full' ? Dimensions.get('window').height : height }];
    const side = bottom ? 24 : (iconSize ?? 72);
    const textStyle = [styles.text, !bottom && styles.centred];
    return (
      <View testID="smarthome-loading" style={box}>
        {loadState === LOADING ? (
          <Image source={{ uri: loadingPicture }} style={[{ width: side, height: side }, bottom && styles.picture]} />
        ) : null}
        {loadState === FAILED ? (
          <TouchableOpacity activeOpacity={0.7} onPress={errorCallback}>
            <Text style={textStyle}>{t('loadError')}</Text>
          </TouchableOpacity>
        ) : (
          <Text style={textStyle}>{t(loadState === LOADING ? 'loading' : 'loadAll')}</Text>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bottom: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 56, paddingVertical: 16 },
  allLoaded: { height: 48 },
  area: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  picture: { marginRight: 8 },
  text: { fontSize: SuitStyle.T7.fontSize, color: SuitStyle.C13.color, opacity: SuitStyle.C13.opacity },
  centred: { textAlign: 'center' },
});

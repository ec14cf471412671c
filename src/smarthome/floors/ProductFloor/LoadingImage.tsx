/*
 * Draws a remote picture under a placeholder of the same size and takes the placeholder away once
 * the picture reports its load. Without a uri, or while loading fails, the placeholder stays.
 */
import { PureComponent } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { IconImages } from '../IconImages/IconImages';

export interface LoadingImageProps {
  uri?: string;
  style: StyleProp<ImageStyle>;
}

/** A product picture with the placeholder over it until the picture has loaded. */
export class LoadingImage extends PureComponent<LoadingImageProps, { loaded: boolean }> {
  state = { loaded: false };

  componentDidUpdate(previous: LoadingImageProps): void {
    // A new uri brings the placeholder back until that picture loads. The loaded check skips a
    // needless update when the placeholder is still showing.
    if (previous.uri !== this.props.uri && this.state.loaded) this.setState({ loaded: false });
  }

  private readonly onLoad = () => this.setState({ loaded: true });

  render() {
    const { uri, style } = this.props;
    return (
      <View style={style}>
        {uri ? <Image source={{ uri }} style={styles.fill} resizeMode="contain" onLoad={this.onLoad} /> : null}
        {this.state.loaded ? null : (
          <Image
            testID="product-placeholder"
            source={{ uri: IconImages.placeholder }}
            style={[StyleSheet.absoluteFill, styles.fill]}
            resizeMode="contain"
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

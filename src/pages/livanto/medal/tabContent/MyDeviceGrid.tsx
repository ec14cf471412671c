import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { BoundDevice } from '@core/api/livantoRecords';
import { Text } from '@kit/text/Text';

export interface MyDeviceGridProps {
  width?: number;
  deviceList?: BoundDevice[];
  navigation?: unknown;
  header?: ReactNode;
  footer?: () => ReactNode;
  onReachEnd?: () => void;
  updateCallback?: () => void;
}

/** Stand-in for the medal tab's device grid: the header, the device names, the footer. */
export class MyDeviceGrid extends Component<MyDeviceGridProps> {
  private readonly onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (contentOffset.y + layoutMeasurement.height + 10 >= contentSize.height) this.props.onReachEnd?.();
  };

  render() {
    const names = (this.props.deviceList ?? []).map((device) => device.spuName ?? '').join('、');
    return (
      <ScrollView testID="my-device-grid" onScroll={this.onScroll} scrollEventThrottle={16}>
        {this.props.header}
        <View style={styles.label}>
          <Text testID="my-device-grid-devices">MyDeviceGrid 设备: {names || '无'}</Text>
        </View>
        {this.props.footer?.()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({ label: { margin: 16, padding: 8, borderWidth: 1, borderColor: '#ccc' } });

import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';

/** What the tabs drive of the list: its next page. */
export interface MoreDevicesListRef {
  loadMore(): void;
}

export interface MoreDevicesListProps {
  width?: number;
  navigation?: unknown;
  tagName?: string;
  tagIndex?: number;
  /** Handed the list at construction. */
  callback?: (list: MoreDevicesListRef) => void;
}

/** Stand-in for the scene's more-devices list: its scene and the pages asked for. */
export class MoreDevicesList extends Component<MoreDevicesListProps, { asked: number }> implements MoreDevicesListRef {
  state = { asked: 0 };

  constructor(props: MoreDevicesListProps) {
    super(props);
    props.callback?.(this);
  }

  loadMore(): void {
    this.setState(({ asked }) => ({ asked: asked + 1 }));
  }

  render() {
    return (
      <View testID="more-devices-list" style={styles.label}>
        <Text>
          MoreDevicesList {this.props.tagName ?? ''} #{String(this.props.tagIndex ?? '')} 加载 {this.state.asked}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({ label: { margin: 16, padding: 8, borderWidth: 1, borderColor: '#ccc' } });

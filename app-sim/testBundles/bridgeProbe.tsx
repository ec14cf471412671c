/*
 * Sends one request through the native bridge as soon as it mounts and shows the outcome as text.
 * The launch properties choose the request, and the component state carries the outcome from the
 * promise to the render.
 */
import { Component } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { RnBridge } from '@core/bridge/RnBridge';

interface ProbeProps {
  url?: string;
  method?: string;
  data?: Record<string, unknown>;
}

interface ProbeState {
  status: 'waiting' | 'answered' | 'refused';
  answer?: string;
}

/** A tiny bundle for checking the bridge end to end: one "network"/"requestData" call, its answer shown. */
class BridgeProbe extends Component<ProbeProps, ProbeState> {
  state: ProbeState = { status: 'waiting' };

  componentDidMount(): void {
    const { url = `${location.origin}/serverTime.json`, method = 'get', data = {} } = this.props;
    // Both handlers sit in one `then`, so a rejected call ends as "refused". The answer is
    // stringified because Text can't draw an object; an undefined answer stays undefined, and the
    // status then reads "answered" with no answer line.
    RnBridge.invokePivraNative('network', 'requestData', { url, method, data }).then(
      (answer) => this.setState({ status: 'answered', answer: JSON.stringify(answer) }),
      () => this.setState({ status: 'refused' }),
    );
  }

  render() {
    const { status, answer } = this.state;
    return (
      <View testID="bridge-probe">
        <Text testID="probe-status">{status}</Text>
        {answer ? <Text testID="probe-answer">{answer}</Text> : null}
      </View>
    );
  }
}

AppRegistry.registerComponent('bridgeProbe', () => BridgeProbe);

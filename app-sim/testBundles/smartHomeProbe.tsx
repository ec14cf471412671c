import { Component } from 'react';
import { AppRegistry, Dimensions, View } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import { Text } from '@kit/text/Text';
import { getPageInfoListAsync, getStatus, getStrategyForWebWap } from '@smarthome/core/api';
import { isFailedReply } from '@smarthome/core/failedReply';
import type { SmartHomeEnv } from '@smarthome/core/EnvConfig';
import { setService } from '@smarthome/core/Service';
import { scheduleTextSetUp } from '@smarthome/kit/i18n';
import { Col, LoadingView, Row, ScreenSize, t } from '@smarthome/kit/UiKit';

interface ProbeProps {
  apiEnv?: string;
  width?: number;
}

interface CallOutcome {
  name: string;
  answer: string;
}

interface ProbeState {
  textsReady: boolean;
  calls: CallOutcome[];
}

const CALLS: Array<[string, () => Promise<unknown>]> = [
  ['getStatus', () => getStatus()],
  ['getStrategyForWebWap', () => getStrategyForWebWap('t&x', '1')],
  ['getPageInfoListAsync', () => getPageInfoListAsync('1001', '1', '["a","b"]')],
];

function describeAnswer(answer: unknown): string {
  if (isFailedReply(answer)) return 'failure record';
  return JSON.stringify(answer).slice(0, 120);
}

/** Draws the smart-home kit's screen class, a grid row, loading states and texts, and makes three API calls. */
class SmartHomeProbe extends Component<ProbeProps, ProbeState> {
  state: ProbeState = { textsReady: false, calls: [] };
  private cancelTexts?: () => void;

  componentDidMount(): void {
    const { apiEnv } = this.props;
    setService(apiEnv ? (JSON.parse(apiEnv) as SmartHomeEnv) : { ...(EnvConfig as SmartHomeEnv) });
    this.cancelTexts = scheduleTextSetUp({}, () => this.setState({ textsReady: true }));
    CALLS.reduce(
      (previous, [name, call]) =>
        previous.then(() =>
          call().then(
            (answer) => this.record(name, describeAnswer(answer)),
            (failure) => this.record(name, `failed: ${JSON.stringify(failure?.data ?? failure?.message ?? null)}`),
          ),
        ),
      Promise.resolve(),
    );
  }

  componentWillUnmount(): void {
    this.cancelTexts?.();
  }

  private record(name: string, answer: string): void {
    this.setState(({ calls }) => ({ calls: [...calls, { name, answer }] }));
  }

  render() {
    const { textsReady, calls } = this.state;
    return (
      <View testID="smarthome-probe" style={{ padding: 16 }}>
        <Text testID="probe-screen">{ScreenSize(Dimensions.get('window').width)}</Text>
        <Row>
          {['a', 'b', 'c'].map((cell) => (
            <Col key={cell} sm={4} md={4} lg={4}>
              <View style={{ backgroundColor: '#e5e5e5', height: 40 }}>
                <Text>{cell}</Text>
              </View>
            </Col>
          ))}
        </Row>
        {textsReady ? <Text testID="probe-texts">{[t('common_ok'), t('loadAll')].join(' / ')}</Text> : null}
        {[1, 2, 3].map((state) => (
          <LoadingView key={state} showLoading loadState={state} position="bottom" />
        ))}
        {calls.map(({ name, answer }) => (
          <Text key={name} testID={`probe-call-${name}`}>{`${name}: ${answer}`}</Text>
        ))}
      </View>
    );
  }
}

AppRegistry.registerComponent('smartHomeProbe', () => SmartHomeProbe);

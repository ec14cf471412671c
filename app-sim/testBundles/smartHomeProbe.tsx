import { Component } from 'react';
import { AppRegistry, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import { debounce } from '@core/util/strings/text';
import { Text } from '@kit/text/Text';
import { getPageInfoListAsync, getStatus, getStrategyForWebWap } from '@smarthome/core/api';
import { dapReport } from '@smarthome/core/dapReport';
import { isFailedReply } from '@smarthome/core/failedReply';
import type { SmartHomeEnv } from '@smarthome/core/EnvConfig';
import { gotoPage } from '@smarthome/core/navigation';
import { EVENT_TYPE } from '@core/report/codes';
import { getEventId } from '@smarthome/core/reportBody';
import { flushReportsOnLeave } from '@smarthome/core/reportQueue';
import { eventTracingReport } from '@smarthome/core/senders';
import { setService } from '@smarthome/core/Service';
import { EventBus } from '@smarthome/kit/EventBus';
import { scheduleTextSetUp } from '@smarthome/kit/i18n';
import { Col, LoadingView, PlatformUtils, Row, ScreenSize, t } from '@smarthome/kit/UiKit';
import {
  ExposureViewSlots,
  getPlatformPrefix,
  withExposure,
  type ExposeRecord,
  type ExposureView,
} from '@smarthome/kit/withExposure';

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

const LINKS: Array<[string, string]> = [
  ['https', 'https://m.pivra.com/probe'],
  ['javascript', 'javascript:alert(document.cookie)'],
  ['pivra', 'pivra://com.pivra.client/home/main?tabIndex=0&from=rn'],
];

interface RowsProps {
  id: string;
  rows: string[];
  tabIndex?: number;
  componentName?: string;
  /** Side by side in one strip. */
  strip?: boolean;
}

/** Tall rows whose views register with the tracker around them. */
class ProbeRows extends Component<RowsProps> {
  itemlist: ExposureView[] = [];
  private readonly slots = new ExposureViewSlots(this.itemlist);

  render() {
    const { id, rows, strip } = this.props;
    return (
      <View style={strip ? styles.strip : undefined}>
        {rows.map((row) => (
          <View
            key={row}
            testID={`probe-row-${row}`}
            ref={this.slots.refFor(row, { floor: id, itemIndex: row })}
            style={[styles.row, strip ? styles.stripRow : undefined]}
          >
            <Text>{`${id} · ${row}`}</Text>
          </View>
        ))}
      </View>
    );
  }
}

/** Each row that comes into view is one exposure body, prefixed by the platform and the window's width. */
const TrackedRows = dapReport({
  exposeItem_product(records: Array<ExposeRecord | undefined>) {
    const { platformType, eventID } = getPlatformPrefix();
    return {
      isBatch: true,
      commonData: {
        actionCode: `${platformType}${eventID}`,
        actionName: 'probe exposure',
        eventType: EVENT_TYPE.EVENT_TYPE_EXPOSURE,
      },
      content: records.filter(Boolean),
    };
  },
})(withExposure(ProbeRows));

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 8 },
  row: { height: 120, marginBottom: 8, backgroundColor: '#dde7f0', justifyContent: 'center', padding: 12 },
  stripRow: { flex: 1, backgroundColor: '#f0e4d0' },
});

const PLAIN_ROWS = ['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7', 'r8'];
const TAB_ROWS = ['t1', 't2'];

function ProbeButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={id}
      onPress={onPress}
      style={{ padding: 8, marginRight: 8, marginTop: 8, backgroundColor: '#333' }}
    >
      <Text style={{ color: '#fff' }}>{label}</Text>
    </Pressable>
  );
}

function sendReports(): void {
  for (let n = 0; n < 50; n += 1) {
    void eventTracingReport({
      actionCode: getEventId('10000101'),
      actionName: 'probe click',
      eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
      content: { n: String(n) },
    });
  }
}

/**
 * Draws the smart-home kit's screen class, a grid row, loading states and texts, and makes three API calls;
 * below them the report, link and tab controls and two tracked lists of rows.
 */
class SmartHomeProbe extends Component<ProbeProps, ProbeState> {
  state: ProbeState = { textsReady: false, calls: [] };
  private cancelTexts?: () => void;
  // The page host's role here: a scroll that came to rest lets the trackers check again.
  private readonly scrolled = debounce(() => EventBus.emit('onScrollEvent'), 150);

  componentDidMount(): void {
    window.addEventListener('scroll', this.scrolled);
    if (PlatformUtils.isWeb()) {
      window.addEventListener('beforeunload', flushReportsOnLeave);
      window.addEventListener('pagehide', flushReportsOnLeave);
    }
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
    window.removeEventListener('scroll', this.scrolled);
    window.removeEventListener('beforeunload', flushReportsOnLeave);
    window.removeEventListener('pagehide', flushReportsOnLeave);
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
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          <ProbeButton id="probe-report-50" label="50 reports" onPress={sendReports} />
          {LINKS.map(([kind, url]) => (
            <ProbeButton key={kind} id={`probe-link-${kind}`} label={`${kind}:`} onPress={() => gotoPage(url, true)} />
          ))}
          <ProbeButton id="probe-tab-switch" label="tab 1" onPress={() => EventBus.emit('tabSwitch', 1)} />
        </View>
        <TrackedRows id="tab1" componentName="Swiper" tabIndex={1} rows={TAB_ROWS} strip />
        <TrackedRows id="plain" rows={PLAIN_ROWS} />
      </View>
    );
  }
}

AppRegistry.registerComponent('smartHomeProbe', () => SmartHomeProbe);

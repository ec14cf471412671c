import { Component } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService, { Service } from '@core/env/Service';
import httpClient from '@core/net/httpClient';
import { EVENT_TYPE } from '@core/report/codes';
import AppIdStore from '@core/store/AppIdStore';
import { eventTracingReport, reportPageLeave } from '@core/report/senders';
import { gotoPage } from '@core/util/links/navigation';

// A browser page takes its environment from the build-time table; a page host names the channel.
setService(EnvConfig);
AppIdStore.getAppId('probe-channel');

interface WebReportsProps {
  /** Where the tap button goes. */
  target?: string;
}

interface WebReportsState {
  queuedAt?: number;
  postStatus?: string;
}

const click = (n: number, pad = '') => ({
  actionCode: '310000101',
  actionName: '测试点击',
  eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
  pageId: 'probe',
  content: { comId: 'probe', index: String(n), ...(pad && { pad }) },
});

// About 2.4 KB a body: 45 of them are more than one beacon may carry.
const LARGE_PAD = 'x'.repeat(1500);

/** A web page for the report queue, the CSRF refresh and the tap-then-navigate path. */
class WebReports extends Component<WebReportsProps, WebReportsState> {
  state: WebReportsState = {};

  queue(count: number, pad = ''): void {
    for (let n = 1; n <= count; n += 1) void eventTracingReport(click(n, pad));
    this.setState({ queuedAt: Date.now() });
  }

  postRefused(): void {
    httpClient.post(`${Service.openApiDomain}cart/v1/refused`, { a: 1 }).then(
      () => this.setState({ postStatus: 'resolved' }),
      (error) => this.setState({ postStatus: `rejected ${error?.response?.status ?? ''}`.trim() }),
    );
  }

  tap(): void {
    void eventTracingReport(click(0));
    gotoPage(this.props.target ?? '/serverTime.json?from=tap');
  }

  /** The leave report, and with an address the page goes there at once, as a host does when it is left. */
  leave(to?: string): void {
    reportPageLeave({ actionName: '测试页', pageId: 'probe' });
    if (to) window.location.assign(to);
  }

  render() {
    const { queuedAt, postStatus } = this.state;
    const button = (testID: string, label: string, onPress: () => void) => (
      <Pressable testID={testID} onPress={onPress} accessibilityRole="button">
        <Text>{label}</Text>
      </Pressable>
    );
    return (
      <View testID="web-reports">
        {button('queue-50', 'queue 50', () => this.queue(50))}
        {button('queue-3', 'queue 3', () => this.queue(3))}
        {button('queue-45-large', 'queue 45 large', () => this.queue(45, LARGE_PAD))}
        {button('post-refused', 'post', () => this.postRefused())}
        {button('tap-navigate', 'tap', () => this.tap())}
        {button('open-new', 'open new', () => gotoPage('/serverTime.json?from=new', true))}
        {button('leave', 'leave', () => this.leave())}
        {button('leave-and-go', 'leave and go', () => this.leave('about:blank'))}
        {queuedAt ? <Text testID="queued-at">{String(queuedAt)}</Text> : null}
        {postStatus ? <Text testID="post-status">{postStatus}</Text> : null}
      </View>
    );
  }
}

AppRegistry.registerComponent('webReports', () => WebReports);

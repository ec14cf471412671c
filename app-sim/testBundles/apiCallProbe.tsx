/*
 * Makes one page request after mounting and shows the outcome as text, so a test can follow a call
 * from launch properties to reply. The status starts as "waiting" and ends as "answered" with a
 * short JSON summary, or as "failed" with the error's message.
 */
import { Component } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { getPageInfoListAsyncForApk } from '@core/api';
import { recordFromLaunchProps, type AppEnvLaunchProps } from '@core/env/appEnvRecord';
import setService, { Service } from '@core/env/Service';
import { racePromise } from '@core/util/timing/time';

interface ProbeProps extends AppEnvLaunchProps {
  pageAlias?: string;
}

interface ProbeState {
  status: 'waiting' | 'answered' | 'failed';
  answer?: string;
}

/** A tiny bundle for checking a page call end to end, the way the app page hosts make it. */
class ApiCallProbe extends Component<ProbeProps, ProbeState> {
  state: ProbeState = { status: 'waiting' };

  componentDidMount(): void {
    // Has to run before the lines below, which read pageId and strategies from the service record
    // it fills.
    setService(recordFromLaunchProps(this.props));
    // "a,b" becomes the JSON text ["a","b"], and no strategies become an empty list.
    const strategies = Service.strategies ? JSON.stringify(Service.strategies.split(',')) : '[]';
    racePromise(getPageInfoListAsyncForApk(Service.pageId, strategies, undefined, this.props.pageAlias), 5000).then(
      (reply) => {
        // A reply without pages still counts as answered, with pageId null and 0 cards.
        const page = reply?.pageInfos?.[0];
        const answer = { pageId: page?.pageId ?? null, cards: page?.cards?.length ?? 0 };
        this.setState({ status: 'answered', answer: JSON.stringify(answer) });
      },
      (failure) => this.setState({ status: 'failed', answer: String(failure?.message) }),
    );
  }

  render() {
    const { status, answer } = this.state;
    return (
      <View testID="api-call-probe">
        <Text testID="probe-status">{status}</Text>
        {answer ? <Text testID="probe-answer">{answer}</Text> : null}
      </View>
    );
  }
}

AppRegistry.registerComponent('apiCallProbe', () => ApiCallProbe);

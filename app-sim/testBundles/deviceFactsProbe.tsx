/*
 * Calls the device, cart and document helpers once on mount and shows what they returned as one
 * JSON text. Page data from the launch properties is applied first, then the asynchronous facts
 * are gathered together, and the synchronous ones are read when those have settled. The text
 * appears after everything has finished, so its presence marks the end of the run.
 */
import { Component } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import CartStore from '@core/store/CartStore';
import {
  checkWebpFeature,
  getDeviceInfo,
  type DeviceInfo,
  getPlatformPrefix,
  getPortal,
  getStatusBarHeight,
  getWindowSize,
} from '@core/util/deviceFacts/device';
import { EventBus } from '@core/util/events/eventBus';
import { setQMmode, updateSEOContent } from '@core/util/pageData/pageData';

interface ProbeProps {
  /** Page data for the document helpers: the first page's SEO texts and a strategy configuration. */
  seo?: Record<string, unknown>;
  qmConfig?: string;
}

interface ProbeState {
  facts?: string;
}

/** A tiny bundle for checking the device facts, the cart store and the document helpers end to end. */
class DeviceFactsProbe extends Component<ProbeProps, ProbeState> {
  state: ProbeState = {};

  async componentDidMount(): Promise<void> {
    setService(EnvConfig);
    const { seo, qmConfig } = this.props;
    if (seo) updateSEOContent([seo]);
    // Compared with undefined, so an empty string is still passed on.
    if (qmConfig !== undefined) setQMmode(qmConfig);

    // Listening starts before the calls, so a refresh event sent while they run is counted.
    let refreshes = 0;
    const subscription = EventBus.addListener('refreshCartNum', () => (refreshes += 1));
    // Turns a rejection into the string 'failed', so one failing call can't reject the
    // `Promise.all` and hide the other facts. This is why `tid` below checks for a string first.
    const settled = (promise: Promise<unknown>) =>
      promise.then(
        (value) => value,
        () => 'failed',
      );
    // The two device calls start together, before either has settled, and `shared` then compares
    // their results by identity; two failures compare equal as well. The cart result is dropped
    // here because the count is read from the store afterwards.
    const [device, again, statusBar] = await Promise.all([
      settled(getDeviceInfo('getDeviceInfo')),
      settled(getDeviceInfo('getDeviceInfo')),
      settled(getStatusBarHeight()),
      settled(CartStore.getCartNum()),
    ]);
    subscription.remove();
    const facts = {
      portal: getPortal(),
      prefix: getPlatformPrefix(),
      webp: checkWebpFeature(),
      windowSize: getWindowSize('homePage'),
      tid: typeof device === 'string' ? device : (device as DeviceInfo).tid,
      shared: device === again,
      statusBar,
      cartNum: CartStore.cartNum,
      refreshes,
    };
    this.setState({ facts: JSON.stringify(facts) });
  }

  render() {
    return (
      <View testID="device-facts-probe">
        {this.state.facts ? <Text testID="device-facts">{this.state.facts}</Text> : null}
      </View>
    );
  }
}

AppRegistry.registerComponent('deviceFactsProbe', () => DeviceFactsProbe);

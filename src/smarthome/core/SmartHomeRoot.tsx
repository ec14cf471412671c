import { Component } from 'react';
import { View } from 'react-native';
import { PlatformUtils } from '../kit/PlatformUtils';
import { EnvConfig } from './EnvConfig';
import { SmartHomePageHost } from './host/SmartHomePageHost';
import { nativeEnv } from './nativeEnv';
import { flushReportsOnLeave } from './reportQueue';
import { setService } from './Service';
import { SmartHomeErrorBoundary } from './SmartHomeErrorBoundary';
import { installUncaughtErrorHandlers } from './uncaughtErrors';

interface RootState {
  updateEnv: boolean;
  isWeb: boolean;
}

installUncaughtErrorHandlers();

/** The smart-home page's root: the environment record first, then the page. */
export class SmartHomeRoot extends Component<object, RootState> {
  state: RootState = { updateEnv: false, isWeb: true };
  private unmounted = false;

  componentDidMount(): void {
    if (PlatformUtils.isApp()) {
      this.setState({ isWeb: false });
      void nativeEnv().then((env) => {
        setService(env);
        if (!this.unmounted) this.setState({ updateEnv: true });
      });
      return;
    }
    // A copy: the page writes its id and strategies into the record, never into the build's table.
    setService({ ...EnvConfig });
    this.setState({ updateEnv: true });
    // The queued reports leave with the page; "pagehide" also covers phones that never send "beforeunload".
    window.addEventListener('beforeunload', flushReportsOnLeave);
    window.addEventListener('pagehide', flushReportsOnLeave);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  render() {
    const { updateEnv, isWeb } = this.state;
    if (!updateEnv) return <View />;
    if (!isWeb) return <SmartHomePageHost />;
    return (
      <SmartHomeErrorBoundary>
        <SmartHomePageHost />
      </SmartHomeErrorBoundary>
    );
  }
}

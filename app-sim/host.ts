/*
 * Turns a launch request into a running page: native side first (except on web), then the bundle's
 * modules, then its root component in #root. A request that cannot be met ends in a LaunchError
 * naming the cause.
 */
import { AppRegistry } from 'react-native-web';
import { SIM_BUNDLES, hostLaunchProps } from './bundles';
import { LaunchError, type LaunchRequest } from './launchQuery';
import { installNativeSide } from './native/install';
import { simulateMomentumScroll } from './native/momentumScroll';
import { serverSignIn } from './native/serverSignIn';
import { SimulatedNativeSide } from './native/SimulatedNativeSide';

/** Starts one bundle the way the native host does: load it, then run its root with the launch properties. */
export async function launch({ bundle, platform, props, profile }: LaunchRequest): Promise<void> {
  const launchProps = hostLaunchProps(platform, props);
  if (platform !== 'web') {
    // The request's platform is spread last, so it wins over one inside the profile query.
    const native = new SimulatedNativeSide({
      profile: { ...profile, platform },
      launch: launchProps,
      signIn: serverSignIn(location.origin),
    });
    // Must precede load(), so that bundle modules find the native modules on import.
    installNativeSide(native);
    simulateMomentumScroll();
    // The app's requests carry the login the profile gives.
    await native.signedIn;
  }
  const load = SIM_BUNDLES[bundle];
  if (!load) {
    throw new LaunchError(`Unknown bundle "${bundle}". Known bundles: ${Object.keys(SIM_BUNDLES).join(', ')}.`);
  }
  await load();
  // runApplication looks the root up by this key, so a bundle must register under its own table
  // name.
  if (!AppRegistry.getAppKeys().includes(bundle)) {
    throw new LaunchError(`Bundle "${bundle}" loaded but registered no root component.`);
  }
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new LaunchError('The host page has no #root element.');
  AppRegistry.runApplication(bundle, { initialProps: launchProps, rootTag });
}

import { PlatformUtils } from '@core/platform/PlatformUtils';
import { PersonalAppHost, type PersonalAppHostProps } from './PersonalAppHost';
import { PersonalWebHost } from './PersonalWebHost';

/** The personal centre's host of the running platform: the app's tab or the browser's page. */
export function PersonalPageHost(props: PersonalAppHostProps) {
  return PlatformUtils.isWeb() ? <PersonalWebHost {...props} /> : <PersonalAppHost {...props} />;
}

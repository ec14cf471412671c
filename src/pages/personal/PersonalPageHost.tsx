import { PlatformUtils } from '@core/platform/PlatformUtils';
import { PersonalHostApp, type PersonalHostAppProps } from './PersonalHostApp';
import { PersonalHostWeb } from './PersonalHostWeb';

/** The personal centre's host of the running platform: the app's tab or the browser's page. */
export function PersonalPageHost(props: PersonalHostAppProps) {
  return PlatformUtils.isWeb() ? <PersonalHostWeb {...props} /> : <PersonalHostApp {...props} />;
}

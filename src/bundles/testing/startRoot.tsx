import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import setService from '@core/env/Service';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import DarkModeStore from '@core/store/DarkModeStore';

/** Starts a root on a platform with the simulated native side, as the app simulation does. */
export function startRoot(platform: Extract<PlatformKey, 'android' | 'ios' | 'web'>, root: ReactElement) {
  setPlatformKey(platform);
  const native = platform === 'web' ? undefined : installNativeSide(new SimulatedNativeSide({ profile: { platform } }));
  return { native, ...render(root) };
}

/** Waits for the placeholder of a page and answers its facts line ("theme … · width … · tag · text"). */
export async function placeholderFacts(name: string): Promise<string> {
  await waitFor(() => screen.getByTestId(`page-placeholder-${name}`));
  return screen.getAllByTestId('page-placeholder-facts')[0].textContent ?? '';
}

/** Puts the shared state a root writes back to how a bundle starts. */
export function resetRootState(): void {
  uninstallNativeSide();
  setPlatformKey('web');
  setService({});
  DarkModeStore.setDarkBool(false);
  DarkModeStore.setQMBool(false);
  DarkModeStore.setpageId('');
}

import { SIM_BUNDLES } from './bundles';
import { LaunchError, parseLaunchQuery, type LaunchRequest } from './launchQuery';

/** Links that start each known bundle on each simulated platform. */
function bundleChooser(): HTMLElement {
  const list = document.createElement('ul');
  for (const name of Object.keys(SIM_BUNDLES)) {
    for (const platform of ['android', 'ios']) {
      const link = document.createElement('a');
      link.href = `?bundle=${encodeURIComponent(name)}&platform=${platform}`;
      link.textContent = `${name} on ${platform}`;
      list.appendChild(document.createElement('li')).appendChild(link);
    }
  }
  return list;
}

function showError(message: string): void {
  console.error(`[app-sim] ${message}`);
  const root = document.getElementById('root');
  if (!root) return;
  const box = document.createElement('div');
  box.className = 'sim-error';
  box.setAttribute('role', 'alert');
  box.textContent = message;
  root.replaceChildren(box, bundleChooser());
}

async function start(request: LaunchRequest): Promise<void> {
  // The platform must be decided before any bundle module loads: some choose
  // their implementation (the HTTP client, for one) when they are first imported.
  globalThis.__PIVRA_PLATFORM__ = request.platform;
  const { launch } = await import('./host');
  await launch(request);
}

try {
  await start(parseLaunchQuery(location.search));
} catch (error) {
  showError(error instanceof LaunchError ? error.message : `The bundle could not start: ${String(error)}`);
}

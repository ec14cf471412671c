import { startTransition, useEffect, type ReactNode } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { Dimensions } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { seedAhead } from '@core/api/askedAhead';
import { setRenderPhase } from '@core/platform/renderPhase';
import { checkWebpFeature } from '@core/util/deviceFacts/device';
import { isRecord } from '@core/util/records/isRecord';
import { saveLog } from '@core/util/diagnostics/logs';
import { iconGlyphsReady } from '@kit/media/iconGlyphs';
import { seedLoadedPictures } from '@kit/media/seedLoadedPictures';
import { HYDRATED_EVENT, HYDRATING_EVENT, SERVER_RENDER_ID, type ServerRenderFacts } from '../ssr/serverFacts';

const LOG_LEVEL = 4;
let taken: ServerRenderFacts | undefined;
// The server drew its icons with the icon set in place: the hydration render waits for it too.
let glyphs: Promise<void> = Promise.resolve();
// The page's root once it runs, so that whoever removes the page can release it.
let running: Promise<Pick<Root, 'unmount'> | undefined> = Promise.resolve(undefined);

function readFacts(text: string): ServerRenderFacts | undefined {
  try {
    const facts: unknown = JSON.parse(text);
    if (!isRecord(facts) || !isRecord(facts.answers) || typeof facts.width !== 'number') return undefined;
    const pictures = Array.isArray(facts.pictures) ? facts.pictures.filter((url) => typeof url === 'string') : [];
    return {
      width: facts.width,
      height: Number(facts.height),
      webp: facts.webp === true,
      answers: facts.answers,
      pictures,
    };
  } catch {
    return undefined;
  }
}

/**
 * Takes the server's render from the document, once, before the page asks anything: seeds its
 * answers and pictures and answers its facts when the window is the width the server assumed.
 * Otherwise (no server HTML, unreadable facts, another width) the root is emptied and the page
 * draws as it does without a server: undefined.
 */
export function takeServerRender(rootId = 'root'): ServerRenderFacts | undefined {
  const script = document.getElementById(SERVER_RENDER_ID);
  if (!script) return undefined;
  script.remove();
  const facts = readFacts(script.textContent ?? '');
  const width = Dimensions.get('window').width;
  if (!facts || facts.width !== width || facts.webp !== checkWebpFeature()) {
    if (facts) saveLog(LOG_LEVEL, `server html drawn for a ${facts.width}px window is dropped in a ${width}px one`);
    document.getElementById(rootId)?.replaceChildren();
    return undefined;
  }
  seedAhead(facts.answers);
  seedLoadedPictures(facts.pictures);
  glyphs = iconGlyphsReady();
  taken = facts;
  return facts;
}

/** Marks the first commit over the server's HTML: what waited for the window draws from then on. */
function HydrationDone({ children }: { children: ReactNode }) {
  useEffect(() => {
    setRenderPhase('client');
    document.dispatchEvent(new Event(HYDRATED_EVENT));
  }, []);
  return children;
}

/**
 * Runs a registered root: over the server's HTML (taken by `takeServerRender`) with `hydrateRoot`,
 * else as the page always has. `inSlices`: the hydration render runs as a transition, yielding to
 * the browser between slices while the server's page is on screen (a tap hydrates what it lands on
 * first). React may throw such a render away and start it again, so only a page whose renders
 * read what they draw without taking it asks for it.
 */
export function runWebApplication(appKey: string, rootTag: HTMLElement, inSlices = false): void {
  if (!taken) {
    running = Promise.resolve(AppRegistry.runApplication(appKey, { rootTag }));
    return;
  }
  running = glyphs.then(() => {
    setRenderPhase('hydrating');
    // From here React takes the taps on the server's HTML itself.
    document.dispatchEvent(new Event(HYDRATING_EVENT));
    const { element } = AppRegistry.getApplication(appKey, {});
    const hydrate = () =>
      hydrateRoot(rootTag, <HydrationDone>{element}</HydrationDone>, {
        // The server and the browser drew differently: a fault of the page to fix, so it is told.
        onRecoverableError: (error: unknown) => {
          saveLog(LOG_LEVEL, `hydration of ${appKey} recovered from: ${String(error)}`);
          console.error('hydration recovered from', error);
        },
      });
    if (!inSlices) return hydrate();
    let root: Root | undefined;
    startTransition(() => {
      root = hydrate();
    });
    return root;
  });
}

/** Unmounts the page `runWebApplication` ran: its views, timers and listeners go with it. */
export async function stopWebApplication(): Promise<void> {
  (await running)?.unmount();
}

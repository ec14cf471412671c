import { useEffect, type ReactNode } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { Dimensions } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { seedAhead } from '@core/api/askedAhead';
import { setRenderPhase } from '@core/platform/renderPhase';
import { isRecord } from '@core/util/isRecord';
import { saveLog } from '@core/util/logs';
import { seedLoadedPictures } from '@kit/media/seedLoadedPictures';

/** The id of the script in which the server writes what its render of the first screen used. */
export const SERVER_RENDER_ID = 'pivra-first-screen';

/** What the server's render used, as it writes it into the document. */
export interface ServerRenderFacts {
  /** The window width it assumed; a browser window of another width draws anew. */
  width: number;
  height: number;
  /** The answers its calls got, by address, as `askAhead` holds them. */
  answers: Record<string, unknown>;
  /** The first screen's pictures, drawn as loaded. */
  pictures: string[];
}

const LOG_LEVEL = 4;
let taken: ServerRenderFacts | undefined;

function readFacts(text: string): ServerRenderFacts | undefined {
  try {
    const facts: unknown = JSON.parse(text);
    if (!isRecord(facts) || !isRecord(facts.answers) || typeof facts.width !== 'number') return undefined;
    const pictures = Array.isArray(facts.pictures) ? facts.pictures.filter((url) => typeof url === 'string') : [];
    return { width: facts.width, height: Number(facts.height), answers: facts.answers, pictures };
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
  if (!facts || facts.width !== Dimensions.get('window').width) {
    if (facts)
      saveLog(
        LOG_LEVEL,
        `server html drawn for ${facts.width}px is dropped in a ${Dimensions.get('window').width}px window`,
      );
    document.getElementById(rootId)?.replaceChildren();
    return undefined;
  }
  seedAhead(facts.answers);
  seedLoadedPictures(facts.pictures);
  taken = facts;
  return facts;
}

/** Marks the first commit over the server's HTML: what waited for the window draws from then on. */
function HydrationDone({ children }: { children: ReactNode }) {
  useEffect(() => setRenderPhase('client'), []);
  return children;
}

/**
 * Runs a registered root: over the server's HTML (taken by `takeServerRender`) with `hydrateRoot`,
 * else as the page always has.
 */
export function runWebApplication(appKey: string, rootTag: HTMLElement): void {
  if (!taken) {
    AppRegistry.runApplication(appKey, { rootTag });
    return;
  }
  setRenderPhase('hydrating');
  const { element } = AppRegistry.getApplication(appKey, {});
  hydrateRoot(rootTag, <HydrationDone>{element}</HydrationDone>, {
    // The server and the browser drew differently: a fault of the page to fix, so it is told.
    onRecoverableError: (error: unknown) => {
      saveLog(LOG_LEVEL, `hydration of ${appKey} recovered from: ${String(error)}`);
      console.error('hydration recovered from', error);
    },
  });
}

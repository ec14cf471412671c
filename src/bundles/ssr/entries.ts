import type { FirstPicture } from '../activityWeb/firstPictures';

/**
 * A page whose first screen the server renders. The render module runs each request in a fresh
 * context, so an entry may keep module state as its page does; it must not touch the DOM.
 */
export interface ServerEntry {
  /** The page's folder in the build (`portal/activity`, `index_new`): the shell its HTML goes into. */
  page: string;
  /** The name its root is registered under with `AppRegistry`; the browser hydrates the same. */
  appKey: string;
  /** The id of the shell's element the root draws into. */
  rootId: string;
  /** Registers the root as its `start*Web` module does, without running it. */
  register: () => void;
  /**
   * Sends the calls the first screen needs, the same ones (through `askAhead`, so the page takes
   * their answers) and in the same order as its `main.tsx` sends them ahead; resolves once their
   * answers are in, true when the address has a first screen the server draws (false: the shell
   * as now, e.g. a routed address). A call that fails rejects, and the shell is sent.
   */
  askFirstScreen: (search: string) => Promise<boolean>;
  /** The first screen's pictures, from the answers in hand, in page order; the first is asked for with high priority. */
  firstPictures: () => FirstPicture[];
}

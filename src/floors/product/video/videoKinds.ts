import type { ColorToken } from '@kit/theme/designTokens';
import type { TokenTable } from '@kit/theme/themes';

/** The mark a kind of video shows on its cover. */
export type CoverMark = 'button' | 'miniLarge' | 'miniSmall' | 'none';

export interface VideoKind {
  /** Never plays sound, whatever the toggle says. */
  alwaysMuted: boolean;
  /** Plays again from the start at its end instead of returning to the cover. */
  loops: boolean;
  background: (theme: TokenTable) => ColorToken;
  mark: CoverMark;
}

/**
 * The five kinds of in-card video: 1 the big card's preview, 2 the scene
 * content card, 3 the device content card, 4 the mixed waterfall's short
 * video, 5 its live broadcast.
 */
export const VIDEO_KINDS: Readonly<Record<number, VideoKind>> = {
  1: { alwaysMuted: false, loops: false, background: (theme) => theme.C33, mark: 'button' },
  2: { alwaysMuted: false, loops: false, background: (theme) => theme.C32, mark: 'miniLarge' },
  3: { alwaysMuted: true, loops: false, background: (theme) => theme.C34, mark: 'miniSmall' },
  4: { alwaysMuted: true, loops: true, background: (theme) => theme.C34, mark: 'miniSmall' },
  5: { alwaysMuted: true, loops: true, background: (theme) => theme.C34, mark: 'none' },
};

/** An unknown kind plays as a short preview without sound, with no mark. */
const UNKNOWN_KIND: VideoKind = { alwaysMuted: true, loops: false, background: (theme) => theme.C34, mark: 'none' };

export const videoKind = (type: unknown): VideoKind =>
  (typeof type === 'number' && Object.hasOwn(VIDEO_KINDS, type) ? VIDEO_KINDS[type] : undefined) ?? UNKNOWN_KIND;

/** What the player shows over and beside the video in one state. */
export interface PlayerLook {
  cover: boolean;
  spinner: boolean;
  ring: boolean;
  muteToggle: boolean;
  hint: boolean;
}

export interface PlayerFacts {
  type: unknown;
  isPaused: boolean;
  isLoaded: boolean;
  isLoading: boolean;
  /** The mute toggle is offered. */
  voice: boolean;
}

/** The shown state of a player, worked out from its kind and state alone. */
export function playerLook({ type, isPaused, isLoaded, isLoading, voice }: PlayerFacts): PlayerLook {
  const kind = videoKind(type);
  const running = !isPaused && isLoaded;
  // a looping stream hides its cover as soon as it stalls, so the spinner stands over the video
  const waiting = kind.loops ? !isLoaded && !isLoading : !isLoaded;
  return {
    cover: isPaused || waiting,
    spinner: !isPaused && isLoading,
    ring: kind.mark === 'button' && (isPaused || !isLoaded),
    muteToggle: running && voice && (type === 1 || type === 2),
    hint: running && !voice,
  };
}

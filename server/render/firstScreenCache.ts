import { LRUCache } from 'lru-cache';
import type { RenderJob } from './renderPool';

const KEPT_PAGES = 200;

/** What a request's render depends on when the visitor sends no cookie: nothing of theirs but these. */
export interface AnonymousInputs {
  href: string;
  width: number;
  height: number;
  webp: boolean;
  acceptLanguage?: string;
  /** The page code branches on the browser (its app, its system), so the agent is part of the key. */
  userAgent: string;
}

export const anonymousKey = (inputs: AnonymousInputs): string =>
  JSON.stringify([
    inputs.href,
    inputs.width,
    inputs.height,
    inputs.webp,
    inputs.acceptLanguage ?? '',
    inputs.userAgent,
  ]);

/** A cached render, and its encodings as they are asked for: each is compressed once. */
export interface CachedRender {
  job: RenderJob;
  bodies: Map<string, Promise<Buffer | string>>;
}

/**
 * Recent renders for visitors without cookies, for `ms` after each was drawn: a burst of visitors to
 * one page costs one render. A render on its way is shared too; one that ends in a shell is dropped.
 */
export class FirstScreenCache {
  private readonly kept: LRUCache<string, CachedRender> | undefined;

  constructor(readonly ms: number) {
    this.kept = ms > 0 ? new LRUCache({ max: KEPT_PAGES, ttl: ms }) : undefined;
  }

  get(key: string): CachedRender | undefined {
    return this.kept?.get(key);
  }

  /** Keeps a job from now on; once drawn, its time counts from then, and a shell is forgotten. */
  keep(key: string, job: RenderJob): CachedRender {
    const entry: CachedRender = { job, bodies: new Map() };
    this.kept?.set(key, entry);
    void job.outcome.then((outcome) => {
      if (this.kept?.get(key) !== entry) return;
      if ('document' in outcome) this.kept.set(key, entry);
      else this.kept.delete(key);
    });
    return entry;
  }
}

import { getProdInfoListWithPage, takeSettledProdInfoListWithPage } from '@core/api/pageApi';
import type { CategoryNode } from '@core/api/categoryRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { applyCategoryMap, chunkArr, codesOfMains, mapOf, mergeMaps, type CategoryMap } from './categoryCodes';

/** The first pass's request: the first chunk of the first main category's codes, as the call sends it. */
export function firstChunk(mains: CategoryNode[]): string | undefined {
  const [first] = chunkArr(codesOfMains(mains.slice(0, 1)));
  return first ? JSON.stringify(first) : undefined;
}

/** The portal of the category calls. */
export const categoryPortal = (): string => (PlatformUtils.isApp() ? '3' : '2');

/**
 * Fills the category records with their data sources' items: a first pass for the first main category (or the
 * ready map), then full passes of every code in chunks asked in parallel. A first pass that answers after a full
 * pass was applied is skipped: applied, it would empty every category but the first.
 */
export class CategoryFill {
  private fullApplied = false;

  constructor(
    private readonly mains: () => CategoryNode[],
    private readonly applied: () => void,
  ) {}

  private get portal(): string {
    return categoryPortal();
  }

  private apply(map: CategoryMap): void {
    applyCategoryMap(this.mains(), map);
    this.applied();
  }

  /**
   * Before the first draw: the ready map, applied at once (true: the caller draws it), else one request for the
   * first main category's first chunk, whose answer is applied when it comes.
   */
  firstPass(ready?: unknown): boolean {
    const mains = this.mains();
    if (!mains.length) return false;
    const readyMap = mapOf(ready);
    if (readyMap) {
      codesOfMains(mains);
      applyCategoryMap(mains, readyMap);
      return true;
    }
    const first = firstChunk(mains);
    if (!first) return false;
    // Answered ahead (the page drawn on the server): drawn at once.
    const settled = takeSettledProdInfoListWithPage(first, this.portal);
    const settledMap = settled && 'answer' in settled ? mapOf(settled.answer) : undefined;
    if (settledMap) {
      applyCategoryMap(mains, settledMap);
      return true;
    }
    getProdInfoListWithPage(first, this.portal).then(
      (answer: unknown) => {
        const map = mapOf(answer);
        if (map && !this.fullApplied) this.apply(map);
      },
      () => undefined,
    );
    return false;
  }

  /** Every code, all chunks at once; applied only when every chunk answered. */
  fullPass(): Promise<void> {
    const mains = this.mains();
    if (!mains.length) return Promise.resolve();
    const chunks = chunkArr(codesOfMains(mains));
    if (!chunks.length) return Promise.resolve();
    const requests = chunks.map((chunk) => getProdInfoListWithPage(JSON.stringify(chunk), this.portal));
    return Promise.all(requests).then(
      (answers: unknown[]) => {
        if (chunks.length === 1 && !mapOf(answers[0])) return;
        this.fullApplied = true;
        this.apply(mergeMaps(answers));
      },
      () => undefined,
    );
  }
}

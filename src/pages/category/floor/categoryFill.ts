import { getProdInfoListWithPage } from '@core/api/pageApi';
import type { CategoryNode } from '@core/api/categoryRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { applyCategoryMap, chunkArr, codesOfMains, mapOf, mergeMaps, type CategoryMap } from './categoryCodes';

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
    return PlatformUtils.isApp() ? '3' : '2';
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
    const [first] = chunkArr(codesOfMains(mains.slice(0, 1)));
    if (!first) return false;
    getProdInfoListWithPage(JSON.stringify(first), this.portal).then(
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

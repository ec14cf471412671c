/**
 * The keys of the list items rendered now and the list's scroll offset.
 * Plain fields: the exposure reports read them when they run, nothing renders from them.
 */
export class RenderIndexStoreClass {
  currentRenderIndexs: Array<string | number> = [];
  currentOffset = -1;

  pushCurrentRenderIndexs(key: string | number): void {
    if (!this.currentRenderIndexs.includes(key)) this.currentRenderIndexs.push(key);
  }

  setCurrentOffset(v: number): void {
    this.currentOffset = v;
  }

  clearCurrentRenderIndexs(): void {
    this.currentRenderIndexs.length = 0;
  }
}

const RenderIndexStore = new RenderIndexStoreClass();

export default RenderIndexStore;

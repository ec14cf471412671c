import { getObserverTree } from 'mobx';
import DataListStore, { type SubTabSetFacts } from '@core/store/DataListStore';
import PageBackgroundStore from '@core/store/PageBackgroundStore';

/** Whether a mounted observer reads the store field (or map entry): a write would update it. */
function observed(target: object, property?: string): boolean {
  try {
    return (getObserverTree(target, property).observers?.length ?? 0) > 0;
  } catch {
    // a map entry that does not exist yet and that nobody asked for
    return false;
  }
}

/**
 * Hosts build their page while they render. A store write that would update another, mounted
 * component waits for the end of the current task, as React asks; a write that updates nobody is
 * made at once, so that the page's own floors, drawn next, read the new value.
 */
function write(watched: () => boolean, apply: () => void): void {
  if (watched()) queueMicrotask(apply);
  else apply();
}

/** Writes a page's sub-tab-set facts, only when they differ from the facts the store holds. */
export function writeSubTabSetFacts(facts: SubTabSetFacts, pageId: string): void {
  const held = DataListStore.dataList.get(pageId)?.[0];
  if (held?.subTabSetCount === facts.subTabSetCount && held.subTabSetIsFirst === facts.subTabSetIsFirst) return;
  write(
    () => observed(DataListStore.dataList) || observed(DataListStore.dataList, pageId),
    () => DataListStore.onUpdate([facts], pageId),
  );
}

const BACKGROUND_FIELDS = ['background', 'styleChange', 'TopColor', 'CrossDressing', 'isBackgroundColor'] as const;

/** Hands a sub-tab set's style to the page background, only when it would change what the store shows. */
export function writePageBackground(styleChangeJson: string, pageId: string): void {
  if (!PageBackgroundStore.wouldChange(styleChangeJson, pageId)) return;
  write(
    () =>
      BACKGROUND_FIELDS.some((field) => observed(PageBackgroundStore, field)) ||
      observed(PageBackgroundStore, 'backgroundColor') ||
      observed(PageBackgroundStore, 'pageId'),
    () => PageBackgroundStore.onUpdate(styleChangeJson, pageId),
  );
}

import type { ComponentType } from 'react';
import type { TabPageKind } from './tabEntries';

type PageComponent = ComponentType<any>;

// The hosted pages mount the bottom navigation themselves, so they cannot be imported here:
// each build hands over its pages once, before the first page loads.
const pages = new Map<TabPageKind, PageComponent>();

/** The page components of the tab kinds this build has. */
export function registerBottomNavPages(table: Partial<Record<Exclude<TabPageKind, 'none'>, PageComponent>>): void {
  for (const [kind, page] of Object.entries(table) as Array<[TabPageKind, PageComponent | undefined]>) {
    if (page) pages.set(kind, page);
  }
}

export function bottomNavPageOf(kind: TabPageKind): PageComponent | undefined {
  return pages.get(kind);
}

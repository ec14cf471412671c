import type { RootNode } from '@engine/types';

/**
 * The page tree's fields as the flash-sale screens take them. The floor list stays out:
 * no screen draws it, and under React's own `children` name it would be drawn as content.
 */
export function pageTreeFields(tree: RootNode): Omit<RootNode, 'children'> & { pageId: string } {
  const { children: _floors, ...fields } = tree;
  return { ...fields, pageId: String(tree.pageId ?? '') };
}

import { useId, type ComponentType } from 'react';

/** The id a list's element carries, so that the browser's load-more test finds it in the document. */
export interface ListTagProps {
  listTag?: string;
}

/**
 * A list whose tag comes from its place in the tree: the same on the server and in the browser's
 * hydration of its HTML, and unique in the page. A ref given to it (a prop like the others) reaches the list
 * itself, so a wrapper above it (the exposure wrapper) still holds the list's instance.
 */
export function withListTag<P extends ListTagProps>(List: ComponentType<P>, prefix: string): ComponentType<P> {
  function TaggedList(props: P) {
    const id = useId();
    return <List {...props} listTag={`${prefix}${id}`} />;
  }
  TaggedList.displayName = `withListTag(${List.displayName ?? List.name})`;
  return TaggedList;
}

import type { ReactNode } from 'react';

/** Native builds have no page body: the children stand where they are. */
export function PageElement({ children }: { id: string; children: ReactNode }) {
  return <>{children}</>;
}

import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

function pageElement(id: string): HTMLElement {
  return document.getElementById(id) ?? Object.assign(document.createElement('div'), { id });
}

/**
 * Draws its children into a page-level element with the given id at the end of the body,
 * above everything else; the element goes, and the page scrolls again, when this unmounts.
 */
export function PageElement({ id, children }: { id: string; children: ReactNode }) {
  const [element] = useState(() => pageElement(id));
  useEffect(() => {
    if (!element.isConnected) document.body.appendChild(element);
    return () => {
      document.body.style.overflowY = 'scroll';
      element.remove();
    };
  }, [element]);
  return createPortal(children, element);
}
